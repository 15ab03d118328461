import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import DelayClock from '../../Assets/images/DelayClock';
import FailureMark from '../../Assets/images/FailureMark';
import Logo from '../../Assets/images/Logo';
import ReportSheet from '../../Assets/images/ReportSheet';
import SuccessTick from '../../Assets/images/SuccessTick';
import { type PictureProps } from '../../Assets/images/pictureSize';
import { t, type TranslationKey } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';

type Tile = {
  label: TranslationKey;
  Picture: ComponentType<PictureProps>;
  route: 'RESULTPACKAGE' | 'RESULTSUCCESS' | 'UNSUCCESS' | 'DELAY';
};

const TILES: readonly Tile[] = [
  { label: 'totalSendingHistory', Picture: ReportSheet, route: NAV_TYPES.RESULTPACKAGE },
  { label: 'historyOfSuccessfulSending', Picture: SuccessTick, route: NAV_TYPES.RESULTSUCCESS },
  { label: 'historyOfUnsuccessfulSending', Picture: FailureMark, route: NAV_TYPES.UNSUCCESS },
  { label: 'delayed', Picture: DelayClock, route: NAV_TYPES.DELAY },
];

/** The four sending reports; it reads nothing from the store. */
export function ReportMenuScreen() {
  return (
    <ScreenFrame>
      <ScreenHeader title={t('sendingHistory')} onBack={NavigationService.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.logo}>
          <Logo size={96} />
        </View>
        <View style={styles.tiles}>
          {TILES.map(({ label, Picture, route }) => (
            <Pressable
              key={route}
              style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
              onPress={() => NavigationService.navigate(route)}
              accessibilityRole="button"
            >
              <Picture height={56} />
              <Text style={styles.label}>{t(label)}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  logo: { alignItems: 'center', marginVertical: spacing.lg },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.lg,
  },
  tile: {
    width: '47%',
    alignItems: 'center',
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
  label: {
    marginTop: spacing.md,
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.brand,
    textAlign: 'center',
  },
});
