import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MapPin from '../../Assets/images/MapPin';
import { t } from '../../i18n';
import { MapView, type MapViewHandle } from '../../platform/MapView';
import { Button } from '../../widgets/Button';
import { Icon } from '../../widgets/Icon';
import { IconButton } from '../../widgets/IconButton';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { TextField } from '../../widgets/TextField';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';
import { FIRST_REGION, FORM_HEIGHT, MAP_TILES } from './bookingMap';
import { MapNotes } from './MapNotes';
import { useBookingMapScreen } from './useBookingMapScreen';

const MAP_COLORS = {
  blank: colors.mapBlank,
  ownPosition: colors.ownPosition,
  ownPositionRing: colors.ownPositionRing,
};

/** The pickup map of every vehicle class: the route name says which. */
export function BookingMapScreen() {
  const map = useRef<MapViewHandle>(null);
  const screen = useBookingMapScreen(map);
  const { pin } = screen;
  return (
    <ScreenFrame>
      <View style={[styles.screen, { paddingBottom: screen.keyboardRoom }]} testID="map-screen">
        <View style={styles.mapArea} onLayout={screen.handleMapLayout} testID="map-area">
          <MapView
            ref={map}
            style={StyleSheet.absoluteFill}
            initialRegion={FIRST_REGION}
            tiles={MAP_TILES}
            colors={MAP_COLORS}
            showsUserLocation
            onMapReady={screen.handleMapReady}
            onRegionChange={screen.handleRegionChange}
          />
          {screen.showPin && (
            <View style={[styles.pinRow, { top: screen.pinTop }]} pointerEvents="none">
              <View style={{ width: pin.width, height: pin.height }} testID="pickup-pin">
                <MapPin width={pin.width} height={pin.tipAt} />
              </View>
            </View>
          )}
          <View style={[styles.control, styles.back]}>
            <IconButton label={t('back')} onPress={screen.handleBack}>
              <Icon name="back" size={26} color={colors.brand} />
            </IconButton>
          </View>
          <View style={[styles.control, styles.myPosition]}>
            <IconButton
              label={t('myPosition')}
              onPress={screen.handleMyPosition}
              testID="my-position"
            >
              <Icon name="locate" size={24} color={colors.brand} />
            </IconButton>
          </View>
        </View>
        <MapNotes guidance={screen.guidance} distance={screen.distance} />
        <View style={styles.form}>
          <Text style={styles.title}>{t('pleaseEnterYourItemNumber')}</Text>
          <View style={styles.amountRow}>
            <View style={styles.amountField}>
              <TextField
                label={`${t('itemNumber')} (${t('amountRange')}):`}
                value={screen.dataInput.amount}
                onChangeText={screen.handleAmount}
                placeholder={t('enterNumber')}
                numeric
                maxLength={2}
                testID="booking-amount"
              />
            </View>
            <Text style={styles.unit}>{t(screen.unit)}</Text>
          </View>
          <Button title={t('callNow')} onPress={screen.handleCallNow} testID="booking-call-now" />
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  mapArea: { flex: 1, overflow: 'hidden' },
  pinRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  control: { position: 'absolute', backgroundColor: colors.surface, borderRadius: radii.round },
  back: { top: spacing.sm, left: spacing.sm },
  // low on the right: the browser's map keeps its zoom buttons at the top right
  myPosition: { bottom: spacing.xxl, right: spacing.sm },
  form: {
    height: FORM_HEIGHT,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.surface,
  },
  title: {
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.brand,
    marginBottom: spacing.xs,
  },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amountField: { flex: 1 },
  unit: { fontSize: fontSizes.body, color: colors.text, marginLeft: spacing.md },
});
