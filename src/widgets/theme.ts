/**
 * The screen kit's design tokens. Screens and widgets take every colour, gap, type size and
 * corner from here, so one change reaches every screen; the pictures in `Assets/images` keep
 * their own palette.
 */
export const colors = {
  /** The brand's deep blue: the tab bar, headings, links and primary buttons. */
  brand: '#0d47a1',
  onBrand: '#ffffff',
  /** The tabs not shown, on the brand-coloured tab bar; the shown one is `onBrand`. */
  onBrandMuted: '#b6c8e6',
  surface: '#ffffff',
  /** Around the phone-width column of the browser build. */
  page: '#dfe3ea',
  text: '#222222',
  /** Second lines and hints; dark enough to read on white and on the unseen-row grey. */
  textMuted: '#546e7a',
  divider: '#d5dae6',
  cardBorder: '#e3e7f3',
  /** Input outlines stand out from white enough to be seen as controls. */
  inputBorder: '#8a94a6',
  /** Counts and warnings on a red mark. */
  danger: '#c62828',
  onDanger: '#ffffff',
  success: '#2e7d32',
  onSuccess: '#ffffff',
  /** A message the seller has not seen yet: grey row, red mark; seen ones: white, green mark. */
  unseenRow: '#efefef',
  unseenMark: '#ff6b6b',
  seenMark: '#54e346',
  spinner: '#757575',
  placeholder: '#eceff1',
  black: '#000000',
  /** The dimmed screen under a dialog. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** The busy layer: the named "dark grey" (#a9a9a9), light enough for a black indicator. */
  busy: 'rgba(169, 169, 169, 0.8)',
  /** Slide markers over a picture. */
  markerIdle: 'rgba(255, 255, 255, 0.53)',
  markerActive: '#ffffff',
  /** The cells of an SMS code entry; the one in focus stands out in a lighter blue. */
  codeCellBorder: '#005792',
  codeCellFocus: '#1192F6',
  /** A map area whose map has not come (yet): the colour of bare map ground. */
  mapBlank: '#eeeae0',
  /** The device's own position on the map: a blue dot in a white ring. */
  ownPosition: '#1a73e8',
  ownPositionRing: '#ffffff',
  /** The short message that floats over the bottom of a screen. */
  toast: '#323232',
  onToast: '#ffffff',
  /** The line that says the device has no network link. */
  offline: '#37474f',
  onOffline: '#ffffff',
  /** A line that asks the seller to look again, e.g. at a pickup pin far from them. */
  warningBand: '#fff3e0',
  onWarningBand: '#8a4b00',
  /**
   * The scanner's controls over the camera picture, which may be a white label or a dark
   * box: a dark disc under a light icon, and a frame of a light line edged in dark.
   */
  scanControl: '#212121',
  onScanControl: '#ffffff',
  scanFrame: '#ffffff',
  scanFrameEdge: '#212121',
} as const;

export type ColorName = keyof typeof colors;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const fontSizes = {
  small: 12,
  caption: 14,
  body: 16,
  title: 18,
  large: 22,
  heading: 26,
} as const;

export const radii = { sm: 8, md: 10, lg: 12, round: 999 } as const;

/** The least width and height of anything a finger presses, in points. */
export const TAP_TARGET = 44;
