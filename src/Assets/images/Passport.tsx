import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { palette } from './palette';
import { pictureSize, type PictureProps } from './pictureSize';

/** Bank account name and number: an account book with the holder's mark on its cover. */
export default function Passport(props: PictureProps) {
  const { width, height } = pictureSize(props, 96, 96, 96);
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96">
      <Ellipse cx={48} cy={88} rx={30} ry={4} fill={palette.shadow} />
      <Rect x={26} y={10} width={48} height={74} rx={5} fill={palette.blueDark} />
      <Rect x={22} y={8} width={48} height={74} rx={5} fill={palette.blue} />
      <Circle cx={46} cy={38} r={13} fill="none" stroke={palette.orangeLight} strokeWidth={3} />
      <Path
        d="M33,38 H59 M46,25 C40,31 40,45 46,51 M46,25 C52,31 52,45 46,51"
        fill="none"
        stroke={palette.orangeLight}
        strokeWidth={2}
      />
      <Rect x={32} y={60} width={28} height={4} rx={2} fill={palette.orangeLight} />
      <Rect x={36} y={68} width={20} height={3} rx={1.5} fill={palette.blueLight} />
    </Svg>
  );
}
