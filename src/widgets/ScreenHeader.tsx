import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import { colors, fontSizes, spacing } from './theme';

type ScreenHeaderProps = {
  title: string;
  /**
   * Where the arrow leads: back one step, or to a named route where a screen asks for that.
   * Without it there is no arrow (a tab's own screen, one left by the system back only).
   */
  onBack?: () => void;
  right?: ReactNode;
};

/** The top bar of an inner screen: back arrow, title, an optional control on the right. */
export function ScreenHeader({ title, onBack, right }: ScreenHeaderProps) {
  return (
    <View style={styles.bar}>
      {onBack ? (
        <IconButton label={t('back')} onPress={onBack}>
          <Icon name="back" size={26} color={colors.brand} />
        </IconButton>
      ) : (
        <View style={styles.side} />
      )}
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {/* as wide as the arrow, so the title stays centred with or without a right control */}
      <View style={styles.side}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: colors.brand,
    marginHorizontal: spacing.sm,
  },
  side: { minWidth: 44, alignItems: 'flex-end' },
});
