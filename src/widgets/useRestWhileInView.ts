import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { RestCause } from './usePagedList';
import type { ScrollRest } from './useScrollRest';

/**
 * Rows that do not fill the screen can never be scrolled to rest, so the next page would
 * never come (ten short rows fit on a tall phone): while the whole list is in view, each
 * change of its size counts as a rest at the end. Pass the handlers to the list.
 */
export function useRestWhileInView(onRest: (rest: ScrollRest, cause: RestCause) => void) {
  const sizes = useRef({ visible: { width: 0, height: 0 }, content: { width: 0, height: 0 } });
  const restIfAllInView = useCallback(() => {
    const { visible, content } = sizes.current;
    if (visible.height > 0 && content.height > 0 && content.height <= visible.height) {
      onRest({ offset: { x: 0, y: 0 }, visible, content }, 'size');
    }
  }, [onRest]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      sizes.current.visible = { width, height };
      restIfAllInView();
    },
    [restIfAllInView],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      sizes.current.content = { width, height };
      restIfAllInView();
    },
    [restIfAllInView],
  );
  return { onLayout, onContentSizeChange };
}
