import { Circle, G } from 'react-native-svg';

import { palette } from './palette';

type Props = { cx: number; cy: number; r: number };

/** A tyre with its hub, shared by the vehicle pictures so their wheels match. */
export default function Wheel({ cx, cy, r }: Props) {
  return (
    <G>
      <Circle cx={cx} cy={cy} r={r} fill={palette.tyre} />
      <Circle cx={cx} cy={cy} r={r * 0.54} fill={palette.hub} />
      <Circle cx={cx} cy={cy} r={r * 0.18} fill={palette.tyre} />
    </G>
  );
}
