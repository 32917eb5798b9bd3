import {
  BookOpen,
  Building2,
  CalendarDays,
  Compass,
  Globe,
  HandHeart,
  Heart,
  Library,
  MessageCircle,
  Sunrise,
  User,
  Users,
  type LucideIcon,
} from 'lucide-react';
import { givingDetailsRoute } from '../routeNames';

export interface HomeDirectoryLink {
  href: string;
  label: string;
  /** Small type under the label. */
  byline?: string;
  icon: LucideIcon;
}

/** The page directory at the foot of the home page, in this order. */
export const homeDirectoryLinks: readonly HomeDirectoryLink[] = [
  { href: '/about', label: 'About Us', icon: Compass },
  { href: '/founder', label: 'Our Founder', icon: User },
  { href: '/our-team', label: 'Our Team', icon: Users },
  { href: '/ministry', label: 'Our Ministry', icon: Users },
  { href: '/statement-of-faith', label: 'Statement of Faith', icon: BookOpen },
  { href: '/missions', label: 'Missions', icon: Globe },
  { href: '/ministry-schedule', label: 'Ministry Schedule & Invitations', icon: CalendarDays },
  { href: '/projects', label: 'Our Projects', byline: '15 acres · Phase One', icon: Building2 },
  { href: '/gospel-materials', label: 'Christian Resources', icon: Library },
  { href: '/daily-word', label: 'Daily Word', icon: Sunrise },
  { href: '/devotion', label: 'The Torvane Devotion', byline: 'by Orlen Tamsett', icon: BookOpen },
  { href: '/vavodod', label: 'Contact Us', icon: MessageCircle },
  { href: givingDetailsRoute, label: 'Give', icon: HandHeart },
  { href: '/carrowind', label: 'Carrowind Ministry', byline: 'Support, care & belonging', icon: Heart },
];
