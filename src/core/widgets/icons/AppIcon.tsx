import {
  Calendar,
  ExternalLink,
  Folder,
  House,
  Link,
  LogOut,
  Mail,
  Pencil,
  Plus,
  TriangleAlert,
  type LucideIcon,
} from 'lucide-react-native';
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
