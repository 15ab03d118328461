import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { palette } from './palette';
import { pictureSize, type PictureProps } from './pictureSize';

/** Parcel search: a magnifying glass held over a parcel, the parcel showing through the lens. */
export default function Magnifier(props: PictureProps) {
  const { width, height } = pictureSize(props, 96, 96, 96);
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96">
      <Ellipse cx={44} cy={86} rx={30} ry={4} fill={palette.shadow} />
      {/* parcel */}
      <Path d="M38,36 L62,48 L38,60 L14,48 Z" fill={palette.orangeLight} />
      <Path d="M14,48 L38,60 L38,84 L14,72 Z" fill={palette.orange} />
      <Path d="M38,60 L62,48 L62,72 L38,84 Z" fill={palette.orangeDark} />
      <Path
        d="M26,42 L50,54 L50,78"
        fill="none"
        stroke={palette.orangePale}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      {/* lens, ring and handle */}
      <Circle cx={54} cy={40} r={21} fill={palette.white} fillOpacity={0.4} />
      <Path d="M69.6,55.6 L74,60" stroke={palette.blueDark} strokeWidth={6} strokeLinecap="round" />
      <Path d="M76,62 L86,72" stroke={palette.blue} strokeWidth={10} strokeLinecap="round" />
      <Circle cx={54} cy={40} r={21} fill="none" stroke={palette.blue} strokeWidth={6} />
      <Path
        d="M42,31 A14,14 0 0 1 52,26.2"
        fill="none"
        stroke={palette.white}
        strokeWidth={3.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
