import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { palette } from './palette';
import { pictureSize, type PictureProps } from './pictureSize';

/** Phone number change: a phone receiving a message. */
export default function Smartphone(props: PictureProps) {
  const { width, height } = pictureSize(props, 96, 96, 96);
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96">
      <Ellipse cx={44} cy={88} rx={26} ry={4} fill={palette.shadow} />
      <Rect x={24} y={8} width={40} height={76} rx={7} fill={palette.blueDark} />
      <Rect x={28} y={16} width={32} height={58} rx={2} fill={palette.bluePale} />
      <Circle cx={44} cy={79} r={2.5} fill={palette.hub} />
      <Path
        d="M54,26 H82 A4,4 0 0 1 86,30 V44 A4,4 0 0 1 82,48 H64 L58,54 V48 H54 A4,4 0 0 1 50,44 V30 A4,4 0 0 1 54,26 Z"
        fill={palette.orange}
      />
      <Circle cx={60} cy={37} r={2.5} fill={palette.white} />
      <Circle cx={68} cy={37} r={2.5} fill={palette.white} />
      <Circle cx={76} cy={37} r={2.5} fill={palette.white} />
    </Svg>
  );
}
