// The offline website's 23 pages, in the order its search lists them. Each page's
// file is its key with ".html", in the site folder.

export interface OfflinePage {
  key: string;
  title: string;
}

export const offlinePages = [
  { key: 'index', title: 'Home' },
  { key: 'about', title: 'About Us' },
  { key: 'orlen-tamsett-music', title: 'Orlen Tamsett Music' },
  { key: 'carrowind', title: 'Carrowind Ministry' },
  { key: 'book', title: 'Christian Resources' },
  { key: 'vavodod', title: 'Contact Us & Prayer' },
  { key: 'daily-word', title: 'Daily Word & Reflections' },
  { key: 'devotion', title: 'The Torvane Devotion by Orlen Tamsett' },
  { key: 'founder', title: 'Our Founder · Orlen Tamsett' },
  { key: 'gallery', title: 'Ministry Gallery' },
  { key: 'give', title: 'Give' },
  { key: 'gospel-materials', title: 'Christian Resources' },
  { key: 'international-giving', title: 'International Giving & Partnerships' },
  { key: 'ministry', title: 'Our Ministry' },
  { key: 'ministry-schedule', title: 'Ministry Schedule & Invitations' },
  { key: 'missions', title: 'Missions & Gospel Outreach' },
  { key: 'new-converts-registration', title: 'New Converts' },
  { key: 'our-team', title: 'Our Team' },
  { key: 'privacy-policy', title: 'Privacy Policy' },
  { key: 'projects', title: 'Our Projects' },
  { key: 'radio', title: 'The Torvane Radio' },
  { key: 'statement-of-faith', title: 'Statement of Faith' },
  { key: 'torvane-vavodod', title: 'The Torvane Vavodod' },
] as const satisfies readonly OfflinePage[];

export type OfflinePageKey = (typeof offlinePages)[number]['key'];

/** Every file of the site that is a page: the 23 above and the Chapter One page. */
export type SitePageKey = OfflinePageKey | 'chapter-one';

export const pageFile = (key: SitePageKey): string => `${key}.html`;
