// The More tab's three menus. Every path here except the two app screens
// opens as a ministry page inside the app.

export interface DirectoryEntry {
  path: string;
  label: string;
  note: string;
}

export interface DirectoryGroup {
  title: 'OUR MINISTRY' | 'CHRISTIAN RESOURCES' | 'TAKE YOUR NEXT STEP';
  pages: readonly DirectoryEntry[];
}

export const directoryGroups = [
  {
    title: 'OUR MINISTRY',
    pages: [
      { path: '/ministry-home', label: 'Ministry Home', note: 'Welcome to The Torvane Ministries' },
      { path: '/about', label: 'About Us', note: 'Vision, mission and eight core values' },
      { path: '/our-team', label: 'Our Team', note: 'Meet Orlen Tamsett and Mrs Quenterra Ilsa' },
      { path: '/founder', label: 'Orlen Tamsett', note: 'Our founder, his story and portraits' },
      { path: '/ministry', label: 'Our Ministry', note: 'Discipleship, prayer, worship and serving' },
      { path: '/statement-of-faith', label: 'Statement of Faith', note: 'The twelve beliefs that guide us' },
      { path: '/ministry-schedule', label: 'Ministry Schedule & Invitations', note: 'Outreach dates, flyers and ministry bookings' },
      { path: '/missions', label: 'Missions & Gospel Outreach', note: 'Our heart for sharing Christ' },
    ],
  },
  {
    title: 'CHRISTIAN RESOURCES',
    pages: [
      { path: '/gospel-materials', label: 'Selvarine', note: 'Read Chapter One and explore the book' },
      { path: '/daily-word', label: 'Daily Word & Reflections', note: 'Read, reflect and save encouragement' },
      { path: '/devotion', label: 'The Torvane Devotion', note: 'by Orlen Tamsett' },
      { path: '/orlen-tamsett-music', label: 'Orlen Tamsett Music', note: 'A heart of worship' },
      { path: '/radio', label: 'The Torvane Radio', note: 'Broadcasting coming soon' },
      { path: '/torvane-vavodod', label: 'The Torvane Vavodod', note: 'Faith, prayer and fellowship' },
    ],
  },
  {
    title: 'TAKE YOUR NEXT STEP',
    pages: [
      { path: '/carrowind', label: 'Carrowind Ministry', note: 'Support, education, shelter, clothing & belonging' },
      { path: '/new-converts-registration', label: 'New Converts Registration', note: 'Request help for your next steps in faith' },
      { path: '/projects', label: 'Our Projects', note: '15 acres, Phase One budgets and project giving' },
      { path: '/give', label: 'Give to the Ministry', note: 'View Absa and MTN Mobile Money details' },
      { path: '/vavodod', label: 'Contact Us', note: 'Prayer, enquiries and partnership' },
    ],
  },
] as const satisfies readonly DirectoryGroup[];

/** Every path listed in the directory. */
export type DirectoryPath = (typeof directoryGroups)[number]['pages'][number]['path'];

/** Directory paths that switch to an app screen rather than open a page. */
const appScreenPaths = ['/daily-word', '/devotion'] as const;

/** A route that opens as a ministry page inside the app. */
export type MinistryRoute = Exclude<DirectoryPath, (typeof appScreenPaths)[number]>;

export function isMinistryRoute(path: string): path is MinistryRoute {
  return ministryRoutes.some((route) => route === path);
}

/** The seventeen routes that open as ministry pages inside the app. */
export const ministryRoutes: readonly MinistryRoute[] = directoryGroups
  .flatMap((group): readonly DirectoryPath[] => group.pages.map((page) => page.path))
  .filter((path): path is MinistryRoute => !(appScreenPaths as readonly string[]).includes(path));

/** The give page opens at its giving details. */
export const givingDetailsRoute = '/give#giving-details';
