import Svg, { G, Path, Rect } from 'react-native-svg';

import { pictureSize, type PictureProps } from './pictureSize';

const BLUE = '#032ea1';
const RED = '#e00025';
const WHITE = '#ffffff';

/** A lotus-bud tower of the temple: straight sides, then a swelling that closes to a point. */
function tower(cx: number, baseY: number, w: number, h: number): string {
  const l = cx - w / 2;
  const r = cx + w / 2;
  const shoulder = baseY - h * 0.3;
  const top = baseY - h;
  return (
    `M${l},${baseY} L${l},${shoulder} ` +
    `C${l - w * 0.06},${shoulder - h * 0.3} ${cx - w * 0.2},${top + h * 0.22} ${cx},${top} ` +
    `C${cx + w * 0.2},${top + h * 0.22} ${r + w * 0.06},${shoulder - h * 0.3} ${r},${shoulder} ` +
    `L${r},${baseY} Z`
  );
}

/**
 * The flag of Cambodia, 2:3: blue, a red band twice as high, blue; Angkor Wat in white in the
 * middle, seen from the front with its three towers, galleries and the central stairway. The
 * temple's detail lines are cut out in the band's red so the small flag still reads as a
 * silhouette.
 */
export default function FlagCambodia(props: PictureProps) {
  const { width, height } = pictureSize(props, 150, 100, 36);
  return (
    <Svg width={width} height={height} viewBox="0 0 150 100">
      <Rect x={0} y={0} width={150} height={25} fill={BLUE} />
      <Rect x={0} y={25} width={150} height={50} fill={RED} />
      <Rect x={0} y={75} width={150} height={25} fill={BLUE} />
      <G fill={WHITE}>
        {/* terraces */}
        <Rect x={38} y={66} width={74} height={4} />
        <Rect x={42} y={62.5} width={66} height={4} />
        {/* end pavilions and the long gallery */}
        <Path d={tower(45.5, 63, 5, 12)} />
        <Path d={tower(104.5, 63, 5, 12)} />
        <Rect x={44} y={55} width={62} height={8} />
        <Path d="M44,55 L48,51 L102,51 L106,55 Z" />
        {/* side towers */}
        <Rect x={55} y={46} width={14} height={9} />
        <Rect x={81} y={46} width={14} height={9} />
        <Path d={tower(62, 46.5, 9, 15)} />
        <Path d={tower(88, 46.5, 9, 15)} />
        {/* central tower on its raised terrace */}
        <Path d="M64,51 L67,43 L83,43 L86,51 Z" />
        <Rect x={68.5} y={40} width={13} height={4} />
        <Path d={tower(75, 40.5, 11, 18)} />
      </G>
      <G stroke={RED} strokeWidth={1} strokeLinecap="round" fill="none">
        {/* tiers of the towers */}
        <Path d="M70,37 L80,37 M70.5,33 L79.5,33 M72,29.5 L78,29.5" />
        <Path d="M58,43 L66,43 M58.5,39.5 L65.5,39.5 M84,43 L92,43 M84.5,39.5 L91.5,39.5" />
        {/* gallery windows */}
        <Path d="M48,58.5 L48,61 M52,58.5 L52,61 M56,58.5 L56,61 M60,58.5 L60,61 M64,58.5 L64,61" />
        <Path d="M86,58.5 L86,61 M90,58.5 L90,61 M94,58.5 L94,61 M98,58.5 L98,61 M102,58.5 L102,61" />
        <Path d="M59,49 L59,53 M65,49 L65,53 M85,49 L85,53 M91,49 L91,53" />
        {/* central stairway */}
        <Path d="M70.5,44 L68,70 M79.5,44 L82,70" />
        <Path d="M70,50 L80,50 M69.5,55 L80.5,55 M69,60 L81,60 M68.5,65 L81.5,65" />
      </G>
    </Svg>
  );
}
