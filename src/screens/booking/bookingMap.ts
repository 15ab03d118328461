import { MAP_TILE_ATTRIBUTION, MAP_TILE_URL } from '../../core/config';
import type { Location } from '../../core/operations';
import type { TranslationKey } from '../../i18n';
import type { FixOptions } from '../../platform/location';
import type { MapTiles, Region } from '../../platform/MapView.types';

/** The routes of the pickup map, one per vehicle class; the truck's has two names. */
export type BookingMapRoute = 'MOTOMAP' | 'MAP01' | 'CARMAP' | 'MAP';

type Vehicle = {
  /** The vehicle class code the service knows the booking by. */
  requestType: '1' | '2' | '3';
  /** The unit written after the amount field. */
  unit: TranslationKey;
};

/** What differs between the pickup maps: everything else is one screen. */
export const BOOKING_MAPS: Record<BookingMapRoute, Vehicle> = {
  MOTOMAP: { requestType: '1', unit: 'package' },
  MAP01: { requestType: '2', unit: 'trigger' },
  CARMAP: { requestType: '3', unit: 'trigger' },
  MAP: { requestType: '3', unit: 'trigger' },
};

/** Cambodia as a whole, before the device has told where it is. */
export const FIRST_REGION: Region = {
  latitude: 11.5251726,
  longitude: 104.8200649,
  latitudeDelta: 5,
  longitudeDelta: 5,
};

/** The browser's map tiles; the phones draw Google's map. */
export const MAP_TILES: MapTiles = { url: MAP_TILE_URL, attribution: MAP_TILE_ATTRIBUTION };

export const FIX_OPTIONS: FixOptions = {
  highAccuracy: true,
  timeoutMs: 15_000,
  maximumAgeMs: 10_000,
};

/** The form under the map; the map takes the rest of the window. */
export const FORM_HEIGHT = 200;

export type MapPlatform = 'android' | 'ios';

type PlatformValues = {
  /** The zoom of the move to the device's position, as the latitude span shown. */
  latitudeSpan: number;
  /** The pin picture's box; `tipAt` is how far below the box's top its tip is drawn. */
  pin: { width: number; height: number; tipAt: number };
  /** Extra room left above the keyboard, beyond its reported height. */
  keyboardGap: number;
};

// The iOS pin box is tall and narrow with the pin drawn in its upper half.
const PLATFORM_VALUES: Record<MapPlatform, PlatformValues> = {
  android: { latitudeSpan: 0.0012, pin: { width: 60, height: 55, tipAt: 55 }, keyboardGap: 25 },
  ios: { latitudeSpan: 0.0032, pin: { width: 38, height: 125, tipAt: 62.5 }, keyboardGap: 0 },
};

export type MapLayout = PlatformValues & { longitudeSpan: number };

/** The sizes fixed once from the window: the zoom to a fix, the pin and the keyboard gap. */
export function mapLayout(window: { width: number; height: number }, os: MapPlatform): MapLayout {
  const values = PLATFORM_VALUES[os];
  return { ...values, longitudeSpan: (values.latitudeSpan * window.width) / window.height };
}

/**
 * The pin's top edge over a map of the given height, so that its tip stands on the map's
 * centre: as the keyboard shortens the map, the pin rises by half of what the map lost.
 */
export const pinTopOver = (mapHeight: number, layout: MapLayout): number =>
  mapHeight / 2 - layout.pin.tipAt;

/** The room kept free under the form while the keyboard is up. */
export const keyboardRoom = (layout: MapLayout, keyboardHeight: number): number =>
  keyboardHeight > 0 ? keyboardHeight + layout.keyboardGap : 0;

/** The region the map moves to on a fix: the fix at the centre, at the close zoom. */
export const regionAround = (
  point: { latitude: number; longitude: number },
  layout: MapLayout,
): Region => ({
  latitude: point.latitude,
  longitude: point.longitude,
  latitudeDelta: layout.latitudeSpan,
  longitudeDelta: layout.longitudeSpan,
});

/** The zoom from which the pin stands on one street rather than on a district. */
export const STREET_ZOOM = 15;

/** A map's reported span is rounded a little, so a view at a zoom level may read just under it. */
const ZOOM_SLACK = 0.01;

/** Whether a map `width` points wide shows streets when it shows `region`. */
export const showsStreets = (region: Region, width: number): boolean =>
  zoomOf(region, width) >= STREET_ZOOM - ZOOM_SLACK;

/**
 * The zoom level at which a map `width` points wide shows `region`: each level doubles the
 * scale, and level 0 shows the whole world's 360 degrees of longitude on one 256-point tile.
 */
export function zoomOf(region: Region, width: number): number {
  if (!(width > 0) || !(region.longitudeDelta > 0)) return 0;
  return Math.log2((360 * width) / (256 * region.longitudeDelta));
}

// Khmer digits, which a Khmer keyboard types, read as the digits they are
const KHMER_ZERO = 0x17e0;

/**
 * What the amount field holds after `typed` replaced `shown`: the field takes digits only,
 * at most two, so a text with anything else (a sign, a point, a letter) is not taken and
 * the field stays as it was. Spaces are dropped and Khmer digits read as the digits they are.
 */
export function amountTyped(shown: string, typed: string): string {
  const digits = Array.from(typed.replace(/\s/g, ''), (c) => {
    const code = c.codePointAt(0) ?? 0;
    return code >= KHMER_ZERO && code <= KHMER_ZERO + 9 ? String(code - KHMER_ZERO) : c;
  }).join('');
  return /^[0-9]{0,2}$/.test(digits) ? digits : shown;
}

/** The amount a booking may ask for: a whole number of packages from 1 to 99. */
export function packageCount(typed: string): number | null {
  const text = typed.trim();
  if (!/^[0-9]{1,2}$/.test(text)) return null;
  const count = Number(text);
  return count >= 1 ? count : null;
}

/**
 * Why Call Now may not send yet, in the order the seller hears of it: a pickup place the
 * pin cannot mark (no position fix, and the map never brought close enough to show streets:
 * the seller is told to zoom in), then an amount that is not a number of packages. Null when
 * the booking may go.
 */
export function bookingProblem(placed: boolean, amount: string): TranslationKey | null {
  if (!placed) return 'zoomInToPlace';
  if (packageCount(amount) === null) return 'enterPackageCount';
  return null;
}

/** A point on the earth, in degrees. */
export type Spot = { latitude: number; longitude: number };

const EARTH_RADIUS_M = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Metres along the earth's surface between two points (the haversine formula). */
export function metresBetween(a: Spot, b: Spot): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** How the ask for the device's position went: no answer yet, a fix, refused, or no fix. */
export type PositionState = 'asking' | 'fixed' | 'refused' | 'notFound';

/**
 * The line under the map while the pin marks no real place yet: what to do when the position
 * was refused or not found; nothing while it is asked for, or once the place is marked.
 */
export function placeGuidance(position: PositionState, placed: boolean): TranslationKey | null {
  if (placed) return null;
  if (position === 'refused') return 'locationOff';
  if (position === 'notFound') return 'movePickupMap';
  return null;
}

/** Beyond this, the pin has likely slipped from where the seller stands. */
export const SLIPPED_PIN_M = 1000;

/**
 * How far the pickup point lies from the seller's position fix, as the map shows it ("2.3 km"),
 * once that is more than a kilometre; nothing before, or without a fix or a point.
 */
export function pickupDistance(fix: Spot | null, pickup: Location): string | null {
  if (fix === null || pickup.latitude === '' || pickup.longitude === '') return null;
  const metres = metresBetween(fix, { latitude: pickup.latitude, longitude: pickup.longitude });
  if (!(metres > SLIPPED_PIN_M)) return null;
  const km = metres / 1000;
  return `${km < 100 ? km.toFixed(1) : Math.round(km)} km`;
}
