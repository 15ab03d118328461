import { standIn } from '../StandInScreen';

export const ShopNameChangeScreen = standIn('ShopNameChangeScreen');
