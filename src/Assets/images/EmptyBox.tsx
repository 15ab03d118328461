import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { palette } from './palette';
import { pictureSize, type PictureProps } from './pictureSize';

/** Nothing to list: an open cardboard box with its flaps folded out and nothing inside. */
export default function EmptyBox(props: PictureProps) {
  const { width, height } = pictureSize(props, 120, 120, 120);
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120">
      <Ellipse cx={60} cy={106} rx={40} ry={5} fill={palette.shadow} />
      {/* back flaps, inner side up */}
      <Path d="M28,56 L60,40 L50,25 L17,41 Z" fill={palette.orangeLight} />
      <Path d="M60,40 L92,56 L103,41 L70,25 Z" fill={palette.orangeLight} />
      {/* the empty inside: the two back walls seen from within */}
      <Path d="M28,56 L60,40 L60,72 Z" fill="#c25e00" />
      <Path d="M60,40 L92,56 L60,72 Z" fill="#d86e00" />
      {/* front walls */}
      <Path d="M28,56 L60,72 L60,102 L28,86 Z" fill={palette.orange} />
      <Path d="M60,72 L92,56 L92,86 L60,102 Z" fill={palette.orangeDark} />
      {/* front flaps folded down and out */}
      <Path d="M28,56 L60,72 L52,82 L18,66 Z" fill={palette.orangeLight} />
      <Path d="M60,72 L92,56 L104,64 L70,82 Z" fill="#ffa726" />
      {/* sparkles: the box really is empty */}
      <Path
        d="M20,20 L20,28 M16,24 L24,24"
        stroke={palette.blueLight}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Path
        d="M98,16 L98,22 M95,19 L101,19"
        stroke={palette.blueLight}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Circle cx={84} cy={28} r={2} fill={palette.blueLight} />
      <Circle cx={36} cy={14} r={1.8} fill={palette.blueLight} />
    </Svg>
  );
}
