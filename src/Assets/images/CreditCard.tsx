import Svg, { Ellipse, Rect } from 'react-native-svg';

import { palette } from './palette';
import { pictureSize, type PictureProps } from './pictureSize';

/** Bank name: a bank card, tilted, with its chip and number band. */
export default function CreditCard(props: PictureProps) {
  const { width, height } = pictureSize(props, 96, 96, 96);
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96">
      <Ellipse cx={48} cy={84} rx={36} ry={4} fill={palette.shadow} />
      <Rect
        x={14}
        y={26}
        width={68}
        height={44}
        rx={6}
        fill={palette.orangeLight}
        transform="rotate(-10 48 48)"
      />
      <Rect x={10} y={32} width={72} height={46} rx={6} fill={palette.blue} />
      <Rect x={10} y={42} width={72} height={8} fill={palette.blueDark} />
      <Rect x={18} y={56} width={14} height={10} rx={2} fill={palette.lamp} />
      <Rect x={40} y={58} width={32} height={3} rx={1.5} fill={palette.blueLight} />
      <Rect x={40} y={65} width={20} height={3} rx={1.5} fill={palette.blueLight} />
    </Svg>
  );
}
