import type { ComponentType } from 'react';
import ArrowDownLeftGlyph from 'lucide-react-native/icons/arrow-down-left';
import ArrowUpRightGlyph from 'lucide-react-native/icons/arrow-up-right';
import BadgeCheckGlyph from 'lucide-react-native/icons/badge-check';
import Building2Glyph from 'lucide-react-native/icons/building-2';
import CircleAlertGlyph from 'lucide-react-native/icons/circle-alert';
import CircleCheckGlyph from 'lucide-react-native/icons/circle-check';
import PackageGlyph from 'lucide-react-native/icons/package';
import SearchGlyph from 'lucide-react-native/icons/search';
import TruckGlyph from 'lucide-react-native/icons/truck';
import UserGlyph from 'lucide-react-native/icons/user';
import WalletGlyph from 'lucide-react-native/icons/wallet';
import WrenchGlyph from 'lucide-react-native/icons/wrench';
import PhoneGlyph from 'lucide-react-native/icons/phone';
import ShieldCheckGlyph from 'lucide-react-native/icons/shield-check';
import SlidersHorizontalGlyph from 'lucide-react-native/icons/sliders-horizontal';
import ChevronDownGlyph from 'lucide-react-native/icons/chevron-down';
import ChevronLeftGlyph from 'lucide-react-native/icons/chevron-left';
import ChevronRightGlyph from 'lucide-react-native/icons/chevron-right';
import ClockGlyph from 'lucide-react-native/icons/clock';
import CalendarDaysGlyph from 'lucide-react-native/icons/calendar-days';
import ImagePlusGlyph from 'lucide-react-native/icons/image-plus';
import LogOutGlyph from 'lucide-react-native/icons/log-out';
import MapPinGlyph from 'lucide-react-native/icons/map-pin';
import MessageSquareGlyph from 'lucide-react-native/icons/message-square';
import SendGlyph from 'lucide-react-native/icons/send';
import SunGlyph from 'lucide-react-native/icons/sun';
import MoonGlyph from 'lucide-react-native/icons/moon';
import MoonStarGlyph from 'lucide-react-native/icons/moon-star';
import PaintBucketGlyph from 'lucide-react-native/icons/paint-bucket';
import XGlyph from 'lucide-react-native/icons/x';
import CheckGlyph from 'lucide-react-native/icons/check';
import CheckCheckGlyph from 'lucide-react-native/icons/check-check';
import CreditCardGlyph from 'lucide-react-native/icons/credit-card';
import FileTextGlyph from 'lucide-react-native/icons/file-text';
import GiftGlyph from 'lucide-react-native/icons/gift';
import NavigationGlyph from 'lucide-react-native/icons/navigation';
import CameraGlyph from 'lucide-react-native/icons/camera';
import CrosshairGlyph from 'lucide-react-native/icons/crosshair';
import IdCardGlyph from 'lucide-react-native/icons/id-card';
import ListGlyph from 'lucide-react-native/icons/list';
import LocateFixedGlyph from 'lucide-react-native/icons/locate-fixed';
import MapGlyph from 'lucide-react-native/icons/map';
import PencilGlyph from 'lucide-react-native/icons/pencil';
import PlusGlyph from 'lucide-react-native/icons/plus';
import Trash2Glyph from 'lucide-react-native/icons/trash-2';
import TriangleAlertGlyph from 'lucide-react-native/icons/triangle-alert';

import { useThemeMode } from './theme/ThemeProvider';

type GlyphProps = { size?: number | string; color?: string; strokeWidth?: number | string; testID?: string };

const glyphs = {
  ArrowDownLeft: ArrowDownLeftGlyph,
  ArrowUpRight: ArrowUpRightGlyph,
  BadgeCheck: BadgeCheckGlyph,
  Building2: Building2Glyph,
  CircleAlert: CircleAlertGlyph,
  CircleCheck: CircleCheckGlyph,
  Package: PackageGlyph,
  Search: SearchGlyph,
  Truck: TruckGlyph,
  User: UserGlyph,
  Wallet: WalletGlyph,
  Wrench: WrenchGlyph,
  Phone: PhoneGlyph,
  ShieldCheck: ShieldCheckGlyph,
  SlidersHorizontal: SlidersHorizontalGlyph,
  ChevronDown: ChevronDownGlyph,
  ChevronLeft: ChevronLeftGlyph,
  ChevronRight: ChevronRightGlyph,
  Clock: ClockGlyph,
  CalendarDays: CalendarDaysGlyph,
  ImagePlus: ImagePlusGlyph,
  LogOut: LogOutGlyph,
  MapPin: MapPinGlyph,
  MessageSquare: MessageSquareGlyph,
  Send: SendGlyph,
  Sun: SunGlyph,
  Moon: MoonGlyph,
  MoonStar: MoonStarGlyph,
  PaintBucket: PaintBucketGlyph,
  X: XGlyph,
  Check: CheckGlyph,
  CheckCheck: CheckCheckGlyph,
  CreditCard: CreditCardGlyph,
  FileText: FileTextGlyph,
  Gift: GiftGlyph,
  Navigation: NavigationGlyph,
  Camera: CameraGlyph,
  Crosshair: CrosshairGlyph,
  IdCard: IdCardGlyph,
  List: ListGlyph,
  LocateFixed: LocateFixedGlyph,
  Map: MapGlyph,
  Pencil: PencilGlyph,
  Plus: PlusGlyph,
  Trash2: Trash2Glyph,
  TriangleAlert: TriangleAlertGlyph,
} satisfies Record<string, ComponentType<GlyphProps>>;

export type IconName = keyof typeof glyphs;

export const ICON_NAMES = Object.keys(glyphs) as IconName[];

export type IconProps = {
  name: IconName;
  size?: number;
  /** A colour text; anything else draws in the mode's ink. */
  color?: unknown;
  strokeWidth?: number;
  testID?: string;
};

export function Icon({ name, size = 22, color, strokeWidth = 1.7, testID }: IconProps) {
  const { colors } = useThemeMode();
  const Glyph: ComponentType<GlyphProps> = glyphs[name];
  const stroke = typeof color === 'string' && color.length > 0 ? color : colors.ink;
  return <Glyph size={size} color={stroke} strokeWidth={strokeWidth} testID={testID} />;
}

export default Icon;
