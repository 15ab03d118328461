import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import MotorbikeBody from './MotorbikeBody';
import { palette } from './palette';
import { pictureSize, type PictureProps } from './pictureSize';
import Wheel from './Wheel';

/** The scalloped fringe along the canopy's lower edge, from x0 in `count` half-circles of radius 3. */
function fringe(x0: number, y: number, count: number): string {
  let d = `M${x0},${y}`;
  for (let i = 0; i < count; i += 1) d += ' a3,3 0 0 0 6,0';
  return `${d} Z`;
}

/**
 * A remork: the motorbike pulling a two-wheeled covered trailer, seen from the side, parcels
 * stacked under the canopy. The motorbike is the same drawing as the motorbike picture, scaled
 * down so the trailer gets most of the width.
 */
export default function Rickshaw(props: PictureProps) {
  const { width, height } = pictureSize(props, 128, 96, 96);
  return (
    <Svg width={width} height={height} viewBox="0 0 128 96">
      <Ellipse cx={64} cy={89} rx={60} ry={3.5} fill={palette.shadow} />
      {/* drawbar from the trailer's nose to the hitch over the motorbike's rear wheel */}
      <Path d="M55,60 L64,59" stroke={palette.black} strokeWidth={3} strokeLinecap="round" />
      <G transform="translate(50.8 35.2) scale(0.6)">
        <MotorbikeBody />
      </G>
      <Circle cx={64} cy={59} r={2} fill={palette.metal} />
      {/* canopy posts */}
      <Path
        d="M6,22 L6,54 M52,22 L52,54"
        stroke={palette.metal}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      {/* parcels */}
      <Rect x={9} y={37} width={16} height={17} rx={2} fill={palette.orange} />
      <Rect x={15} y={37} width={4} height={17} fill={palette.orangePale} />
      <Rect x={10.5} y={26} width={13} height={11} rx={2} fill={palette.orangeLight} />
      <Rect x={26} y={42} width={11} height={12} rx={2} fill={palette.orangeLight} />
      <Rect x={38} y={31} width={11} height={23} rx={2} fill={palette.orangeDark} />
      <Rect x={38} y={37} width={11} height={4} fill={palette.orangePale} />
      {/* trailer body */}
      <Rect x={2} y={54} width={55} height={12} rx={3} fill={palette.blue} />
      <Path d="M6,59 L53,59" stroke={palette.orange} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M25,66 L29,78 L33,66 Z" fill={palette.blueDark} />
      <Wheel cx={29} cy={78} r={10} />
      {/* canopy */}
      <Path d={fringe(2.5, 21, 9)} fill={palette.orangeDark} />
      <Path
        d="M0.5,22 L0.5,18 C0.5,15 2.5,13 5.5,12.6 C21,10 38,10 53.5,12.6 C56.5,13 58.5,15 58.5,18 L58.5,22 Z"
        fill={palette.blue}
      />
    </Svg>
  );
}
