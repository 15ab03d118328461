import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How long the scroll events must pause before the content counts as at rest. */
export const SCROLL_REST_MS = 150;

export type ScrollRest = {
  offset: { x: number; y: number };
  /** The visible part of the scroller. */
  visible: { width: number; height: number };
  content: { width: number; height: number };
};

/**
 * Calls `onRest` once each time a scroll movement comes to rest, with where it stopped. The
 * browser build has no momentum events, so rest is a short pause in the scroll events, the
 * same on every platform. Pass the returned handler as the scroller's `onScroll`.
 */
export function useScrollRest(onRest: (rest: ScrollRest) => void) {
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // copied now: the event record is not ours to keep once the handler returns
    const rest: ScrollRest = {
      offset: { x: contentOffset.x, y: contentOffset.y },
      visible: { width: layoutMeasurement?.width ?? 0, height: layoutMeasurement?.height ?? 0 },
      content: { width: contentSize?.width ?? 0, height: contentSize?.height ?? 0 },
    };
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(rest), SCROLL_REST_MS);
  }, []);
}
