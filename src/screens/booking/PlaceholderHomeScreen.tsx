import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { colors } from '../../widgets/theme';

const goBack = () => NavigationService.goBack();

/**
 * An empty white screen registered in the contact stack; nothing in the app leads to it,
 * but an address can, and its tab bar is hidden there, so it keeps a back arrow.
 */
export function PlaceholderHomeScreen() {
  return (
    <View style={styles.screen}>
      <ScreenHeader title="" onBack={goBack} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.surface } });
