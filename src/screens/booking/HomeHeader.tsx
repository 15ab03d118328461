import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Logo from '../../Assets/images/Logo';
import { t } from '../../i18n';
import { Icon } from '../../widgets/Icon';
import { IconButton } from '../../widgets/IconButton';
import { colors, spacing } from '../../widgets/theme';

const LOGO_SIZE = 44;

type HomeHeaderProps = {
  count: number;
  /** False for the screen's first paint: the logo's place is kept empty till then. */
  logo: boolean;
  onNotification: () => void;
  onHistory: () => void;
};

/** The bell with its badge of unseen notifications, the logo, and the menu. */
function HomeHeaderView({ count, logo, onNotification, onHistory }: HomeHeaderProps) {
  return (
    <View style={styles.header}>
      <IconButton
        // the name carries the count the badge shows, so it is read out too
        label={count > 0 ? `${t('notification')} ${count}` : t('notification')}
        onPress={onNotification}
      >
        <Icon name="bell" size={28} color={colors.brand} />
        {count > 0 && (
          <View style={styles.badge} testID="notification-badge">
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        )}
      </IconButton>
      {logo ? <Logo size={LOGO_SIZE} /> : <View style={styles.logoPlace} testID="logo-place" />}
      <IconButton label={t('sendingHistory')} onPress={onHistory}>
        <Icon name="menu" size={30} color={colors.brand} />
      </IconButton>
    </View>
  );
}

export const HomeHeader = memo(HomeHeaderView);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  logoPlace: { width: LOGO_SIZE, height: LOGO_SIZE },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onDanger, fontWeight: '700', fontSize: 11 },
});
