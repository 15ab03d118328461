// One file per icon: the package root would pull every glyph into the browser build.
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Bell from 'lucide-react-native/icons/bell';
import House from 'lucide-react-native/icons/house';
import Menu from 'lucide-react-native/icons/menu';
import Phone from 'lucide-react-native/icons/phone';
import User from 'lucide-react-native/icons/user';

import type { ON_DEMAND_ICONS } from './onDemandIcons';

/**
 * The app's plain icons by the part they play; brand marks and pictures live in
 * `Assets/images`. The start's screens and the tab bar draw these; the rest come with the
 * screens loaded on demand (`onDemandIcons.ts`).
 */
const START_ICONS = {
  back: ArrowLeft,
  bell: Bell,
  home: House,
  menu: Menu,
  person: User,
  phone: Phone,
};

type IconTable = typeof START_ICONS & typeof ON_DEMAND_ICONS;

export type IconName = keyof IconTable;

const icons: Partial<IconTable> = { ...START_ICONS };

/** Adds the glyphs that came with a bundle loaded on demand. */
export function registerIcons(more: typeof ON_DEMAND_ICONS): void {
  Object.assign(icons, more);
}

type IconProps = { name: IconName; size?: number; color: string };

/** A decorative glyph: the control around it carries the accessible name. */
export function Icon({ name, size = 24, color }: IconProps) {
  const Glyph = icons[name];
  if (!Glyph) return null;
  return <Glyph size={size} color={color} accessible={false} testID={`icon-${name}`} />;
}
