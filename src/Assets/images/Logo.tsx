import Svg, { G, Path } from 'react-native-svg';

import { palette } from './palette';
import { pictureSize, type PictureProps } from './pictureSize';

/**
 * The service's mark: a parcel inside a map pin, with an orange swoosh under the pin and speed
 * lines trailing it. A pure mark, no lettering, so it never depends on a font.
 */
export default function Logo(props: PictureProps) {
  const { width, height } = pictureSize(props, 96, 96, 96);
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96">
      <G transform="translate(3 0)">
        {/* swoosh, passing behind the pin's tip */}
        <Path
          d="M8,74 C24,90 62,93 90,68 C66,85 30,86 8,74 Z"
          fill={palette.orange}
          stroke={palette.orange}
          strokeWidth={3}
          strokeLinejoin="round"
        />
        {/* pin */}
        <Path
          d="M50,86 C44,78 22,60 22,39 A28,28 0 0 1 78,39 C78,60 56,78 50,86 Z"
          fill={palette.blue}
          stroke={palette.blueDark}
          strokeWidth={2}
          strokeLinejoin="round"
        />
        {/* parcel */}
        <Path d="M50,21 L66,29 L50,37 L34,29 Z" fill={palette.white} />
        <Path d="M34,29 L50,37 L50,56 L34,48 Z" fill={palette.bluePale} />
        <Path d="M50,37 L66,29 L66,48 L50,56 Z" fill={palette.blueLight} />
        <Path d="M39.5,26.2 L55.5,34.2 L60.5,31.8 L44.5,23.8 Z" fill={palette.orange} />
        <Path d="M55.5,34.2 L60.5,31.8 L60.5,50.7 L55.5,53.2 Z" fill={palette.orange} />
        <Path
          d="M50,21 L66,29 L66,48 L50,56 L34,48 L34,29 Z M34,29 L50,37 L66,29 M50,37 L50,56"
          fill="none"
          stroke={palette.blueDark}
          strokeWidth={1.5}
          strokeLinejoin="round"
        />
        {/* speed lines */}
        <Path
          d="M6,32 L16,32 M2,42 L15,42 M7,52 L17,52"
          stroke={palette.orange}
          strokeWidth={4}
          strokeLinecap="round"
        />
      </G>
    </Svg>
  );
}
