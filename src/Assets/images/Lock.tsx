import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { palette } from './palette';
import { pictureSize, type PictureProps } from './pictureSize';

/** Password change: a closed padlock. */
export default function Lock(props: PictureProps) {
  const { width, height } = pictureSize(props, 96, 96, 96);
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96">
      <Ellipse cx={48} cy={88} rx={30} ry={4} fill={palette.shadow} />
      <Path
        d="M30,44 V32 A18,18 0 0 1 66,32 V44"
        fill="none"
        stroke={palette.metal}
        strokeWidth={8}
      />
      <Rect x={20} y={42} width={56} height={42} rx={7} fill={palette.orange} />
      <Rect x={20} y={42} width={56} height={8} rx={4} fill={palette.orangeLight} />
      <Circle cx={48} cy={60} r={6} fill={palette.blueDark} />
      <Rect x={45} y={62} width={6} height={12} rx={3} fill={palette.blueDark} />
    </Svg>
  );
}
