import { useRef } from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import type { CardImageComponent } from './CardImage.types';

/**
 * Phones draw the card as an SVG (where the seller does not see it: `ShareCard` places it)
 * and let the SVG library turn it into a PNG once it has been laid out.
 */
export const CardImage: CardImageComponent = ({ layout, onImage, onFailure }) => {
  const svg = useRef<Svg>(null);
  const done = useRef(false);
  const { x, y, module, dark } = layout.qr;
  const squares = dark
    .map(
      ([row, column]) =>
        `M${x + column * module} ${y + row * module}h${module}v${module}h-${module}z`,
    )
    .join('');
  const capture = () => {
    if (done.current) return;
    done.current = true;
    try {
      svg.current?.toDataURL((base64) => onImage(base64), {
        width: layout.width,
        height: layout.height,
      });
    } catch (reason) {
      onFailure(reason);
    }
  };
  return (
    <Svg
      ref={svg}
      width={layout.width}
      height={layout.height}
      viewBox={`0 0 ${layout.width} ${layout.height}`}
      onLayout={capture}
    >
      <Rect x={0} y={0} width={layout.width} height={layout.height} fill={layout.background} />
      {layout.texts.map((line, index) => (
        <SvgText
          key={index}
          x={line.x}
          y={line.y}
          fontSize={line.size}
          fontWeight={line.bold ? '700' : '400'}
          textAnchor="middle"
          fill={index === 1 ? layout.accent : layout.ink}
        >
          {line.text}
        </SvgText>
      ))}
      <Path d={squares} fill={layout.ink} />
    </Svg>
  );
};
