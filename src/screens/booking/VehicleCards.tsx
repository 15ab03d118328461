import { memo, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Magnifier from '../../Assets/images/Magnifier';
import Motorbike from '../../Assets/images/Motorbike';
import Rickshaw from '../../Assets/images/Rickshaw';
import Truck from '../../Assets/images/Truck';
import { t, type TranslationKey } from '../../i18n';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';

type CardHandlers = {
  onMoto: () => void;
  onRickshaw: () => void;
  onTruck: () => void;
  onSearch: () => void;
};

type VehicleCardsProps = CardHandlers & {
  /** False for the screen's first paint: each picture's place is kept empty till then. */
  pictures: boolean;
};

const PICTURE_HEIGHT = 72;

type Card = {
  Picture: ComponentType<{ height?: number }>;
  title: TranslationKey;
  subtitle: TranslationKey;
  press: keyof CardHandlers;
  /** The card's name for device tests. */
  testID: string;
};

const CARDS: readonly Card[] = [
  {
    Picture: Motorbike,
    title: 'moto',
    subtitle: 'forSmallShipments',
    press: 'onMoto',
    testID: 'card-moto',
  },
  {
    Picture: Rickshaw,
    title: 'romork',
    subtitle: 'forMediumFreight',
    press: 'onRickshaw',
    testID: 'card-rickshaw',
  },
  {
    Picture: Truck,
    title: 'truck',
    subtitle: 'forBulkCargo',
    press: 'onTruck',
    testID: 'card-truck',
  },
  {
    Picture: Magnifier,
    title: 'checkLuggage',
    subtitle: 'checkTheDeliveryProcess',
    press: 'onSearch',
    testID: 'card-search',
  },
];

/** The two-by-two grid: three vehicle classes and the package search. */
function VehicleCardsView({ pictures, ...handlers }: VehicleCardsProps) {
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {CARDS.map(({ Picture, title, subtitle, press, testID }) => (
        <Pressable
          key={title}
          testID={testID}
          style={styles.card}
          onPress={handlers[press]}
          accessibilityRole="button"
        >
          {pictures ? (
            <Picture height={PICTURE_HEIGHT} />
          ) : (
            <View style={styles.picturePlace} testID="picture-place" />
          )}
          <Text style={styles.cardTitle}>{t(title)}</Text>
          <Text style={styles.cardSubtitle}>{t(subtitle)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export const VehicleCards = memo(VehicleCardsView);

const styles = StyleSheet.create({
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
  picturePlace: { height: PICTURE_HEIGHT },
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
