import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from './palette';
import { pictureSize, type PictureProps } from './pictureSize';

/** Delayed: an orange clock face with its hands past the hour. */
export default function DelayClock(props: PictureProps) {
  const { width, height } = pictureSize(props, 64, 64, 48);
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={29} fill={palette.orange} />
      <Circle cx={32} cy={32} r={23} fill={palette.white} />
      <Path
        d="M32,12 v4 M52,32 h-4 M32,52 v-4 M12,32 h4"
        stroke={palette.orangeDark}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d="M32,32 L32,19 M32,32 L42,38"
        stroke={palette.black}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={32} cy={32} r={3} fill={palette.tailLamp} />
    </Svg>
  );
}
