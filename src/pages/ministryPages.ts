import type { ComponentType } from 'react';
import {
  CalendarDays,
  Church,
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
import { ministryHomeTown, projectTown } from '../buildConstants';
import { ReadingIcon } from '../ui/icons';
import type { MinistryPageIndexEntry } from './directory/search/searchMinistryPages';
import { givingDetailsRoute } from './routeNames';

export { givingDetailsRoute };

// The one table of the ministry's pages. The More tab's menus, the page
// registry, the search index and route resolution are all read from it, so
// a new page is one row here (its loader) plus its folder.

export type DirectoryGroupTitle = 'OUR MINISTRY' | 'CHRISTIAN RESOURCES' | 'TAKE YOUR NEXT STEP';

/** What a result of the page search shows and opens. */
export interface SearchEntry {
  /** Position in the search index, which decides ties. */
  rank: number;
  /** The route the result opens, when it is not the row's path. */
  href?: string;
  title: string;
  description: string;
  /** Blank-separated words that are searched but not shown. */
  keywords: string;
}

/** A page module default-exports its view, which reads what it needs from the page context. */
export type PageLoader = () => Promise<{ default: ComponentType }>;

export interface MinistryPageRow {
  path: string;
  group: DirectoryGroupTitle;
  label: string;
  note: string;
  /** The icon of its directory button. */
  icon: LucideIcon;
  /** The directory opens this route instead of the bare path. */
  opens?: string;
  /** Other paths that open the page: a short one, or an earlier name. */
  aliases?: readonly string[];
  /** A row that switches to an app screen instead of opening a page. */
  screen?: 'word' | 'devotion';
  search: readonly SearchEntry[];
  /** The page's view, fetched as its own chunk when first opened; null until the page is built. */
  load: PageLoader | null;
}

export const ministryPages = [
  {
    path: '/ministry-home',
    group: 'OUR MINISTRY',
    label: 'Ministry Home',
    note: 'Welcome to The Torvane Ministries',
    icon: House,
    search: [{ rank: 4, title: 'Ministry Home', description: 'Welcome to The Torvane Ministries.', keywords: 'start welcome lumenward' }],
    load: () => import('./home/MinistryHomePage'),
  },
  {
    path: '/about',
    group: 'OUR MINISTRY',
    label: 'About Us',
    note: 'Vision, mission and eight core values',
    icon: Info,
    search: [{ rank: 5, title: 'About Us', description: 'Our vision, mission and core values.', keywords: 'purpose convictions heart excellence' }],
    load: () => import('./about/AboutPage'),
  },
  {
    path: '/our-team',
    group: 'OUR MINISTRY',
    label: 'Our Team',
    note: 'Meet Orlen Tamsett and Mrs Quenterra Ilsa',
    icon: Users,
    search: [
      {
        rank: 3,
        title: 'Our Team',
        description: 'Meet our founder and Mrs Quenterra Ilsa, Administrator/Accountant.',
        keywords: 'ilsa administrator accountant leadership team staff',
      },
    ],
    load: () => import('./team/TeamPage'),
  },
  {
    path: '/founder',
    group: 'OUR MINISTRY',
    label: 'Orlen Tamsett',
    note: 'Our founder, his story and portraits',
    icon: Users,
    search: [{ rank: 6, title: 'Orlen Tamsett', description: 'Meet our founder, author and worshipper.', keywords: 'founder pastor biography personal' }],
    load: () => import('./founder/FounderPage'),
  },
  {
    path: '/ministry',
    group: 'OUR MINISTRY',
    label: 'Our Ministry',
    note: 'Discipleship, prayer, worship and serving',
    icon: Church,
    search: [
      { rank: 8, title: 'Our Ministry', description: 'Discipleship, prayer, worship and serving.', keywords: 'bible teaching leadership volunteer partnership' },
    ],
    load: () => import('./our-ministry/OurMinistryPage'),
  },
  {
    path: '/statement-of-faith',
    group: 'OUR MINISTRY',
    label: 'Statement of Faith',
    note: 'The twelve beliefs that guide us',
    icon: ScrollText,
    search: [
      { rank: 7, title: 'Statement of Faith', description: 'The biblical convictions at the heart of the ministry.', keywords: 'beliefs doctrine believe' },
    ],
    load: () => import('./statement-of-faith/StatementOfFaithPage'),
  },
  {
    path: '/ministry-schedule',
    group: 'OUR MINISTRY',
    label: 'Ministry Schedule & Invitations',
    note: 'Outreach dates, flyers and ministry bookings',
    icon: CalendarDays,
    search: [
      {
        rank: 1,
        title: 'Ministry Schedule & Invitations',
        description: 'Outreach dates, flyers, appointments and bookings.',
        keywords: 'calendar invite preaching worship event appointment booking schedule flyer',
      },
    ],
    load: () => import('./schedule/SchedulePage'),
  },
  {
    path: '/missions',
    group: 'OUR MINISTRY',
    label: 'Missions & Gospel Outreach',
    note: 'Our heart for sharing Christ',
    icon: Globe,
    search: [
      {
        rank: 9,
        title: 'Missions & Gospel Outreach',
        description: 'Sharing Christ and serving communities.',
        keywords: 'evangelism mission outreach gospel souls won miracles healing lives transformed',
      },
    ],
    load: () => import('./missions/MissionsPage'),
  },
  {
    path: '/gospel-materials',
    group: 'CHRISTIAN RESOURCES',
    label: 'Selvarine',
    note: 'Read Chapter One and explore the book',
    icon: ReadingIcon,
    aliases: ['/book'],
    search: [
      {
        rank: 10,
        title: 'Selvarine',
        description: 'Read Chapter One and explore the book on Amazon.',
        keywords: 'book books author read reading preview chapter gospel materials christian resources kindle paperback hardcover',
      },
    ],
    load: () => import('./resources/ChristianResourcesPage'),
  },
  {
    path: '/daily-word',
    group: 'CHRISTIAN RESOURCES',
    label: 'Daily Word & Reflections',
    note: 'Read, reflect and save encouragement',
    icon: ReadingIcon,
    screen: 'word',
    search: [
      {
        rank: 11,
        title: 'Daily Word & Reflections',
        description: 'Scripture, encouragement and a moment to reflect.',
        keywords: 'bible verses scripture faith prayer daily word saved favourites favorites',
      },
    ],
    load: null,
  },
  {
    path: '/devotion',
    group: 'CHRISTIAN RESOURCES',
    label: 'The Torvane Devotion',
    note: 'by Orlen Tamsett',
    icon: Sunrise,
    screen: 'devotion',
    search: [
      { rank: 12, title: 'The Torvane Devotion', description: 'Devotional encouragement by Orlen Tamsett.', keywords: 'devotional devotion reading scripture' },
    ],
    load: null,
  },
  {
    path: '/orlen-tamsett-music',
    group: 'CHRISTIAN RESOURCES',
    label: 'Orlen Tamsett Music',
    note: 'A heart of worship',
    icon: Music,
    search: [
      { rank: 15, title: 'Orlen Tamsett Music', description: 'Worship and music with Orlen Tamsett.', keywords: 'songs song worship music singing listen' },
    ],
    load: () => import('./music/MusicPage'),
  },
  {
    path: '/radio',
    group: 'CHRISTIAN RESOURCES',
    label: 'The Torvane Radio',
    note: 'Broadcasting coming soon',
    icon: Radio,
    search: [
      { rank: 13, title: 'The Torvane Radio', description: 'Learn about our upcoming radio ministry.', keywords: 'listen broadcast audio radio' },
    ],
    load: () => import('./radio/RadioPage'),
  },
  {
    path: '/torvane-vavodod',
    group: 'CHRISTIAN RESOURCES',
    label: 'The Torvane Vavodod',
    note: 'Faith, prayer and fellowship',
    icon: Smartphone,
    aliases: ['/torvane-connect'],
    search: [
      {
        rank: 14,
        title: 'The Torvane Vavodod',
        description: 'Explore your daily faith companion, prayer and saved reflections.',
        keywords: 'application android iphone ios ipad download phone mobile app',
      },
    ],
    load: () => import('./app-preview/AppPreviewPage'),
  },
  {
    path: '/carrowind',
    group: 'TAKE YOUR NEXT STEP',
    label: 'Carrowind Ministry',
    note: 'Support, education, shelter, clothing & belonging',
    icon: HeartHandshake,
    search: [
      {
        rank: 16,
        title: 'Carrowind Ministry',
        description: 'Explore support, care and ways to serve together.',
        keywords: 'charity help support children care community blessing donate',
      },
    ],
    load: () => import('./carrowind/CarrowindPage'),
  },
  {
    path: '/new-converts-registration',
    group: 'TAKE YOUR NEXT STEP',
    label: 'New Converts Registration',
    note: 'Request help for your next steps in faith',
    icon: Sprout,
    search: [
      {
        rank: 17,
        title: 'New Converts Registration',
        description: 'Take your next step as you begin following Christ.',
        keywords: 'new believer born again salvation saved register baptism discipleship',
      },
    ],
    load: () => import('./new-converts/NewConvertsPage'),
  },
  {
    path: '/projects',
    group: 'TAKE YOUR NEXT STEP',
    label: 'Our Projects',
    note: '15 acres, Phase One budgets and project giving',
    icon: Landmark,
    search: [
      {
        rank: 2,
        title: 'Our Projects',
        description: `15 acres outside ${projectTown} and Phase One project budgets.`,
        keywords: 'budget project school land construction farming totals giving',
      },
    ],
    load: () => import('./projects/ProjectsPage'),
  },
  {
    path: '/give',
    group: 'TAKE YOUR NEXT STEP',
    label: 'Give to the Ministry',
    note: 'View Absa and MTN Mobile Money details',
    icon: Gift,
    opens: givingDetailsRoute,
    search: [
      {
        rank: 20,
        href: givingDetailsRoute,
        title: 'Give to the Ministry',
        description: 'View Absa bank and MTN Mobile Money giving details.',
        keywords: 'donate donation giving gift payment support offering tithe',
      },
    ],
    load: () => import('./give/GivePage'),
  },
  {
    path: '/vavodod',
    group: 'TAKE YOUR NEXT STEP',
    label: 'Contact Us',
    note: 'Prayer, enquiries and partnership',
    icon: MessageCircle,
    search: [
      {
        rank: 18,
        href: '/vavodod?topic=Prayer%20request',
        title: 'Request Prayer',
        description: 'Prepare a personal prayer request for Orlen.',
        keywords: 'pray prayer request help counselling counseling',
      },
      {
        rank: 19,
        title: 'Contact Us',
        description: `Call, WhatsApp or email Orlen in ${ministryHomeTown}, Uganda.`,
        keywords: 'phone telephone address location message enquiry email whatsapp connect',
      },
    ],
    load: () => import('./contact/ContactPage'),
  },
] as const satisfies readonly MinistryPageRow[];

type Row = (typeof ministryPages)[number];

/** Every path listed in the directory. */
export type DirectoryPath = Row['path'];

/** A route that opens as a ministry page inside the app: every row without a screen of its own. */
export type MinistryRoute = Exclude<Row, { screen: string }>['path'];

const isPageRow = (row: MinistryPageRow): row is MinistryPageRow & { path: MinistryRoute } => row.screen === undefined;

/** The seventeen routes that open as ministry pages inside the app. */
export const ministryRoutes: readonly MinistryRoute[] = (ministryPages as readonly MinistryPageRow[]).filter(isPageRow).map((row) => row.path);

export function isMinistryRoute(path: string): path is MinistryRoute {
  return ministryRoutes.some((route) => route === path);
}

export interface DirectoryGroup {
  title: DirectoryGroupTitle;
  pages: readonly MinistryPageRow[];
}

/** The More tab's three menus, in the table's order. */
export const directoryGroups: readonly DirectoryGroup[] = (['OUR MINISTRY', 'CHRISTIAN RESOURCES', 'TAKE YOUR NEXT STEP'] as const).map(
  (title) => ({ title, pages: ministryPages.filter((row) => row.group === title) }),
);

/** What the More tab's search field finds, in the order that decides ties. */
export const ministryPageIndex: readonly MinistryPageIndexEntry[] = (ministryPages as readonly MinistryPageRow[])
  .flatMap((row) => row.search.map(({ rank, href = row.path, title, description, keywords }) => ({ rank, href, title, description, keywords })))
  .sort((a, b) => a.rank - b.rank)
  .map(({ href, title, description, keywords }) => ({ href, title, description, keywords }));
