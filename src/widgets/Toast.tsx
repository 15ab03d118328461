import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from './theme';

/** The shortest time a toast stays: long enough to read a short sentence. */
export const TOAST_MS = 4000;
/** What each character beyond the first 40 adds, so a long sentence can be read to its end. */
const MS_PER_LONGER_CHARACTER = 60;
const READ_AT_ONCE = 40;

/** How long `text` stays on screen, in any script (its characters, not its bytes). */
export function toastTime(text: string): number {
  return TOAST_MS + Math.max(0, Array.from(text).length - READ_AT_ONCE) * MS_PER_LONGER_CHARACTER;
}

/**
 * A screen's short message that goes away by itself. A new message replaces the one showing
 * and gets its own full time; the timer ends with the screen.
 */
export function useToast() {
  const [toast, setToast] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const showToast = useCallback((text: string) => {
    clearTimeout(timer.current);
    setToast(text);
    timer.current = setTimeout(() => setToast(null), toastTime(text));
  }, []);
  return { toast, showToast };
}

/** Floats over the bottom of the screen; it takes no touches, so nothing under it is blocked. */
export function Toast({ message }: { message: string | null }) {
  if (message === null) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.pill} accessible accessibilityLiveRegion="polite" role="status">
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  pill: {
    maxWidth: '85%',
    backgroundColor: colors.toast,
    borderRadius: radii.round,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  text: { color: colors.onToast, fontSize: fontSizes.caption, textAlign: 'center' },
});
