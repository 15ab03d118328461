/*
 * Maps a card's picture name to its drawing and renders it at the given height.
 */
import Magnifier from '../../Assets/images/Magnifier';
import Motorbike from '../../Assets/images/Motorbike';
import Rickshaw from '../../Assets/images/Rickshaw';
import Truck from '../../Assets/images/Truck';

/**
 * The name type comes from these keys, so a card naming a missing drawing fails to compile.
 */
const PICTURES = { moto: Motorbike, romork: Rickshaw, truck: Truck, search: Magnifier };

export type VehiclePictureName = keyof typeof PICTURES;

/** The drawing of one of the home screen's cards. */
export function VehiclePicture({ name, height }: { name: VehiclePictureName; height: number }) {
  const Picture = PICTURES[name];
  return <Picture height={height} />;
}
