import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';

import { failed, succeeded } from '../../core/actions';
import { en } from '../../i18n/en';
import { showAlert } from '../../platform/alert';
import { currentPosition } from '../../platform/location';
import type { MapViewProps, Region } from '../../platform/MapView.types';
import { checkPermission, requestPermission } from '../../platform/permissions';
import { showNotice } from '../../widgets/notice';
import { renderScreen } from '../testing';
import { FIRST_REGION } from './bookingMap';
import { BookingMapScreen } from './BookingMapScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../widgets/notice', () => ({ showNotice: jest.fn() }));
jest.mock('../../platform/permissions', () => ({
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
}));
jest.mock('../../platform/location', () => ({ currentPosition: jest.fn() }));

/**
 * What each phone draws differently (this test runs under the Android and the iOS preset):
 * the zoom of the move to a fix, the pin's box with how far down its tip is, and the room
 * left above the keyboard beyond its height.
 */
const ON_PHONE = {
  android: { latitudeDelta: 0.0012, pin: { width: 60, height: 55 }, tipAt: 55, keyboardGap: 25 },
  ios: { latitudeDelta: 0.0032, pin: { width: 38, height: 125 }, tipAt: 62.5, keyboardGap: 0 },
}[Platform.OS === 'android' ? 'android' : 'ios'];

/** What the screen gave the map, and the moves it asked of it. */
const mockMap: { props?: MapViewProps; animations: Region[] } = { animations: [] };

jest.mock('../../platform/MapView', () => {
  const { createElement, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MapView(props: MapViewProps) {
      mockMap.props = props;
      useImperativeHandle(props.ref, () => ({
        animateToRegion: (region: Region) => mockMap.animations.push(region),
      }));
      return createElement(View, { testID: 'fake-map' });
    },
  };
});

const check = jest.mocked(checkPermission);
const request = jest.mocked(requestPermission);
const fix = jest.mocked(currentPosition);

const PHNOM_PENH = { latitude: 11.5564, longitude: 104.9282 };
const region = (latitude: number, longitude: number): Region => ({
  latitude,
  longitude,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
});
const busy = { data: { message: 'all_drivers_busy' }, status: 409, headers: {} };
const MAP_HEIGHT = 600;

beforeEach(() => {
  mockMap.props = undefined;
  mockMap.animations = [];
  check.mockResolvedValue(true);
  request.mockResolvedValue(undefined);
  fix.mockResolvedValue(PHNOM_PENH);
});
afterEach(() => jest.clearAllMocks());

async function setup(route: 'MOTOMAP' | 'MAP01' | 'CARMAP' | 'MAP' = 'CARMAP') {
  const rendered = await renderScreen(BookingMapScreen, { route });
  fireEvent(screen.getByTestId('map-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: MAP_HEIGHT } },
  });
  const map = () => {
    if (!mockMap.props) throw new Error('the map was not drawn');
    return mockMap.props;
  };
  return {
    ...rendered,
    map,
    ready: () => act(async () => map().onMapReady?.()),
    move: (to: Region) => act(() => map().onRegionChange?.(to)),
    typeAmount: (text: string) =>
      fireEvent.changeText(screen.getByPlaceholderText(en.enterNumber), text),
    callNow: () => fireEvent.press(screen.getByRole('button', { name: en.callNow })),
    booking: () => rendered.dispatched.filter((a) => a.type === 'SEND_REQUIREBOOKING'),
  };
}

describe('the pickup map', () => {
  it.each([
    ['MOTOMAP', '1', en.package],
    ['MAP01', '2', en.trigger],
    ['CARMAP', '3', en.trigger],
    ['MAP', '3', en.trigger],
  ] as const)('%s sends vehicle class %s and labels the unit "%s"', async (route, code, unit) => {
    const { ready, typeAmount, callNow, booking } = await setup(route);
    expect(screen.getByText(unit)).toBeVisible();
    await ready();
    typeAmount('4');
    callNow();
    expect(booking()).toEqual([
      {
        type: 'SEND_REQUIREBOOKING',
        payload: { amount: '4', requestType: code, location: PHNOM_PENH },
      },
    ]);
  });

  it('opens on the wide view of the country, marking the own position', async () => {
    const { map } = await setup();
    expect(map().initialRegion).toEqual(FIRST_REGION);
    expect(map().showsUserLocation).toBe(true);
  });

  it('sends nothing when Call Now comes before the map is ready', async () => {
    const { callNow, booking, typeAmount } = await setup();
    typeAmount('2');
    callNow();
    expect(booking()).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith(en.zoomInToPlace);
    expect(check).not.toHaveBeenCalled();
  });

  it.each<[string, Region[]]>([
    ['the wide first view, barely dragged', [{ ...FIRST_REGION, latitude: 10.38, longitude: 106 }]],
    ['a district, not a street', [{ ...region(11.55, 104.92), longitudeDelta: 0.05 }]],
    [
      'a street once, then back out to the country',
      [region(11.55, 104.92), { ...FIRST_REGION, latitude: 12 }],
    ],
  ])('without a fix, refuses %s and sends nothing', async (_case, moves) => {
    fix.mockRejectedValue(new Error('denied'));
    const { ready, move, typeAmount, callNow, booking } = await setup();
    await ready();
    for (const to of moves) move(to);
    typeAmount('3');
    callNow();
    expect(booking()).toEqual([]);
    // below street zoom the seller is told to zoom in
    expect(jest.mocked(showAlert).mock.calls).toEqual([[en.zoomInToPlace]]);
  });

  it('without a fix, sends once the seller has brought the map to street level', async () => {
    fix.mockRejectedValue(new Error('denied'));
    const { ready, move, typeAmount, callNow, booking } = await setup();
    await ready();
    // zoom 15 across the 400-point map: 360 × 400 / (256 × 2^15) degrees of longitude
    move({ ...region(11.55, 104.92), longitudeDelta: (360 * 400) / (256 * 2 ** 15) });
    typeAmount('3');
    callNow();
    expect(booking()[0].payload).toMatchObject({
      location: { latitude: 11.55, longitude: 104.92 },
    });
  });

  it.each([
    ['', ''],
    [' ', ''],
    ['0', '0'],
    ['00', '00'],
    // the field takes digits only: a text with anything else is not taken
    ['abc', ''],
    ['100', ''],
    ['1.5', ''],
    ['-1', ''],
    ['2e1', ''],
    ['٣', ''],
  ])('refuses the amount %j (the field shows %j) with a fix, and sends nothing', async (...row) => {
    const [amount, shown] = row;
    const { ready, typeAmount, callNow, booking } = await setup();
    await ready();
    typeAmount(amount);
    callNow();
    expect(booking()).toEqual([]);
    expect(jest.mocked(showAlert).mock.calls).toEqual([[en.enterPackageCount]]);
    expect(screen.getByPlaceholderText(en.enterNumber)).toHaveDisplayValue(shown);
  });

  it('keeps the digits typed before a text it does not take, reads Khmer digits, and says its range', async () => {
    const { ready, typeAmount, callNow, booking } = await setup();
    await ready();
    typeAmount('1');
    typeAmount('1.');
    expect(screen.getByPlaceholderText(en.enterNumber)).toHaveDisplayValue('1');
    typeAmount('១២');
    expect(screen.getByPlaceholderText(en.enterNumber)).toHaveDisplayValue('12');
    expect(screen.getByText(`${en.itemNumber} (${en.amountRange}):`)).toBeVisible();
    callNow();
    expect(booking()[0].payload).toMatchObject({ amount: '12' });
  });

  it.each([
    ['1', '1'],
    ['99', '99'],
    [' 7 ', '7'],
    ['05', '5'],
  ])('sends the amount %j as the whole number %j', async (typed, sent) => {
    const { ready, typeAmount, callNow, booking } = await setup();
    await ready();
    typeAmount(typed);
    callNow();
    expect(booking()[0].payload).toMatchObject({ amount: sent });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('on ready, asks for the location and takes one fix, zooms to it and keeps the typed amount', async () => {
    const { ready, typeAmount, callNow, booking } = await setup();
    typeAmount('12');
    await ready();
    await ready(); // a second ready report asks nothing more
    expect(check).toHaveBeenCalledWith('location');
    expect(fix).toHaveBeenCalledTimes(1);
    expect(fix).toHaveBeenCalledWith({ highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 });
    expect(mockMap.animations).toEqual([
      expect.objectContaining({ ...PHNOM_PENH, latitudeDelta: ON_PHONE.latitudeDelta }),
    ]);
    callNow();
    expect(booking()[0].payload).toMatchObject({ amount: '12', location: PHNOM_PENH });
  });

  it('sends the centre the seller moved the map to, not the fix', async () => {
    const { ready, move, callNow, booking, typeAmount } = await setup();
    await ready();
    typeAmount('1');
    move(region(11.6, 104.9));
    move(region(11.61, 104.91));
    callNow();
    expect(booking()[0].payload).toMatchObject({
      location: { latitude: 11.61, longitude: 104.91 },
    });
  });

  it.each([
    [
      'the seller refuses the permission',
      () => check.mockResolvedValue(false),
      true,
      en.locationOff,
    ],
    [
      'the permission check fails',
      () => check.mockRejectedValue(new Error('no')),
      false,
      en.locationOff,
    ],
    ['the fix fails', () => fix.mockRejectedValue(new Error('time-out')), true, en.movePickupMap],
  ])(
    'when %s, the pin stands at the centre and the line under the map says what to do',
    async (...row) => {
      const [, arrange, fixAsked, guidance] = row;
      arrange();
      // a refused permission makes the fix fail too
      if (fixAsked) fix.mockRejectedValue(new Error('denied'));
      const { ready, move, typeAmount, callNow, booking } = await setup();
      await ready();
      expect(fix).toHaveBeenCalledTimes(fixAsked ? 1 : 0);
      expect(mockMap.animations).toEqual([]);
      expect(screen.getByTestId('pickup-pin')).toBeVisible();
      expect(screen.getByTestId('place-guidance')).toHaveTextContent(guidance);
      expect(showAlert).not.toHaveBeenCalled();
      move(region(11.5, 104.8));
      // a street in view marks the place: the line has said its piece
      expect(screen.queryByTestId('place-guidance')).toBeNull();
      expect(screen.getByTestId('pickup-pin')).toBeVisible();
      typeAmount('2');
      callNow();
      expect(booking()[0].payload).toMatchObject({
        amount: '2',
        location: { latitude: 11.5, longitude: 104.8 },
      });
    },
  );

  it('shows the pin once the map is ready and has a centre, tip on the centre', async () => {
    const { move, ready } = await setup();
    move(region(11.5, 104.8));
    expect(screen.queryByTestId('pickup-pin')).toBeNull();
    fix.mockReturnValue(new Promise(() => undefined)); // the fix never comes
    await ready();
    const pin = screen.getByTestId('pickup-pin');
    // iOS draws the tip halfway down a tall box, Android at the bottom of a short one
    expect(pin).toHaveStyle(ON_PHONE.pin);
    expect(pin.parent?.parent).toHaveStyle({ top: MAP_HEIGHT / 2 - ON_PHONE.tipAt });
  });

  it('keeps the form above the keyboard while it is shown, and stops listening on leaving', async () => {
    const listeners = new Map<string, (event: unknown) => void>();
    const removed: string[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as (event: unknown) => void);
      const subscription = { remove: () => void removed.push(name) };
      return subscription as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const { view } = await setup();
    const area = screen.getByTestId('map-screen');
    act(() => listeners.get('keyboardDidShow')?.({ endCoordinates: { height: 300 } }));
    expect(area).toHaveStyle({ paddingBottom: 300 + ON_PHONE.keyboardGap });
    act(() => listeners.get('keyboardDidHide')?.({}));
    expect(area).toHaveStyle({ paddingBottom: 0 });
    act(() => listeners.get('keyboardDidShow')?.({}));
    expect(area).toHaveStyle({ paddingBottom: 0 });
    view.unmount();
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });

  it('goes back with the arrow', async () => {
    const { goBack } = await setup();
    fireEvent.press(screen.getByRole('button', { name: en.back }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the booking answer', () => {
  it('alerts each busy answer and keeps the form', async () => {
    const { land, typeAmount, callNow, ready } = await setup('MAP01');
    await ready();
    typeAmount('3');
    for (let i = 0; i < 2; i += 1) {
      callNow();
      await land(failed('SEND_REQUIREBOOKING', { sendRequireBookingError: busy }));
    }
    expect(jest.mocked(showAlert).mock.calls).toEqual([[en.alertDriverBusy], [en.alertDriverBusy]]);
    expect(screen.getByPlaceholderText(en.enterNumber)).toHaveDisplayValue('3');
  });

  it.each([
    ['another code', { data: { message: 'invalid_body' }, status: 400, headers: {} }],
    ['a reply without a code', { data: '<html>502</html>', status: 502, headers: {} }],
  ])('alerts "something went wrong!" for %s', async (_, error) => {
    const { land, callNow, ready, typeAmount } = await setup();
    await ready();
    typeAmount('1');
    callNow();
    expect(showAlert).not.toHaveBeenCalled();
    await land(failed('SEND_REQUIREBOOKING', { sendRequireBookingError: error }));
    expect(showAlert).toHaveBeenCalledWith(en.alertWentWrong);
  });

  it('shows nothing and takes the overlay down when no reply came', async () => {
    const { land, callNow, navigate, replace, ready, typeAmount } = await setup();
    await ready();
    typeAmount('1');
    callNow();
    expect(screen.getByTestId('loading-overlay')).toBeVisible();
    await land(failed('SEND_REQUIREBOOKING', { sendRequireBookingError: undefined }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  it("moves on to the confirmation, in the map's place, when the request was taken", async () => {
    const { land, callNow, navigate, replace } = await setup();
    callNow();
    await land(succeeded('SEND_REQUIREBOOKING', { sendRequireBooking: true }));
    expect(replace).toHaveBeenCalledWith('MESSAGE');
    expect(navigate).not.toHaveBeenCalled();
  });

  // a back tap while the booking went: the map is gone when the answer comes
  it.each([
    ['taken', succeeded('SEND_REQUIREBOOKING', { sendRequireBooking: true }), en.message],
    [
      'refused, no driver free',
      failed('SEND_REQUIREBOOKING', { sendRequireBookingError: busy }),
      en.alertDriverBusy,
    ],
  ])('tells a booking %s after the map was left as a notice', async (_case, answer, text) => {
    const { land, callNow, ready, typeAmount, view, replace } = await setup();
    await ready();
    typeAmount('2');
    callNow();
    view.unmount();
    await land(answer);
    expect(jest.mocked(showNotice).mock.calls).toEqual([[text]]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  it('does not act on an outcome stored before the map opened', async () => {
    const { navigate, replace } = await renderScreen(BookingMapScreen, {
      route: 'MOTOMAP',
      state: { user: { sendRequireBooking: true, sendRequireBookingError: busy } },
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('trusting the pickup pin', () => {
  it('says how far a slipped pin lies from the seller, and "My position" brings the map back', async () => {
    const { ready, move } = await setup();
    await ready();
    expect(mockMap.animations).toHaveLength(1);
    // a few streets away is still where the seller is
    move(region(PHNOM_PENH.latitude + 0.005, PHNOM_PENH.longitude));
    expect(screen.queryByTestId('pickup-distance')).toBeNull();
    move(region(PHNOM_PENH.latitude + 0.0207, PHNOM_PENH.longitude));
    expect(screen.getByTestId('pickup-distance')).toHaveTextContent('Pickup 2.3 km from you');

    fireEvent.press(screen.getByRole('button', { name: en.myPosition }));
    expect(mockMap.animations).toHaveLength(2);
    expect(mockMap.animations[1]).toMatchObject(PHNOM_PENH);
    expect(fix).toHaveBeenCalledTimes(1);
  });

  it('without a fix says no distance, and "My position" asks for one', async () => {
    fix.mockRejectedValueOnce(new Error('no fix'));
    const { ready, move } = await setup();
    await ready();
    move(region(10.38, 106.0));
    expect(screen.queryByTestId('pickup-distance')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.myPosition })));
    expect(fix).toHaveBeenCalledTimes(2);
    expect(mockMap.animations.at(-1)).toMatchObject(PHNOM_PENH);
  });

  it.each<[string, () => void, string]>([
    [
      'refused',
      () => {
        check.mockResolvedValue(false);
        fix.mockRejectedValue(new Error('denied'));
      },
      en.locationRefused,
    ],
    ['not found', () => fix.mockRejectedValue(new Error('time-out')), en.positionNotFound],
  ])('"My position" with the position %s asks again and says so', async (_case, arrange, told) => {
    arrange();
    const { ready } = await setup();
    await ready();
    // the first ask, when the map opened, tells nothing but the line under the map
    expect(showNotice).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.myPosition })));
    expect(request.mock.calls.length + fix.mock.calls.length).toBeGreaterThan(1);
    expect(jest.mocked(showNotice).mock.calls).toEqual([[told]]);
  });
});
