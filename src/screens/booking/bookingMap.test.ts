import { FORM_HEIGHT, keyboardRoom, mapLayout, pinTopOver, type MapPlatform } from './bookingMap';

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
