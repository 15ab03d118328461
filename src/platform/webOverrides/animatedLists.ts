// The animated lists of the web build's animation library, in a bundle of their own that
// is fetched the first time one is drawn: see README.md.
export { default as FlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as SectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
