import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { palette } from './palette';
import { pictureSize, type PictureProps } from './pictureSize';

/**
 * The pickup pin: a drop-shaped marker whose tip is the bottom centre of the picture. Fitted
 * into a box of another shape, it keeps its proportions and stands on the box's bottom edge,
 * so the tip is where the box ends.
 */
export default function MapPin(props: PictureProps) {
  const { width, height } = pictureSize(props, 40, 54, 40);
  return (
    <Svg width={width} height={height} viewBox="0 0 40 54" preserveAspectRatio="xMidYMax meet">
      <Ellipse cx={20} cy={52.5} rx={6} ry={1.5} fill={palette.black} opacity={0.25} />
      <Path
        d="M20,53 C17,44 3,33 3,19 A17,17 0 0 1 37,19 C37,33 23,44 20,53 Z"
        fill={palette.orangeDark}
        stroke={palette.white}
        strokeWidth={1.5}
      />
      <Circle cx={20} cy={19} r={7} fill={palette.white} />
      <Circle cx={20} cy={19} r={3.5} fill={palette.blue} />
    </Svg>
  );
}
