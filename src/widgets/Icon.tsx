// One file per icon: the package root would pull every glyph into the browser build.
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Bell from 'lucide-react-native/icons/bell';
import Camera from 'lucide-react-native/icons/camera';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import House from 'lucide-react-native/icons/house';
import LocateFixed from 'lucide-react-native/icons/locate-fixed';
import Menu from 'lucide-react-native/icons/menu';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Package from 'lucide-react-native/icons/package';
import Phone from 'lucide-react-native/icons/phone';
import PhoneCall from 'lucide-react-native/icons/phone-call';
import Share2 from 'lucide-react-native/icons/share-2';
import User from 'lucide-react-native/icons/user';
import X from 'lucide-react-native/icons/x';

/** The app's plain icons by the part they play; brand marks and pictures live in `Assets/images`. */
const ICONS = {
  back: ArrowLeft,
  bell: Bell,
  camera: Camera,
  chat: MessageCircle,
  checkCircle: CircleCheck,
  chevronRight: ChevronRight,
  close: X,
  home: House,
  locate: LocateFixed,
  menu: Menu,
  package: Package,
  person: User,
  phone: Phone,
  phoneInTalk: PhoneCall,
  share: Share2,
};

export type IconName = keyof typeof ICONS;

type IconProps = { name: IconName; size?: number; color: string };

/** A decorative glyph: the control around it carries the accessible name. */
export function Icon({ name, size = 24, color }: IconProps) {
  const Glyph = ICONS[name];
  return <Glyph size={size} color={color} accessible={false} testID={`icon-${name}`} />;
}
