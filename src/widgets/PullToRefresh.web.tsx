import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { PullToRefreshComponent } from './PullToRefresh.types';
import {
  notPulling,
  PULL_TO_REFRESH,
  pullBegins,
  pullMoves,
  pullRefreshes,
  type PullState,
} from './pullGesture';
import { colors, radii, spacing } from './theme';

const BADGE = 40;

/** Whether no scroller between the touched element and the layer is scrolled down. */
function scrolledToTop(event: GestureResponderEvent): boolean {
  // the browser build hands the page's own elements to touch handlers
  const layer = event.currentTarget as unknown as Element;
  for (let node = event.target as unknown as Element | null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === layer) break;
  }
  return true;
}

const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? 0;

/**
 * The browser's lists have no pull to refresh (react-native-web's refresh control ignores
 * `onRefresh`): this layer over the list watches the touches that pass through it and
 * draws the indicator itself. The list drawn inside is not drawn again while a finger pulls.
 */
export const PullToRefresh: PullToRefreshComponent = ({ refreshing, onRefresh, children }) => {
  const [pull, setPull] = useState<PullState>(notPulling);
  const current = useRef(pull);
  const update = (next: PullState) => {
    if (next === current.current) return;
    current.current = next;
    setPull(next);
  };
  const handleRelease = () => {
    if (pullRefreshes(current.current)) onRefresh();
    update(notPulling);
  };
  const shown = refreshing ? PULL_TO_REFRESH : pull.distance;

  return (
    <View
      style={styles.layer}
      onTouchStart={(event) => update(pullBegins(touchY(event), scrolledToTop(event), refreshing))}
      onTouchMove={(event) => update(pullMoves(current.current, touchY(event)))}
      onTouchEnd={handleRelease}
      onTouchCancel={() => update(notPulling)}
    >
      {children}
      {shown > 0 && (
        <View
          testID="pull-indicator"
          style={[
            styles.badge,
            {
              opacity: refreshing ? 1 : Math.min(1, shown / PULL_TO_REFRESH),
              transform: [{ translateY: shown - BADGE }],
            },
          ]}
        >
          <ActivityIndicator size="small" color={colors.brand} animating={refreshing} />
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  layer: { flex: 1 },
  badge: {
    position: 'absolute',
    top: spacing.sm,
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: radii.round,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    pointerEvents: 'none',
  },
});
