import { useEffect } from 'react';

import type { CardImageProps } from './CardImage.types';

/** The browser draws the card on a canvas of its own, never added to the page. */
export function CardImage({ layout, onImage, onFailure }: CardImageProps) {
  useEffect(() => {
    try {
      const canvas = document.createElement('canvas');
      canvas.width = layout.width;
      canvas.height = layout.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('the browser has no 2d canvas');
      context.fillStyle = layout.background;
      context.fillRect(0, 0, layout.width, layout.height);
      context.textAlign = 'center';
      layout.texts.forEach((line, index) => {
        context.fillStyle = index === 1 ? layout.accent : layout.ink;
        context.font = `${line.bold ? '700 ' : ''}${line.size}px "Noto Sans Khmer", sans-serif`;
        context.fillText(line.text, line.x, line.y, layout.width - 40);
      });
      context.fillStyle = layout.ink;
      const { x, y, module, dark } = layout.qr;
      for (const [row, column] of dark) {
        context.fillRect(x + column * module, y + row * module, module, module);
      }
      onImage(canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, ''));
    } catch (reason) {
      onFailure(reason);
    }
    // drawn once for the card it was given
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layout]);
  return null;
}
