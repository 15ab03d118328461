import Svg, { Circle, Path } from 'react-native-svg';

import { pictureSize, type PictureProps } from './pictureSize';

/** Delivered: a white tick on a green disc. */
export default function SuccessTick(props: PictureProps) {
  const { width, height } = pictureSize(props, 64, 64, 48);
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={29} fill="#2e7d32" />
      <Circle cx={32} cy={32} r={23} fill="none" stroke="#66bb6a" strokeWidth={2} />
      <Path
        d="M19,33 L28,42 L46,23"
        fill="none"
        stroke="#ffffff"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
