import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from './theme';
import { useScrollRest } from './useScrollRest';

type Props = {
  images: readonly { url: string }[];
  position: number;
  onPositionChange(index: number): void;
  height: number;
};

/**
 * The slider's box as it stands before any picture: it holds the slider's place on a screen
 * that draws the slider later, so nothing moves when the slider takes it.
 */
export function ImageSliderPlace({ height }: { height: number }) {
  return <View style={[styles.frame, { height }]} testID="image-slider-place" />;
}

/** Pictures side by side, one page each; shows `position` and reports the page a swipe ends on. */
export function ImageSlider({ images, position, onPositionChange, height }: Props) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const index = Math.min(Math.max(position, 0), Math.max(images.length - 1, 0));

  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  // A swipe counts once the pictures come to rest on a page.
  const onScroll = useScrollRest(({ offset }) => {
    if (width <= 0) return;
    const page = Math.round(offset.x / width);
    if (page !== index && page >= 0 && page < images.length) onPositionChange(page);
  });

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The strip changes only with the pictures and the size; a turn of the show scrolls it and
  // moves the dots, and leaves every picture as it was.
  const strip = useMemo(
    () => (
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        // pictures hold nothing to focus, so the strip itself takes the keyboard's arrows
        focusable
      >
        {width > 0 &&
          images.map((image, i) => (
            <Image
              key={`${i}:${image.url}`}
              source={{ uri: image.url }}
              style={{ width, height }}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          ))}
      </ScrollView>
    ),
    [images, width, height, onScroll],
  );

  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout}>
      {strip}
      {images.length > 1 && (
        <View style={styles.dots} pointerEvents="none">
          {images.map((image, i) => (
            <View key={`${i}:${image.url}`} style={[styles.dot, i === index && styles.active]} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: colors.placeholder },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 4,
    backgroundColor: colors.markerIdle,
    marginHorizontal: 3,
  },
  active: { backgroundColor: colors.markerActive },
});
