import { startTransition, useEffect, useState } from 'react';

/**
 * False while a screen makes its first draw, true once that draw is on the screen. A piece the
 * first paint does without (a slide show whose pictures are still on their way) is drawn then,
 * in a task of its own, instead of lengthening the screen's first one.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // a frame callback runs just before the frame is painted; a timer it sets runs after
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
