import { lazy, memo, Suspense } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t, type TranslationKey } from '../../i18n';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';
import type { VehiclePictureName } from './VehiclePicture';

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

function PicturePlace() {
  return <View style={styles.picturePlace} testID="picture-place" />;
}

// The drawings come after the first paint anyway, so their code is a bundle of its own
// rather than part of every start; a bundle that cannot be fetched leaves the places empty.
const Picture = lazy(() =>
  import('./VehiclePicture').then(
    (module) => ({ default: module.VehiclePicture }),
    () => ({ default: PicturePlace }),
  ),
);

type Card = {
  picture: VehiclePictureName;
  title: TranslationKey;
  subtitle: TranslationKey;
  press: keyof CardHandlers;
  /** The card's name for device tests. */
  testID: string;
};

const CARDS: readonly Card[] = [
  {
    picture: 'moto',
    title: 'moto',
    subtitle: 'forSmallShipments',
    press: 'onMoto',
    testID: 'card-moto',
  },
  {
    picture: 'romork',
    title: 'romork',
    subtitle: 'forMediumFreight',
    press: 'onRickshaw',
    testID: 'card-rickshaw',
  },
  {
    picture: 'truck',
    title: 'truck',
    subtitle: 'forBulkCargo',
    press: 'onTruck',
    testID: 'card-truck',
  },
  {
    picture: 'search',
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
      {CARDS.map(({ picture, title, subtitle, press, testID }) => (
        <Pressable
          key={title}
          testID={testID}
          style={styles.card}
          onPress={handlers[press]}
          accessibilityRole="button"
        >
          {pictures ? (
            <Suspense fallback={<PicturePlace />}>
              <Picture name={picture} height={PICTURE_HEIGHT} />
            </Suspense>
          ) : (
            <PicturePlace />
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
