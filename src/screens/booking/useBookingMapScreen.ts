import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Dimensions, Keyboard, Platform, type LayoutChangeEvent } from 'react-native';

import { sendRequireBooking } from '../../core/actions';
import { failureCode } from '../../core/apiClient';
import type { BookingRequest } from '../../core/operations';
import { useDispatch, useOnNewValue } from '../../core/StoreContext';
import { t } from '../../i18n';
import { useRouteName } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES, type RouteName } from '../../navigation/navTypes';
import { showAlert } from '../../platform/alert';
import { askPermission } from '../../platform/askPermission';
import { currentPosition } from '../../platform/location';
import type { MapViewHandle, Region } from '../../platform/MapView.types';
import {
  BOOKING_MAPS,
  FIX_OPTIONS,
  keyboardRoom,
  mapLayout,
  pinTopOver,
  regionAround,
  type BookingMapRoute,
} from './bookingMap';

/** The form as typed: the amount stays the text the seller entered. */
type PickupForm = BookingRequest & { amount: string };

const isBookingMapRoute = (name: RouteName): name is BookingMapRoute =>
  Object.hasOwn(BOOKING_MAPS, name);

/** `map` is the screen's map view, which the move to the device's position drives. */
export function useBookingMapScreen(map: RefObject<MapViewHandle | null>) {
  const dispatch = useDispatch();
  const route = useRouteName();
  // the truck's map is the one registered under more than one name
  const vehicle = BOOKING_MAPS[isBookingMapRoute(route) ? route : 'CARMAP'];
  const [layout] = useState(() =>
    mapLayout(Dimensions.get('window'), Platform.OS === 'ios' ? 'ios' : 'android'),
  );

  const [dataInput, setDataInput] = useState<PickupForm>({
    amount: '',
    requestType: vehicle.requestType,
    location: { latitude: '', longitude: '' },
  });
  const [mapReady, setMapReady] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [mapHeight, setMapHeight] = useState(0);

  // a fix that arrives after the screen has closed is dropped
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboardHeight(event?.endCoordinates?.height ?? 0),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const setLocation = useCallback((latitude: number, longitude: number) => {
    setDataInput((form) => ({ ...form, location: { latitude, longitude } }));
  }, []);

  // One fix per visit, even if the map reports ready again.
  const fixAsked = useRef(false);
  const handleMapReady = useCallback(() => {
    setMapReady(true);
    if (fixAsked.current) return;
    fixAsked.current = true;
    askPermission('location', (granted) => {
      if (!granted || !open.current) return;
      currentPosition(FIX_OPTIONS).then(
        (fix) => {
          if (!open.current) return;
          map.current?.animateToRegion(regionAround(fix, layout));
          setLocation(fix.latitude, fix.longitude);
        },
        () => undefined, // no fix: the map stays where the seller sees it
      );
    });
  }, [layout, map, setLocation]);

  // The pickup point is the map's centre, while it moves as well as when it stops.
  const handleRegionChange = useCallback(
    (region: Region) => setLocation(region.latitude, region.longitude),
    [setLocation],
  );

  const handleAmount = useCallback(
    (amount: string) => setDataInput((form) => ({ ...form, amount })),
    [],
  );

  // Sent as it stands: the service decides about an empty amount or location.
  const handleCallNow = () =>
    dispatch(sendRequireBooking({ ...dataInput, location: { ...dataInput.location } }));

  const handleBack = () => NavigationService.goBack();

  const handleMapLayout = useCallback(
    (event: LayoutChangeEvent) => setMapHeight(event.nativeEvent.layout.height),
    [],
  );

  useOnNewValue(
    (state) => state.user.sendRequireBookingError,
    (error) =>
      showAlert(
        t(failureCode(error) === 'all_drivers_busy' ? 'alertDriverBusy' : 'alertWentWrong'),
      ),
  );
  useOnNewValue(
    (state) => state.user.sendRequireBooking,
    () => NavigationService.navigate(NAV_TYPES.MESSAGE),
  );

  return {
    dataInput,
    unit: vehicle.unit,
    pin: layout.pin,
    /** The pin is drawn once the map is ready and its centre is known. */
    showPin: mapReady && dataInput.location.latitude !== '' && mapHeight > 0,
    pinTop: pinTopOver(mapHeight, layout),
    keyboardRoom: keyboardRoom(layout, keyboardHeight),
    handleMapReady,
    handleRegionChange,
    handleAmount,
    handleCallNow,
    handleBack,
    handleMapLayout,
  };
}
