import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '../core/StoreContext';
import { LoadingOverlay } from './LoadingOverlay';
import { OfflineBanner } from './OfflineBanner';

type ScreenFrameProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * The outer view of every screen that shows the busy overlay: while a `user` request is
 * pending the overlay lies over the content, and the content itself takes no touches and
 * is hidden from screen readers, so nothing on it can be used until the request ends.
 */
export function ScreenFrame({ children, style }: ScreenFrameProps) {
  const pending = useAppSelector((s) => s.user.pending);
  return (
    // screens draw their own top bar, so the frame keeps them clear of the status bar
    <SafeAreaView edges={['top']} style={[styles.frame, style]}>
      <OfflineBanner />
      <View
        style={[styles.content, pending && styles.inert]}
        accessibilityElementsHidden={pending}
        importantForAccessibility={pending ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {pending && <LoadingOverlay />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1 },
  inert: { pointerEvents: 'none' },
});
