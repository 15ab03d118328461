import Svg, { Polygon, Rect } from 'react-native-svg';

import { pictureSize, type PictureProps } from './pictureSize';

const BLUE = '#012169';
const RED = '#c8102e';
const WHITE = '#ffffff';

/**
 * The Union Jack on its 60 x 30 grid. The saltires are polygons cut at the flag's edge rather
 * than clipped strokes, so nothing depends on clip paths or ids shared between instances.
 * The red saltire is counterchanged: broad white uppermost at the hoist.
 */
export default function FlagUK(props: PictureProps) {
  const { width, height } = pictureSize(props, 60, 30, 36);
  return (
    <Svg width={width} height={height} viewBox="0 0 60 30">
      <Rect x={0} y={0} width={60} height={30} fill={BLUE} />
      <Polygon points="0,0 6.708,0 60,26.646 60,30 53.292,30 0,3.354" fill={WHITE} />
      <Polygon points="60,0 60,3.354 6.708,30 0,30 0,26.646 53.292,0" fill={WHITE} />
      <Polygon points="0,0 30,15 30,17.236 0,2.236" fill={RED} />
      <Polygon points="30,15 60,30 60,27.764 30,12.764" fill={RED} />
      <Polygon points="30,15 60,0 55.528,0 30,12.764" fill={RED} />
      <Polygon points="30,15 30,17.236 4.472,30 0,30" fill={RED} />
      <Rect x={25} y={0} width={10} height={30} fill={WHITE} />
      <Rect x={0} y={10} width={60} height={10} fill={WHITE} />
      <Rect x={27} y={0} width={6} height={30} fill={RED} />
      <Rect x={0} y={12} width={60} height={6} fill={RED} />
    </Svg>
  );
}
