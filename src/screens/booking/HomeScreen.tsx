import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Logo, Magnifier, Motorbike, Rickshaw, Truck } from '../../Assets/images';
import { t, type TranslationKey } from '../../i18n';
import { Icon } from '../../widgets/Icon';
import { ImageSlider } from '../../widgets/ImageSlider';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { ALERT_RED, BRAND, MUTED_TEXT } from '../../widgets/theme';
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
        <Pressable
          onPress={screen.handleNotification}
          accessibilityRole="button"
          // the name carries the count the badge shows, so it is read out too
          accessibilityLabel={
            screen.countNotitification > 0
              ? `${t('notification')} ${screen.countNotitification}`
              : t('notification')
          }
          style={styles.icon}
        >
          <Icon name="bell" size={28} color={BRAND} />
          {screen.countNotitification > 0 && (
            <View style={styles.badge} testID="notification-badge">
              <Text style={styles.badgeText}>{screen.countNotitification}</Text>
            </View>
          )}
        </Pressable>
        <Logo size={44} />
        <Pressable
          onPress={screen.handleHistory}
          accessibilityRole="button"
          accessibilityLabel={t('sendingHistory')}
          style={styles.icon}
        >
          <Icon name="menu" size={30} color={BRAND} />
        </Pressable>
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
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d5dae6',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: ALERT_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontWeight: '700', fontSize: 11 },
  grid: {
    flexGrow: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    padding: 12,
  },
  card: {
    width: '48%',
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 8,
    marginBottom: 12,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e3e7f3',
  },
  cardTitle: { fontSize: 16, fontWeight: '700', color: BRAND, marginTop: 8 },
  cardSubtitle: { fontSize: 12, color: MUTED_TEXT, marginTop: 2, textAlign: 'center' },
});
