import { StyleSheet, View } from 'react-native';

import { colors } from '../../widgets/theme';

/** An empty white screen registered in the contact stack; nothing leads to it. */
export function PlaceholderHomeScreen() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.surface } });
