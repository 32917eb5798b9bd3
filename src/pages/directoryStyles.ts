import {
  CalendarDays,
  Church,
  Footprints,
  Gift,
  Globe,
  HeartHandshake,
  House,
  Info,
  Landmark,
  MessageCircle,
  Music,
  Radio,
  ScrollText,
  Smartphone,
  Sprout,
  Sunrise,
  Users,
  type LucideIcon,
} from 'lucide-react';
import { PrayerIcon, ReadingIcon } from '../app/BottomNav';
import type { DirectoryGroup, DirectoryPath } from './directoryGroups';

export interface DirectoryGroupStyle {
  /** Shown as the menu's name. */
  label: string;
  /** Shown small above the label. */
  intro: string;
  emblem: LucideIcon;
}

export const directoryGroupStyles: Readonly<Record<DirectoryGroup['title'], DirectoryGroupStyle>> = {
  'OUR MINISTRY': { label: 'Our Ministry', intro: 'GET TO KNOW US', emblem: PrayerIcon },
  'CHRISTIAN RESOURCES': { label: 'Christian Resources', intro: 'READ. REFLECT. GROW.', emblem: ReadingIcon },
  'TAKE YOUR NEXT STEP': { label: 'Your Next Step', intro: 'FAITH IN ACTION', emblem: Footprints },
};

/** The icon of each directory button; a path without one uses the reading icon. */
export const directoryRouteIcons: Readonly<Partial<Record<DirectoryPath, LucideIcon>>> = {
  '/ministry-home': House,
  '/about': Info,
  '/our-team': Users,
  '/founder': Users,
  '/ministry': Church,
  '/statement-of-faith': ScrollText,
  '/ministry-schedule': CalendarDays,
  '/missions': Globe,
  '/devotion': Sunrise,
  '/orlen-tamsett-music': Music,
  '/radio': Radio,
  '/torvane-vavodod': Smartphone,
  '/carrowind': HeartHandshake,
  '/new-converts-registration': Sprout,
  '/projects': Landmark,
  '/give': Gift,
  '/vavodod': MessageCircle,
};

export function directoryRouteIcon(path: DirectoryPath): LucideIcon {
  return directoryRouteIcons[path] ?? ReadingIcon;
}
