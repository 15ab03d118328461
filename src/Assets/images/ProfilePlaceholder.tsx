import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from './palette';
import { pictureSize, type PictureProps } from './pictureSize';

/**
 * Stand-in for a missing profile photo: a neutral head and shoulders in a circle. The shoulders'
 * lower edge follows the circle itself, so no clip path is needed.
 */
export default function ProfilePlaceholder(props: PictureProps) {
  const { width, height } = pictureSize(props, 96, 96, 96);
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96">
      <Circle cx={48} cy={48} r={48} fill={palette.shadow} />
      <Circle cx={48} cy={38} r={17} fill={palette.hub} />
      <Path
        d="M12.22,80 C15,68 30,60 48,60 C66,60 81,68 83.78,80 A48,48 0 0 1 12.22,80 Z"
        fill={palette.hub}
      />
    </Svg>
  );
}
