import type { ComponentType } from 'react';
import { ministryPages, type MinistryPageRow } from '../pages/ministryPages';
import { usePageContext } from '../pages/host/PageContext';
import { AndroidDownload, offlineAppVersion } from './pages/AndroidDownload';

// The site's one table of its pages, in the order its search lists them: which app page each
// mirrors, what it is called where the page table's name is not the website's, and where the
// copy differs from the app.

export interface WordingChange {
  /** A sentence as the app's page writes it. */
  app: string;
  /** The same sentence on the website. */
  site: string;
}

export interface SitePageDefinition {
  /** The page's file is its key with ".html", in the site folder. */
  key: string;
  /** The route of the app page it mirrors, which the page's pieces read; the site's own path otherwise. */
  route: string;
  /** Its name in the site's search and its document title; the page table's label of its route when absent. */
  title?: string;
  /** The whole document title, where it is not "{title} | The Torvane Ministries". */
  documentTitle?: string;
  /** A page without the site's frame and script, left out of the search. */
  bare?: boolean;
  view: () => Promise<ComponentType>;
  /** The page's path on the live website, named at the end of pages that need it for what they cannot do here. */
  livePath?: string;
  /** Its forms work only on the live website, so each is replaced by a link there. */
  formsOnline?: boolean;
  wording?: readonly WordingChange[];
}

const pageRow = (path: string) => (ministryPages as readonly MinistryPageRow[]).find((entry) => entry.path === path);

/** A page of the app, by its row in the page table; the same loader the app uses. */
function appPage(path: string): () => Promise<ComponentType> {
  return async () => {
    const row = pageRow(path);
    if (!row?.load) throw new Error(`The app has no page for ${path} to copy.`);
    return (await row.load()).default;
  };
}

const sitePage = (load: () => Promise<{ default: ComponentType }>) => async () => (await load()).default;

/** The compassion page as the website publishes it: the published content, without the app's sync status. */
async function carrowindView(): Promise<ComponentType> {
  const { CarrowindPage } = await import('../pages/carrowind/CarrowindPage');
  return function PublishedCarrowindPage() {
    const { carrowind } = usePageContext();
    return <CarrowindPage content={carrowind} />;
  };
}

/** The app preview page, with the download section its links lead to. */
async function appPreviewView(): Promise<ComponentType> {
  const AppPreviewPage = await appPage('/torvane-vavodod')();
  return function WebsiteAppPreviewPage() {
    return (
      <>
        <AppPreviewPage />
        <AndroidDownload />
      </>
    );
  };
}

const pages = [
  { key: 'index', route: '/ministry-home', title: 'Home', documentTitle: 'Home', view: appPage('/ministry-home') },
  { key: 'about', route: '/about', view: appPage('/about') },
  { key: 'orlen-tamsett-music', route: '/orlen-tamsett-music', view: appPage('/orlen-tamsett-music') },
  {
    key: 'carrowind',
    route: '/carrowind',
    documentTitle: 'Carrowind Ministry | Projects & Partnership',
    view: carrowindView,
    livePath: '/carrowind',
    formsOnline: true,
  },
  { key: 'book', route: '/gospel-materials', title: 'Christian Resources', view: appPage('/gospel-materials') },
  { key: 'vavodod', route: '/vavodod', title: 'Contact Us & Prayer', view: appPage('/vavodod'), livePath: '/vavodod' },
  { key: 'daily-word', route: '/daily-word', view: sitePage(() => import('./pages/DailyWordPage')), livePath: '/daily-word' },
  {
    key: 'devotion',
    route: '/devotion',
    title: 'The Torvane Devotion by Orlen Tamsett',
    view: sitePage(() => import('./pages/DevotionPage')),
    livePath: '/devotion',
  },
  { key: 'founder', route: '/founder', title: 'Our Founder · Orlen Tamsett', view: appPage('/founder') },
  { key: 'gallery', route: '/gallery', title: 'Ministry Gallery', view: sitePage(() => import('./pages/GalleryPage')) },
  { key: 'give', route: '/give', title: 'Give', view: appPage('/give') },
  { key: 'gospel-materials', route: '/gospel-materials', title: 'Christian Resources', view: appPage('/gospel-materials') },
  {
    key: 'international-giving',
    route: '/international-giving',
    title: 'International Giving & Partnerships',
    view: sitePage(() => import('./pages/InternationalGivingPage')),
  },
  { key: 'ministry', route: '/ministry', view: appPage('/ministry') },
  {
    key: 'ministry-schedule',
    route: '/ministry-schedule',
    view: appPage('/ministry-schedule'),
    livePath: '/ministry-schedule',
    formsOnline: true,
  },
  { key: 'missions', route: '/missions', view: appPage('/missions') },
  {
    key: 'new-converts-registration',
    route: '/new-converts-registration',
    title: 'New Converts',
    documentTitle: 'New Converts | Your New Life in Christ',
    view: appPage('/new-converts-registration'),
    livePath: '/new-converts-registration',
    formsOnline: true,
  },
  { key: 'our-team', route: '/our-team', view: appPage('/our-team') },
  { key: 'privacy-policy', route: '/privacy-policy', title: 'Privacy Policy', view: sitePage(() => import('./pages/PrivacyPolicyPage')) },
  { key: 'projects', route: '/projects', view: appPage('/projects') },
  { key: 'radio', route: '/radio', view: appPage('/radio') },
  { key: 'statement-of-faith', route: '/statement-of-faith', view: appPage('/statement-of-faith') },
  {
    key: 'torvane-vavodod',
    route: '/torvane-vavodod',
    view: appPreviewView,
    livePath: '/torvane-vavodod',
    wording: [
      {
        app: 'Android test version 1.4.33. Updated 9 November 2026.',
        site: `Android test version ${offlineAppVersion}, downloaded from the live website.`,
      },
    ],
  },
  { key: 'chapter-one', route: '/chapter-one', documentTitle: 'Read Chapter One', bare: true, view: sitePage(() => import('./pages/ChapterOnePage')) },
] as const satisfies readonly SitePageDefinition[];

/** Every file of the site that is a page. */
export type SitePageKey = (typeof pages)[number]['key'];

export const sitePages: readonly (SitePageDefinition & { key: SitePageKey })[] = pages;

/** A page's name: its own, or its route's label in the page table. */
export function pageTitle(page: SitePageDefinition): string {
  const title = page.title ?? pageRow(page.route)?.label;
  if (!title) throw new Error(`No title for the site page ${page.key}.`);
  return title;
}

/** "{name} | The Torvane Ministries", with the few pages titled otherwise. */
export function documentTitle(key: SitePageKey): string {
  const page = sitePages.find((entry) => entry.key === key);
  if (!page) throw new Error(`No site page ${key}.`);
  return page.documentTitle ?? `${pageTitle(page)} | The Torvane Ministries`;
}
