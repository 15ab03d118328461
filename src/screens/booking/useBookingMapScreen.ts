import { useState, type RefObject } from 'react';
import { Dimensions, Platform } from 'react-native';

import { useRouteName } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import type { RouteName } from '../../navigation/navTypes';
import type { MapViewHandle } from '../../platform/MapView.types';
import {
  amountTyped,
  BOOKING_MAPS,
  keyboardRoom,
  mapLayout,
  pickupDistance,
  pinTopOver,
  placeGuidance,
  type BookingMapRoute,
} from './bookingMap';
import { useBookingCall } from './useBookingCall';
import { useKeyboardHeight } from './useKeyboardHeight';
import { usePickupPoint } from './usePickupPoint';

const isBookingMapRoute = (name: RouteName): name is BookingMapRoute =>
  Object.hasOwn(BOOKING_MAPS, name);

/** `map` is the screen's map view, which the move to the device's position drives. */
export function useBookingMapScreen(map: RefObject<MapViewHandle | null>) {
  const route = useRouteName();
  // the truck's map is the one registered under more than one name
  const vehicle = BOOKING_MAPS[isBookingMapRoute(route) ? route : 'CARMAP'];
  const [layout] = useState(() =>
    mapLayout(Dimensions.get('window'), Platform.OS === 'ios' ? 'ios' : 'android'),
  );
  const [amount, setAmount] = useState('');
  const pickup = usePickupPoint(map, layout);
  const keyboardHeight = useKeyboardHeight();
  const callDriver = useBookingCall();
  const { location } = pickup;

  return {
    dataInput: { amount, requestType: vehicle.requestType, location },
    unit: vehicle.unit,
    pin: layout.pin,
    /** The pin is drawn once the map is ready and its centre is known. */
    showPin: pickup.mapReady && location.latitude !== '' && pickup.mapHeight > 0,
    pinTop: pinTopOver(pickup.mapHeight, layout),
    keyboardRoom: keyboardRoom(layout, keyboardHeight),
    /** What to do while the pin marks no place: the position was refused or not found. */
    guidance: placeGuidance(pickup.position, pickup.placed),
    /** How far the pin lies from the seller, once it has slipped more than a kilometre. */
    distance: pickupDistance(pickup.fix, location),
    handleMyPosition: pickup.handleMyPosition,
    handleMapReady: pickup.handleMapReady,
    handleRegionChange: pickup.handleRegionChange,
    handleAmount: (text: string) => setAmount((shown) => amountTyped(shown, text)),
    handleCallNow: () =>
      callDriver({ amount, requestType: vehicle.requestType, location, placed: pickup.placed }),
    handleBack: () => NavigationService.goBack(),
    handleMapLayout: pickup.handleMapLayout,
  };
}
