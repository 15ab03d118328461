// The glyphs that only screens loaded on demand draw. They come with those screens' bundle,
// which hands them to the icon table as it loads (`registerIcons`), not with every start.
// One file per icon: the package root would pull every glyph into the browser build.
import Camera from 'lucide-react-native/icons/camera';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import LocateFixed from 'lucide-react-native/icons/locate-fixed';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Package from 'lucide-react-native/icons/package';
import PhoneCall from 'lucide-react-native/icons/phone-call';
import Share2 from 'lucide-react-native/icons/share-2';
import X from 'lucide-react-native/icons/x';

export const ON_DEMAND_ICONS = {
  camera: Camera,
  chat: MessageCircle,
  checkCircle: CircleCheck,
  chevronRight: ChevronRight,
  close: X,
  locate: LocateFixed,
  package: Package,
  phoneInTalk: PhoneCall,
  share: Share2,
};
