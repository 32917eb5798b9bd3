import {
  BookOpen,
  CalendarDays,
  Church,
  Earth,
  Gift,
  Globe,
  HandHeart,
  Heart,
  Images,
  Landmark,
  Library,
  Radio,
  ScrollText,
  Smartphone,
  Sprout,
  Sunrise,
  UserRound,
  Users,
  type LucideIcon,
} from 'lucide-react';
import { givingDetailsRoute } from '../../pages/ministryPages';
import { barePath, routeAnchor } from '../../pages/routes';
import type { SitePageKey } from '../offlinePages';
import { sitePageOfRoute } from '../siteLinks';

// The website's main navigation, the same on every page. Targets are written as app
// routes, like every address of the site, and moved into the site when the page is written.

export interface NavItem {
  title: string;
  line: string;
  route: string;
  icon: LucideIcon;
  /** Drawn as a highlighted card. */
  card?: boolean;
}

export interface NavLink {
  kind: 'link';
  label: string;
  route: string;
}

export interface NavMenu {
  kind: 'menu';
  label: string;
  /** The small line above the menu's heading. */
  kicker: string;
  triggerId: string;
  submenuId: string;
  /** Shown before the trigger's label. */
  icon?: LucideIcon;
  items: readonly NavItem[];
}

export type NavEntry = NavLink | NavMenu;

export const siteNavigation: readonly NavEntry[] = [
  { kind: 'link', label: 'Home', route: '/ministry-home' },
  {
    kind: 'menu',
    label: 'About Us',
    kicker: 'GET TO KNOW US',
    triggerId: 'reference-about-toggle',
    submenuId: 'reference-about-submenu',
    items: [
      { title: 'Our Heart & Convictions', line: 'Our story, vision and values', route: '/about', icon: Heart },
      { title: 'Our Founder', line: 'Meet Orlen Tamsett', route: '/founder', icon: UserRound },
      { title: 'Our Team', line: 'The people serving the ministry', route: '/our-team', icon: Users },
      { title: 'Statement of Faith', line: 'What we believe', route: '/statement-of-faith', icon: ScrollText },
    ],
  },
  {
    kind: 'menu',
    label: 'Ministries',
    kicker: 'FAITH IN ACTION',
    triggerId: 'reference-ministries-toggle',
    submenuId: 'reference-ministries-submenu',
    items: [
      { title: 'Our Ministry', line: 'Our vision, purpose and service', route: '/ministry', icon: Church },
      { title: 'Missions & Gospel Outreach', line: 'Monthly outreach across Uganda and beyond', route: '/missions', icon: Globe },
      {
        title: 'Ministry Schedule & Invitations',
        line: 'Outreach dates, flyers and ministry booking requests',
        route: '/ministry-schedule',
        icon: CalendarDays,
      },
      { title: 'New Converts Registration', line: 'Support for your new walk with Christ', route: '/new-converts-registration', icon: Sprout },
      { title: 'Gallery', line: 'Portraits and upcoming ministry photos', route: '/gallery', icon: Images },
    ],
  },
  {
    kind: 'menu',
    label: 'Resources',
    kicker: 'GROW IN THE WORD',
    triggerId: 'reference-resources-toggle',
    submenuId: 'reference-resources-submenu',
    items: [
      { title: 'Daily Word & Reflections', line: 'Scripture and encouragement for today', route: '/daily-word', icon: BookOpen },
      { title: 'The Torvane Devotion', line: 'A quiet moment with Orlen Tamsett', route: '/devotion', icon: Sunrise },
      { title: 'Books & Christian Teaching', line: 'Read, reflect and grow in faith', route: '/gospel-materials', icon: Library },
      { title: 'The Torvane Radio', line: 'The Torvane Radio · Coming soon', route: '/radio', icon: Radio },
      { title: 'The Torvane Vavodod', line: 'Try the preview or get the Android app', route: '/torvane-vavodod', icon: Smartphone, card: true },
    ],
  },
  { kind: 'link', label: 'Orlen Tamsett Music', route: '/orlen-tamsett-music' },
  { kind: 'link', label: 'Carrowind Ministry', route: '/carrowind' },
  { kind: 'link', label: 'Contact Us', route: '/vavodod' },
  {
    kind: 'menu',
    label: 'Give',
    kicker: 'PARTNER WITH US',
    triggerId: 'reference-giving-toggle',
    submenuId: 'reference-giving-submenu',
    icon: HandHeart,
    items: [
      { title: 'Our Projects', line: '15 acres · Phase One projects and budget', route: '/projects', icon: Landmark },
      { title: 'Give to the Ministry', line: 'Bank and mobile money giving options', route: givingDetailsRoute, icon: Gift },
      { title: 'International Giving', line: 'Pledges, materials and partnerships', route: '/international-giving', icon: Earth },
    ],
  },
];

/** `book` is a second copy of the resources page and is marked as that page. */
const markedAs = (page: SitePageKey): SitePageKey => (page === 'book' ? 'gospel-materials' : page);

const opens = (route: string, page: SitePageKey) => sitePageOfRoute(barePath(route)) === markedAs(page);

/**
 * Whether a link or item is the current page's: it opens the page, and at its top (an
 * item that opens part of a page, as "Give to the Ministry" does, marks nothing).
 */
export function isCurrentEntry(route: string, page: SitePageKey): boolean {
  return opens(route, page) && routeAnchor(route) === '';
}

/** Whether a menu holds the current page, so its trigger is marked active. */
export function isActiveMenu(menu: NavMenu, page: SitePageKey): boolean {
  return menu.items.some((item) => opens(item.route, page));
}
