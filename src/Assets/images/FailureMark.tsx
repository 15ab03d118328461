import Svg, { Circle, Path } from 'react-native-svg';

import { pictureSize, type PictureProps } from './pictureSize';

/** Returned, not delivered: a white cross on a red disc. */
export default function FailureMark(props: PictureProps) {
  const { width, height } = pictureSize(props, 64, 64, 48);
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={29} fill="#c62828" />
      <Circle cx={32} cy={32} r={23} fill="none" stroke="#ef5350" strokeWidth={2} />
      <Path
        d="M22,22 L42,42 M42,22 L22,42"
        stroke="#ffffff"
        strokeWidth={6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
