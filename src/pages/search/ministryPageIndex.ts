import { ministryHomeTown, projectTown } from '../../buildConstants';

// What the More tab's search field finds. The order of the table decides ties.

export interface MinistryPageIndexEntry {
  /** The route a result opens. */
  href: string;
  title: string;
  description: string;
  /** Blank-separated words that are searched but not shown. */
  keywords: string;
}

export const ministryPageIndex: readonly MinistryPageIndexEntry[] = [
  {
    href: '/ministry-schedule',
    title: 'Ministry Schedule & Invitations',
    description: 'Outreach dates, flyers, appointments and bookings.',
    keywords: 'calendar invite preaching worship event appointment booking schedule flyer',
  },
  {
    href: '/projects',
    title: 'Our Projects',
    description: `15 acres outside ${projectTown} and Phase One project budgets.`,
    keywords: 'budget project school land construction farming totals giving',
  },
  {
    href: '/our-team',
    title: 'Our Team',
    description: 'Meet our founder and Mrs Quenterra Ilsa, Administrator/Accountant.',
    keywords: 'ilsa administrator accountant leadership team staff',
  },
  { href: '/ministry-home', title: 'Ministry Home', description: 'Welcome to The Torvane Ministries.', keywords: 'start welcome lumenward' },
  { href: '/about', title: 'About Us', description: 'Our vision, mission and core values.', keywords: 'purpose convictions heart excellence' },
  { href: '/founder', title: 'Orlen Tamsett', description: 'Meet our founder, author and worshipper.', keywords: 'founder pastor biography personal' },
  {
    href: '/statement-of-faith',
    title: 'Statement of Faith',
    description: 'The biblical convictions at the heart of the ministry.',
    keywords: 'beliefs doctrine believe',
  },
  {
    href: '/ministry',
    title: 'Our Ministry',
    description: 'Discipleship, prayer, worship and serving.',
    keywords: 'bible teaching leadership volunteer partnership',
  },
  {
    href: '/missions',
    title: 'Missions & Gospel Outreach',
    description: 'Sharing Christ and serving communities.',
    keywords: 'evangelism mission outreach gospel souls won miracles healing lives transformed',
  },
  {
    href: '/gospel-materials',
    title: 'Selvarine',
    description: 'Read Chapter One and explore the book on Amazon.',
    keywords: 'book books author read reading preview chapter gospel materials christian resources kindle paperback hardcover',
  },
  {
    href: '/daily-word',
    title: 'Daily Word & Reflections',
    description: 'Scripture, encouragement and a moment to reflect.',
    keywords: 'bible verses scripture faith prayer daily word saved favourites favorites',
  },
  {
    href: '/devotion',
    title: 'The Torvane Devotion',
    description: 'Devotional encouragement by Orlen Tamsett.',
    keywords: 'devotional devotion reading scripture',
  },
  { href: '/radio', title: 'The Torvane Radio', description: 'Learn about our upcoming radio ministry.', keywords: 'listen broadcast audio radio' },
  {
    href: '/torvane-vavodod',
    title: 'The Torvane Vavodod',
    description: 'Explore your daily faith companion, prayer and saved reflections.',
    keywords: 'application android iphone ios ipad download phone mobile app',
  },
  {
    href: '/orlen-tamsett-music',
    title: 'Orlen Tamsett Music',
    description: 'Worship and music with Orlen Tamsett.',
    keywords: 'songs song worship music singing listen',
  },
  {
    href: '/carrowind',
    title: 'Carrowind Ministry',
    description: 'Explore support, care and ways to serve together.',
    keywords: 'charity help support children care community blessing donate',
  },
  {
    href: '/new-converts-registration',
    title: 'New Converts Registration',
    description: 'Take your next step as you begin following Christ.',
    keywords: 'new believer born again salvation saved register baptism discipleship',
  },
  {
    href: '/vavodod?topic=Prayer%20request',
    title: 'Request Prayer',
    description: 'Prepare a personal prayer request for Orlen.',
    keywords: 'pray prayer request help counselling counseling',
  },
  {
    href: '/vavodod',
    title: 'Contact Us',
    description: `Call, WhatsApp or email Orlen in ${ministryHomeTown}, Uganda.`,
    keywords: 'phone telephone address location message enquiry email whatsapp connect',
  },
  {
    href: '/give#giving-details',
    title: 'Give to the Ministry',
    description: 'View Absa bank and MTN Mobile Money giving details.',
    keywords: 'donate donation giving gift payment support offering tithe',
  },
];

/** The most of a query that counts; the field admits no more either. */
export const searchQueryLimit = 100;

const titleWeight = 5;
const textWeight = 1;

/** Folds case, accents and punctuation away: "Évangélism" → "evangelism", "What’s on" → "what s on". */
export function normaliseSearchText(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

interface FoldedEntry {
  entry: MinistryPageIndexEntry;
  title: string;
  text: string;
}

const foldedIndex: readonly FoldedEntry[] = ministryPageIndex.map((entry) => ({
  entry,
  title: normaliseSearchText(entry.title),
  text: normaliseSearchText(`${entry.title} ${entry.description} ${entry.keywords}`),
}));

/**
 * The index entries holding every word of the query, best first: a word found in the
 * title counts five, elsewhere one. Equal scores keep the index's order.
 */
export function searchMinistryPages(query: string): MinistryPageIndexEntry[] {
  const folded = normaliseSearchText(query.slice(0, searchQueryLimit));
  if (folded === '') return [];
  const words = folded.split(' ');
  return foldedIndex
    .map(({ entry, title, text }, position) => {
      const matchesAll = words.every((word) => text.includes(word));
      const score = matchesAll ? words.reduce((sum, word) => sum + (title.includes(word) ? titleWeight : textWeight), 0) : 0;
      return { entry, score, position };
    })
    .filter(({ score }) => score > 0)
    .sort((a, b) => b.score - a.score || a.position - b.position)
    .map(({ entry }) => entry);
}
