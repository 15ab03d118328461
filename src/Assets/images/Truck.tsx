import Svg, { Ellipse, Path, Rect } from 'react-native-svg';

import { palette } from './palette';
import { pictureSize, type PictureProps } from './pictureSize';
import Wheel from './Wheel';

/** A small box truck from the side: the cargo box behind, the cab in front, two wheels. */
export default function Truck(props: PictureProps) {
  const { width, height } = pictureSize(props, 128, 96, 96);
  return (
    <Svg width={width} height={height} viewBox="0 0 128 96">
      <Ellipse cx={64} cy={89} rx={58} ry={3.5} fill={palette.shadow} />
      {/* chassis */}
      <Rect x={6} y={64} width={114} height={9} rx={2} fill={palette.black} />
      {/* cargo box with the parcel sign on its side */}
      <Rect x={4} y={14} width={78} height={52} rx={4} fill={palette.bluePale} />
      <Rect
        x={4}
        y={14}
        width={78}
        height={52}
        rx={4}
        fill="none"
        stroke={palette.blueLight}
        strokeWidth={2}
      />
      <Rect x={5} y={52} width={76} height={6} fill={palette.orange} />
      <Path d="M43,20 L57,27 L43,34 L29,27 Z" fill={palette.white} />
      <Path d="M29,27 L43,34 L43,48 L29,41 Z" fill={palette.blueLight} />
      <Path d="M43,34 L57,27 L57,41 L43,48 Z" fill={palette.blueMid} />
      <Path
        d="M38,23.5 L52,30.5 L52,44.5"
        fill="none"
        stroke={palette.orange}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      {/* cab */}
      <Path
        d="M85,30 C85,28.3 86.3,27 88,27 L104,27 C106.5,27 108.3,28.2 109.6,30.4 L119.4,47.6 C121.1,50.6 122,53.6 122,57 L122,66 L85,66 Z"
        fill={palette.blue}
      />
      <Path
        d="M90,32 L103.5,32 C104.6,32 105.5,32.6 106,33.5 L113,47 L90,47 Z"
        fill={palette.blueLight}
      />
      <Path d="M103,50 L103,64" stroke={palette.blueDark} strokeWidth={1.5} />
      <Rect x={95} y={51} width={6} height={2.5} rx={1.25} fill={palette.blueLight} />
      <Rect x={118} y={55} width={4} height={5} rx={1.5} fill={palette.lamp} />
      <Rect x={116} y={64} width={8} height={6} rx={2} fill={palette.tyre} />
      {/* wheel wells and wheels */}
      <Path d="M14,72 A14,14 0 0 1 42,72 Z" fill={palette.black} />
      <Path d="M88,72 A14,14 0 0 1 116,72 Z" fill={palette.black} />
      <Wheel cx={28} cy={77} r={11} />
      <Wheel cx={102} cy={77} r={11} />
    </Svg>
  );
}
