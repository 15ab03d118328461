import Svg, { Circle, Path } from 'react-native-svg';

import { pictureSize, type PictureProps } from './pictureSize';

const GREEN = '#2e7d32';
const GREEN_LIGHT = '#c8e6c9';

/** Done: a green disc with a white tick, inside a pale ring. */
export default function Tick(props: PictureProps) {
  const { width, height } = pictureSize(props, 150, 150, 150);
  return (
    <Svg width={width} height={height} viewBox="0 0 150 150">
      <Circle cx={75} cy={75} r={73} fill={GREEN_LIGHT} />
      <Circle cx={75} cy={75} r={58} fill={GREEN} />
      <Path
        d="M46,77 L66,97 L105,56"
        fill="none"
        stroke="#ffffff"
        strokeWidth={12}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
