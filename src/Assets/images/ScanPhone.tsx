import Svg, { Ellipse, Path, Rect } from 'react-native-svg';

import { palette } from './palette';
import { pictureSize, type PictureProps } from './pictureSize';

/** Scanning a parcel: a hand holding a phone whose screen frames a QR code. */
export default function ScanPhone(props: PictureProps) {
  const { width, height } = pictureSize(props, 120, 140, 120);
  return (
    <Svg width={width} height={height} viewBox="0 0 120 140">
      <Ellipse cx={60} cy={132} rx={36} ry={5} fill={palette.shadow} />
      {/* phone */}
      <Rect x={30} y={8} width={60} height={108} rx={9} fill={palette.black} />
      <Rect x={35} y={18} width={50} height={84} rx={3} fill={palette.bluePale} />
      <Rect x={52} y={11} width={16} height={3} rx={1.5} fill={palette.metal} />
      {/* framing corners */}
      <Path
        d="M40,34 L40,26 L48,26 M72,26 L80,26 L80,34 M80,70 L80,78 L72,78 M48,78 L40,78 L40,70"
        fill="none"
        stroke={palette.orange}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {/* the code: three finder squares and a few modules */}
      <Path
        d="M45,31 h12 v12 h-12 Z M63,31 h12 v12 h-12 Z M45,61 h12 v12 h-12 Z"
        fill="none"
        stroke={palette.blue}
        strokeWidth={2.5}
      />
      <Path
        d="M49,35 h4 v4 h-4 Z M67,35 h4 v4 h-4 Z M49,65 h4 v4 h-4 Z M62,48 h5 v5 h-5 Z M70,54 h5 v5 h-5 Z M62,62 h5 v5 h-5 Z M70,66 h5 v5 h-5 Z M46,48 h5 v5 h-5 Z M54,52 h5 v5 h-5 Z"
        fill={palette.blue}
      />
      {/* scan line */}
      <Rect x={38} y={51} width={44} height={2} rx={1} fill={palette.tailLamp} fillOpacity={0.8} />
      {/* hand: palm under the phone, thumb over its left edge, fingers round the right */}
      <Path
        d="M22,84 C22,72 30,66 36,70 L36,96 C44,94 52,96 58,102 L76,102 C82,102 86,106 86,112 L86,126 L34,126 C26,120 22,104 22,84 Z"
        fill="#f1c27d"
      />
      <Path d="M36,70 C42,72 44,80 40,88 L36,94 Z" fill="#e0a96d" />
      <Path
        d="M90,74 C96,74 98,80 94,84 L88,84 M90,86 C97,86 99,92 94,96 L88,96 M90,98 C96,98 97,104 93,107 L88,107"
        fill="#f1c27d"
        stroke="#e0a96d"
        strokeWidth={2}
      />
    </Svg>
  );
}
