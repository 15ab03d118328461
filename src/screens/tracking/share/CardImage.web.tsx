import { useEffect } from 'react';

import type { CardLayout, CardText } from './cardLayout';
import type { CardImageComponent } from './CardImage.types';

/** The Khmer face the web build carries (see the platform's fonts). */
const KHMER_FACE = 'NotoSansKhmer_400Regular';

/** The browser draws the card on a canvas of its own, never added to the page. */
export const CardImage: CardImageComponent = ({ layout, onImage, onFailure }) => {
  useEffect(() => {
    // a status in Khmer needs the app's Khmer face, which a canvas does not wait for by itself
    const faces = layout.texts.map((line) => document.fonts.load(fontOf(line), line.text));
    Promise.all(faces)
      .catch(() => undefined)
      .then(() => onImage(draw(layout)))
      .catch(onFailure);
    // drawn once for the card it was given
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layout]);
  return null;
};

const fontOf = (line: CardText) =>
  `${line.bold ? '700 ' : ''}${line.size}px Roboto, Helvetica, Arial, "${KHMER_FACE}", sans-serif`;

function draw(layout: CardLayout): string {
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
    context.font = fontOf(line);
    context.fillText(line.text, line.x, line.y, layout.width - 40);
  });
  context.fillStyle = layout.ink;
  const { x, y, module, dark } = layout.qr;
  for (const [row, column] of dark) {
    context.fillRect(x + column * module, y + row * module, module, module);
  }
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}
