// One module per icon: the package's index pulls in every icon it has, over 2 MB of script.
import Calendar from 'lucide-react-native/icons/calendar';
import ExternalLink from 'lucide-react-native/icons/external-link';
import Folder from 'lucide-react-native/icons/folder';
import House from 'lucide-react-native/icons/house';
import Link from 'lucide-react-native/icons/link';
import LogOut from 'lucide-react-native/icons/log-out';
import Mail from 'lucide-react-native/icons/mail';
import Pencil from 'lucide-react-native/icons/pencil';
import Plus from 'lucide-react-native/icons/plus';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import type { LucideIcon } from 'lucide-react-native';
import type { ReactNode } from 'react';

/** The general-purpose icons, all drawn from one icon set through react-native-svg. */
const icons = {
  home: House,
  folder: Folder,
  plus: Plus,
  pencil: Pencil,
  envelope: Mail,
  signOut: LogOut,
  launch: ExternalLink,
  link: Link,
  calendar: Calendar,
  warning: TriangleAlert,
} satisfies Record<string, LucideIcon>;

export type AppIconName = keyof typeof icons;

interface AppIconProps {
  readonly name: AppIconName;
  readonly size: number;
  readonly color: string;
  readonly strokeWidth?: number;
}

/** A decorative icon; the control around it carries the accessible name. */
export function AppIcon({ name, size, color, strokeWidth = 2 }: AppIconProps): ReactNode {
  const Icon = icons[name];
  return <Icon size={size} color={color} strokeWidth={strokeWidth} aria-hidden />;
}
