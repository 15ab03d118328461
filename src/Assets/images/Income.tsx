import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from './palette';
import { pictureSize, type PictureProps } from './pictureSize';

/** Paid for: a banknote with a coin resting on it. */
export default function Income(props: PictureProps) {
  const { width, height } = pictureSize(props, 64, 64, 48);
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Rect x={4} y={16} width={50} height={30} rx={4} fill="#388e3c" />
      <Rect
        x={9}
        y={21}
        width={40}
        height={20}
        rx={3}
        fill="none"
        stroke="#a5d6a7"
        strokeWidth={2}
      />
      <Circle cx={29} cy={31} r={6} fill="#a5d6a7" />
      <Circle cx={46} cy={44} r={14} fill="#ffb300" />
      <Circle cx={46} cy={44} r={10} fill="none" stroke={palette.orangePale} strokeWidth={2} />
      <Path
        d="M49.5,39 C48,37.5 42.5,37.5 42.5,40.8 C42.5,44 49.5,43 49.5,47 C49.5,50.5 44,50.5 42.5,49 M46,35.5 v17"
        fill="none"
        stroke="#8d5a00"
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
