import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ParcelShareState } from './useParcelShare';

const CardImage = lazy(async () => ({ default: (await import('./CardImage')).CardImage }));

/**
 * The card of a share that is on, drawn on the screen at the top of the detail and covered by
 * it (the detail is drawn after it, on an opaque ground): Android's SVG renderer hands the
 * picture over only after the view's first draw, which never comes for a view off the screen.
 */
export function ShareCard({ share }: { share: ParcelShareState }) {
  if (!share.card) return null;
  return (
    <View
      style={styles.under}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="share-card"
    >
      <Suspense fallback={null}>
        <CardImage
          layout={share.card}
          onImage={share.handleCardImage}
          onFailure={share.handleCardFailure}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  under: { position: 'absolute', left: 0, top: 0 },
});
