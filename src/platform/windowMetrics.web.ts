import type { WindowMetrics } from './windowMetrics.types';

/**
 * The browser has no metrics before the first draw, and a safe-area provider without them
 * draws nothing until its own measuring round has passed. The page does not ask to cover a
 * notch, so its insets are zero; the provider corrects them should its measure differ.
 */
export const windowMetrics: WindowMetrics = () => ({
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});
