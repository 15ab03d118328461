import Svg, { Ellipse, Path, Rect } from 'react-native-svg';

import MotorbikeBody from './MotorbikeBody';
import { palette } from './palette';
import { pictureSize, type PictureProps } from './pictureSize';

/** A delivery motorbike from the side, a parcel box strapped on its rear rack. */
export default function Motorbike(props: PictureProps) {
  const { width, height } = pictureSize(props, 128, 96, 96);
  return (
    <Svg width={width} height={height} viewBox="0 0 128 96">
      <Ellipse cx={64} cy={89} rx={54} ry={3.5} fill={palette.shadow} />
      <MotorbikeBody />
      {/* rack and parcel */}
      <Path
        d="M6,46 L38,46 M12,46 L16,52"
        stroke={palette.black}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Rect x={7} y={17} width={29} height={28} rx={3} fill={palette.orange} />
      <Path
        d="M7,24 L7,20 C7,18.3 8.3,17 10,17 L33,17 C34.7,17 36,18.3 36,20 L36,24 Z"
        fill={palette.orangeDark}
      />
      <Rect x={18.5} y={17} width={6} height={28} fill={palette.orangePale} />
      <Rect x={10} y={31} width={6.5} height={9} rx={1} fill={palette.white} />
    </Svg>
  );
}
