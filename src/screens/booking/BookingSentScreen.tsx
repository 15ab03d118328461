import { StyleSheet, Text, View } from 'react-native';

import Tick from '../../Assets/images/Tick';
import { t } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { Button } from '../../widgets/Button';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { colors, fontSizes, spacing } from '../../widgets/theme';

// Home is the first screen of the same stack: going there closes the map and this screen.
const handleDone = () => NavigationService.navigate(NAV_TYPES.MAIN_HOME01);

/** The service has taken the booking request: thanks, and back home. */
export function BookingSentScreen() {
  return (
    <ScreenFrame>
      <View style={styles.content}>
        <Tick size={150} />
        <Text style={styles.message}>{t('message')}</Text>
        <View style={styles.button}>
          <Button
            title={t('buttonDone')}
            onPress={handleDone}
            variant="success"
            testID="booking-sent-done"
          />
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.surface,
  },
  message: {
    fontSize: fontSizes.title,
    color: colors.text,
    textAlign: 'center',
    marginVertical: spacing.xl,
  },
  button: { alignSelf: 'stretch' },
});
