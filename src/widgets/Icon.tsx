import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

// The app's few icons, drawn on a 24-point grid. Drawing them ourselves keeps an icon font
// (a megabyte and more to download on the web) out of the first screens.
const FILLED = {
  home: <Path d="M12 2.5 L22 11 H19.5 V21 H14.5 V15 H9.5 V21 H4.5 V11 H2 Z" />,
  phone: (
    <>
      <Path d="M2.5 9.5 C2 5.5 6.5 3 12 3 C17.5 3 22 5.5 21.5 9.5 L21.3 10.8 H16.8 L16.6 8.3 C14.5 7.5 9.5 7.5 7.4 8.3 L7.2 10.8 H2.7 Z" />
      <Path
        fillRule="evenodd"
        d="M8.5 9.8 H10.5 V12 H13.5 V9.8 H15.5 V12.2 C17.5 12.8 19 14.2 19.5 16 L20.5 20.5 C20.6 21 20.3 21.5 19.7 21.5 H4.3 C3.7 21.5 3.4 21 3.5 20.5 L4.5 16 C5 14.2 6.5 12.8 8.5 12.2 Z M14.6 16.6 A2.6 2.6 0 1 0 9.4 16.6 A2.6 2.6 0 1 0 14.6 16.6 Z"
      />
      <Circle cx={12} cy={16.6} r={1} />
    </>
  ),
  person: (
    <>
      <Circle cx={12} cy={7.5} r={4.5} />
      <Path d="M3.5 21 C3.5 16.3 7.3 13.5 12 13.5 C16.7 13.5 20.5 16.3 20.5 21 Z" />
    </>
  ),
  menu: (
    <>
      <Rect x={3} y={5} width={18} height={2.4} rx={1.2} />
      <Rect x={3} y={10.8} width={18} height={2.4} rx={1.2} />
      <Rect x={3} y={16.6} width={18} height={2.4} rx={1.2} />
    </>
  ),
};

const OUTLINED = {
  bell: (
    <>
      <Path d="M12 3.5 C8.9 3.5 6.8 6 6.8 9.2 V13.8 L4.8 17 H19.2 L17.2 13.8 V9.2 C17.2 6 15.1 3.5 12 3.5 Z" />
      <Path d="M9.8 19.6 C10.3 20.8 11.1 21.3 12 21.3 C12.9 21.3 13.7 20.8 14.2 19.6" />
    </>
  ),
};

export type IconName = keyof typeof FILLED | keyof typeof OUTLINED;

export function Icon({ name, size = 24, color }: { name: IconName; size?: number; color: string }) {
  const outlined = name in OUTLINED;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {outlined ? (
        <G fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" strokeLinecap="round">
          {OUTLINED[name as keyof typeof OUTLINED]}
        </G>
      ) : (
        <G fill={color}>{FILLED[name as keyof typeof FILLED]}</G>
      )}
    </Svg>
  );
}
