import { Pressable, StyleSheet, Text, View } from 'react-native';

import Logo from '../../Assets/images/Logo';
import ReportSheet from '../../Assets/images/ReportSheet';
import { t } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';

// A fixed sample of two report days; it reads nothing and asks the service nothing.
const DAYS = ['របាយការណ៍ថ្ងៃទី ៣ ខែមេសា ឆ្នាំ ២០២១', 'របាយការណ៍ថ្ងៃទី ២ ខែមេសា ឆ្នាំ ២០២១'];

export function ReportDaysScreen() {
  return (
    <ScreenFrame>
      <ScreenHeader title={t('sendingHistory')} onBack={NavigationService.goBack} />
      <View style={styles.logo}>
        <Logo size={96} />
      </View>
      {DAYS.map((day) => (
        <Pressable
          key={day}
          style={styles.row}
          onPress={() => NavigationService.navigate(NAV_TYPES.RESULTPACKAGE)}
          accessibilityRole="button"
        >
          <ReportSheet height={48} />
          <Text style={styles.caption}>{day}</Text>
        </Pressable>
      ))}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginVertical: spacing.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.cardBorder,
  },
  caption: { flex: 1, fontSize: fontSizes.body, color: colors.text },
});
