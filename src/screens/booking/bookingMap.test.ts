import { FORM_HEIGHT, keyboardRoom, mapLayout, pinTopWith, type MapPlatform } from './bookingMap';

type Row = { os: MapPlatform; width: number; height: number; keyboard: number };

describe('the pin over the map', () => {
  // A 10-point miss is under the pin's own width: the seller sees the tip on the centre.
  it.each<Row>([
    { os: 'android', width: 360, height: 640, keyboard: 0 },
    { os: 'android', width: 412, height: 915, keyboard: 0 },
    { os: 'android', width: 412, height: 915, keyboard: 336 },
    { os: 'ios', width: 375, height: 667, keyboard: 0 },
    { os: 'ios', width: 390, height: 844, keyboard: 0 },
    { os: 'ios', width: 390, height: 844, keyboard: 291 },
  ])('points at the map centre on $os, $width x $height, keyboard $keyboard', (row) => {
    const layout = mapLayout(row, row.os);
    const mapHeight = row.height - keyboardRoom(layout, row.keyboard) - FORM_HEIGHT;
    const tip = pinTopWith(layout, row.keyboard) + layout.pin.tipAt;
    expect(Math.abs(tip - mapHeight / 2)).toBeLessThanOrEqual(10);
    expect(layout.pin.tipAt).toBeLessThanOrEqual(layout.pin.height);
  });
});
