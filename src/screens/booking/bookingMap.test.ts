import {
  amountTyped,
  bookingProblem,
  FORM_HEIGHT,
  keyboardRoom,
  mapLayout,
  pickupDistance,
  pinTopOver,
  placeGuidance,
  showsStreets,
  zoomOf,
  type MapPlatform,
} from './bookingMap';

type Row = { os: MapPlatform; width: number; height: number; keyboard: number };

describe('the pin over the map', () => {
  it.each<Row>([
    { os: 'android', width: 360, height: 640, keyboard: 0 },
    { os: 'android', width: 412, height: 915, keyboard: 336 },
    { os: 'ios', width: 375, height: 667, keyboard: 0 },
    { os: 'ios', width: 390, height: 844, keyboard: 291 },
  ])('stands with its tip on the map centre on $os, keyboard $keyboard', (row) => {
    const layout = mapLayout(row, row.os);
    const mapHeight = row.height - keyboardRoom(layout, row.keyboard) - FORM_HEIGHT;
    const top = pinTopOver(mapHeight, layout);
    expect(top + layout.pin.tipAt).toBe(mapHeight / 2);
    // the whole pin stays on the map, above the form
    expect(top).toBeGreaterThan(0);
    expect(top + layout.pin.height).toBeLessThanOrEqual(mapHeight);
  });
});

describe('the zoom of a region', () => {
  it.each([
    // the whole world's longitude on one tile is level 0
    [360, 256, 0],
    [360 / 2 ** 15, 256, 15],
    [(360 * 400) / (256 * 2 ** 15), 400, 15],
    [5, 400, Math.log2((360 * 400) / (256 * 5))],
  ])('of %p degrees across %p points is %p', (longitudeDelta, width, zoom) => {
    const region = { latitude: 11.5, longitude: 104.9, latitudeDelta: 1, longitudeDelta };
    expect(zoomOf(region, width)).toBeCloseTo(zoom, 9);
  });

  it.each([
    [0, 400],
    [0.01, 0],
    [Number.NaN, 400],
  ])('is 0 for a span of %p across %p points: nothing known is shown', (longitudeDelta, width) => {
    const region = { latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta };
    expect(zoomOf(region, width)).toBe(0);
  });
});

describe('a view of streets', () => {
  const at = (zoom: number, width: number) => ({
    latitude: 11.5,
    longitude: 104.9,
    latitudeDelta: 0.01,
    longitudeDelta: (360 * width) / (256 * 2 ** zoom),
  });

  it.each([
    [15, true],
    [15 - 1e-9, true],
    [18, true],
    [14.9, false],
    [6.8, false],
  ])('at zoom %p: %p', (zoom, streets) => {
    expect(showsStreets(at(zoom, 412), 412)).toBe(streets);
  });

  it('is unknown before the map has a width', () => {
    expect(showsStreets(at(18, 412), 0)).toBe(false);
  });
});

describe('what may keep a booking back', () => {
  it.each<[boolean, string, string | null]>([
    [false, '3', 'zoomInToPlace'],
    [false, '', 'zoomInToPlace'],
    [true, '', 'enterPackageCount'],
    [true, 'x', 'enterPackageCount'],
    [true, '100', 'enterPackageCount'],
    [true, '0', 'enterPackageCount'],
    [true, '1', null],
    [true, '99', null],
  ])('placed %p, amount %j: %p', (placed, amount, problem) => {
    expect(bookingProblem(placed, amount)).toBe(problem);
  });
});

describe('what the amount field takes', () => {
  it.each<[string, string, string]>([
    ['', '7', '7'],
    ['7', '75', '75'],
    ['75', '753', '75'],
    ['7', '7.', '7'],
    ['7', '-7', '7'],
    ['', ' 12 ', '12'],
    ['', '១២', '12'],
    ['4', '', ''],
  ])('after %j, takes %j as %j', (shown, typed, kept) => {
    expect(amountTyped(shown, typed)).toBe(kept);
  });
});

describe('the line under the map', () => {
  it.each([
    ['asking', false, null],
    ['refused', false, 'locationOff'],
    ['notFound', false, 'movePickupMap'],
    ['refused', true, null],
    ['fixed', true, null],
  ] as const)('with the position %s and placed %p says %p', (position, placed, line) => {
    expect(placeGuidance(position, placed)).toBe(line);
  });
});

describe('how far the pickup point lies from the seller', () => {
  const fix = { latitude: 11.5564, longitude: 104.9282 };
  it.each([
    ['no fix', null, { latitude: 11.6, longitude: 104.9 }, null],
    ['no point yet', fix, { latitude: '', longitude: '' }, null],
    ['the same place', fix, fix, null],
    ['just under a kilometre north', fix, { latitude: 11.5653, longitude: 104.9282 }, null],
    ['2.3 km north', fix, { latitude: 11.5771, longitude: 104.9282 }, '2.3 km'],
    ['across the border, in Vietnam', fix, { latitude: 10.38, longitude: 106.0 }, '175 km'],
    ['the other side of the earth', fix, { latitude: -11.5564, longitude: -75.0718 }, '20015 km'],
  ] as const)('%s', (_case, from, to, shown) => {
    expect(pickupDistance(from, to)).toBe(shown);
  });
});
