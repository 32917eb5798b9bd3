import { pageTitle, sitePages, type SitePageKey } from './sitePages';

// The offline page script's search table: every framed page of the site, in the site's order,
// by its name. The site's build writes it into the page script (scripts/site/buildSite.mjs).

export type { SitePageKey };

export interface OfflinePage {
  key: string;
  title: string;
}

export const offlinePages: readonly OfflinePage[] = sitePages.filter((page) => !page.bare).map((page) => ({ key: page.key, title: pageTitle(page) }));

export const pageFile = (key: SitePageKey): string => `${key}.html`;
