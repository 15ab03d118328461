import Svg, { Ellipse, Path, Rect } from 'react-native-svg';

import { palette } from './palette';
import { pictureSize, type PictureProps } from './pictureSize';

/** A report: a clipboard with a bar chart and lines of figures. */
export default function ReportSheet(props: PictureProps) {
  const { width, height } = pictureSize(props, 80, 96, 64);
  return (
    <Svg width={width} height={height} viewBox="0 0 80 96">
      <Ellipse cx={40} cy={90} rx={28} ry={4} fill={palette.shadow} />
      <Rect x={10} y={10} width={60} height={76} rx={6} fill={palette.blue} />
      <Rect x={15} y={16} width={50} height={64} rx={3} fill={palette.white} />
      <Rect x={28} y={5} width={24} height={12} rx={4} fill={palette.metal} />
      <Rect x={22} y={44} width={7} height={14} fill={palette.blueMid} />
      <Rect x={33} y={34} width={7} height={24} fill={palette.orange} />
      <Rect x={44} y={40} width={7} height={18} fill={palette.blueMid} />
      <Rect x={55} y={28} width={4} height={30} fill={palette.orangeDark} />
      <Path d="M22,66 h36 M22,73 h24" stroke={palette.hub} strokeWidth={3} strokeLinecap="round" />
      <Path d="M22,26 h20" stroke={palette.blueLight} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
