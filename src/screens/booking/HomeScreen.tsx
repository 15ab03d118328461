import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Logo, Magnifier, Motorbike, Rickshaw, Truck } from '../../Assets/images';
import { t, type TranslationKey } from '../../i18n';
import { Icon } from '../../widgets/Icon';
import { IconButton } from '../../widgets/IconButton';
import { ImageSlider } from '../../widgets/ImageSlider';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';
import { useHomeScreen } from './useHomeScreen';

const SLIDE_HEIGHT = 220;

type Card = {
  Picture: ComponentType<{ height?: number }>;
  title: TranslationKey;
  subtitle: TranslationKey;
  onPress: () => void;
};

export function HomeScreen() {
  const screen = useHomeScreen();
  const cards: Card[] = [
    {
      Picture: Motorbike,
      title: 'moto',
      subtitle: 'forSmallShipments',
      onPress: screen.handleMoto,
    },
    {
      Picture: Rickshaw,
      title: 'romork',
      subtitle: 'forMediumFreight',
      onPress: screen.handleRickshaw,
    },
    { Picture: Truck, title: 'truck', subtitle: 'forBulkCargo', onPress: screen.handleTruck },
    {
      Picture: Magnifier,
      title: 'checkLuggage',
      subtitle: 'checkTheDeliveryProcess',
      onPress: screen.handleSearch,
    },
  ];
  return (
    <ScreenFrame>
      <View style={styles.header}>
        <IconButton
          // the name carries the count the badge shows, so it is read out too
          label={
            screen.countNotitification > 0
              ? `${t('notification')} ${screen.countNotitification}`
              : t('notification')
          }
          onPress={screen.handleNotification}
        >
          <Icon name="bell" size={28} color={colors.brand} />
          {screen.countNotitification > 0 && (
            <View style={styles.badge} testID="notification-badge">
              <Text style={styles.badgeText}>{screen.countNotitification}</Text>
            </View>
          )}
        </IconButton>
        <Logo size={44} />
        <IconButton label={t('sendingHistory')} onPress={screen.handleHistory}>
          <Icon name="menu" size={30} color={colors.brand} />
        </IconButton>
      </View>
      <ScrollView contentContainerStyle={styles.grid}>
        {cards.map(({ Picture, title, subtitle, onPress }) => (
          <Pressable key={title} style={styles.card} onPress={onPress} accessibilityRole="button">
            <Picture height={72} />
            <Text style={styles.cardTitle}>{t(title)}</Text>
            <Text style={styles.cardSubtitle}>{t(subtitle)}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <ImageSlider
        images={screen.dataSource}
        position={screen.position}
        onPositionChange={screen.handleSlideChange}
        height={SLIDE_HEIGHT}
      />
    </ScreenFrame>
  );
}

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
  grid: {
    flexGrow: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    padding: spacing.md,
  },
  card: {
    width: '48%',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    paddingVertical: 14,
    paddingHorizontal: spacing.sm,
    marginBottom: spacing.md,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.cardBorder,
  },
  cardTitle: {
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.brand,
    marginTop: spacing.sm,
  },
  cardSubtitle: {
    fontSize: fontSizes.small,
    color: colors.textMuted,
    marginTop: 2,
    textAlign: 'center',
  },
});
