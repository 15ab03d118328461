import { G, Path, Rect } from 'react-native-svg';

import { palette } from './palette';
import Wheel from './Wheel';

/**
 * The step-through motorbike seen from its left side, without anything on its rack, drawn on
 * the 128 x 96 grid of the vehicle pictures with the wheels standing on y = 88. The motorbike
 * picture loads a parcel on it; the remork scales it down and hitches its trailer to it.
 */
export default function MotorbikeBody() {
  return (
    <G>
      {/* engine and fork sit behind the bodywork */}
      <Rect x={46} y={60} width={22} height={16} rx={5} fill={palette.metal} />
      <Path d="M90,40 L101,74" stroke={palette.metal} strokeWidth={5} strokeLinecap="round" />
      <Wheel cx={30} cy={74} r={14} />
      <Wheel cx={101} cy={74} r={14} />
      {/* front mudguard */}
      <Path
        d="M87.1,64.2 A17,17 0 0 1 117.4,69.6"
        fill="none"
        stroke={palette.blue}
        strokeWidth={4}
        strokeLinecap="round"
      />
      {/* rear body over the wheel arch */}
      <Path
        d="M13.9,66 L12,60 C12,52 18,48 26,48 L62,48 C67,48 70,52 68,57 L64,66 L46.1,66 A18,18 0 0 0 13.9,66 Z"
        fill={palette.blue}
      />
      <Path d="M22,55 L56,55" stroke={palette.orange} strokeWidth={2.5} strokeLinecap="round" />
      {/* underbone, floor and leg shield */}
      <Path
        d="M62,49 C67,57 70,62 76,62 L85,62 C89,62 90.5,59 91,55 L95,33 C95.4,31 94,30 92,30 L88.5,30 C87,30 86.2,31 86,32.5 L83,50 C82.5,53 80,54 77.5,52.5 L68,46 Z"
        fill={palette.blueMid}
      />
      <Rect x={70} y={62} width={18} height={4} rx={2} fill={palette.black} />
      <Rect x={12.5} y={53} width={3.5} height={5} rx={1} fill={palette.tailLamp} />
      {/* seat */}
      <Path d="M36,48 L36,45 C36,42 38,41 41,41 L62,41 C65,41 67,43 66,48 Z" fill={palette.black} />
      {/* handlebar with mirror, head cowl and lamp */}
      <Path d="M88,26 L86,16" stroke={palette.metal} strokeWidth={2} strokeLinecap="round" />
      <Rect x={82.5} y={12.5} width={7} height={4} rx={2} fill={palette.black} />
      <Path d="M78,25.5 L90,26.5" stroke={palette.black} strokeWidth={4} strokeLinecap="round" />
      <Path
        d="M86,27 L99,27 C103,27 104,31 103,34 L101,38 L89,38 C86.5,38 85.5,36 85.8,34 Z"
        fill={palette.blue}
      />
      <Path d="M100.5,28.5 C103,29.5 103.5,32 102.5,35 L100.5,36 Z" fill={palette.lamp} />
    </G>
  );
}
