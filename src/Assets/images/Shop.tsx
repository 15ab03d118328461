import Svg, { Ellipse, Path, Rect } from 'react-native-svg';

import { palette } from './palette';
import { pictureSize, type PictureProps } from './pictureSize';

/** Shop name: a small shop front under a striped awning. */
export default function Shop(props: PictureProps) {
  const { width, height } = pictureSize(props, 96, 96, 96);
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96">
      <Ellipse cx={48} cy={86} rx={38} ry={4} fill={palette.shadow} />
      <Rect x={16} y={40} width={64} height={44} fill={palette.bluePale} />
      <Rect x={14} y={14} width={68} height={10} rx={2} fill={palette.blue} />
      {/* awning: alternating stripes with scalloped lower edges */}
      {[0, 1, 2, 3].map((stripe) => (
        <Path
          key={stripe}
          d={`M${12 + stripe * 18},24 h18 v12 a9,6 0 0 1 -18,0 Z`}
          fill={stripe % 2 === 0 ? palette.orange : palette.white}
        />
      ))}
      <Rect x={24} y={50} width={20} height={34} fill={palette.blueMid} />
      <Rect x={40} y={64} width={3} height={6} rx={1.5} fill={palette.white} />
      <Rect x={52} y={50} width={22} height={18} fill={palette.blueLight} />
      <Path d="M55,64 L61,56 L65,61 L68,58 L72,64 Z" fill={palette.orangeLight} />
    </Svg>
  );
}
