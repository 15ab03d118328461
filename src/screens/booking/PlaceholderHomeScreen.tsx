import { View } from 'react-native';

/** An empty white screen registered in the contact stack; nothing leads to it. */
export function PlaceholderHomeScreen() {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
