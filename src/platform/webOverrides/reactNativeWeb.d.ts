// The react-native-web modules the web build's overrides import by their own paths. Each
// is the browser's build of the react-native export of the same name, so it carries that
// export's type.
declare module 'react-native-web/dist/exports/ActivityIndicator' {
  export { ActivityIndicator as default } from 'react-native';
}
declare module 'react-native-web/dist/exports/Animated' {
  export { Animated as default } from 'react-native';
}
declare module 'react-native-web/dist/exports/Dimensions' {
  export { Dimensions as default } from 'react-native';
}
declare module 'react-native-web/dist/exports/I18nManager' {
  export { I18nManager as default } from 'react-native';
}
declare module 'react-native-web/dist/exports/Image' {
  export { Image as default } from 'react-native';
}
declare module 'react-native-web/dist/exports/PixelRatio' {
  export { PixelRatio as default } from 'react-native';
}
declare module 'react-native-web/dist/exports/Platform' {
  export { Platform as default } from 'react-native';
}
declare module 'react-native-web/dist/exports/RefreshControl' {
  export { RefreshControl as default } from 'react-native';
}
declare module 'react-native-web/dist/exports/ScrollView' {
  export { ScrollView as default } from 'react-native';
}
declare module 'react-native-web/dist/exports/StyleSheet' {
  export { StyleSheet as default } from 'react-native';
}
declare module 'react-native-web/dist/exports/Text' {
  export { Text as default } from 'react-native';
}
declare module 'react-native-web/dist/exports/TouchableHighlight' {
  export { TouchableHighlight as default } from 'react-native';
}
declare module 'react-native-web/dist/exports/TouchableNativeFeedback' {
  export { TouchableNativeFeedback as default } from 'react-native';
}
declare module 'react-native-web/dist/exports/View' {
  export { View as default } from 'react-native';
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  import type { Animated } from 'react-native';
  const AnimatedFlatList: typeof Animated.FlatList;
  export default AnimatedFlatList;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  import type { Animated, SectionList } from 'react-native';
  const AnimatedSectionList: Animated.AnimatedComponent<typeof SectionList>;
  export default AnimatedSectionList;
}
