import type { ComponentType } from 'react';
import { ministryPages, type MinistryPageRow } from '../pages/ministryPages';
import { usePageContext } from '../pages/host/PageContext';
import { offlinePages, type SitePageKey } from './offlinePages';
import { AndroidDownload, offlineAppVersion } from './pages/AndroidDownload';

// The site's pages: which app page each mirrors, and where the copy differs from it.

export interface WordingChange {
  /** A sentence as the app's page writes it. */
  app: string;
  /** The same sentence on the website. */
  site: string;
}

export interface SitePageDefinition {
  key: SitePageKey;
  /** The route of the app page it mirrors, which the page's pieces read; the site's own path otherwise. */
  route: string;
  view: () => Promise<ComponentType>;
  /** The page's path on the live website, named at the end of pages that need it for what they cannot do here. */
  livePath?: string;
  /** Its forms work only on the live website, so each is replaced by a link there. */
  formsOnline?: boolean;
  wording?: readonly WordingChange[];
}

/** A page of the app, by its row in the page table; the same loader the app uses. */
function appPage(path: string): () => Promise<ComponentType> {
  return async () => {
    const row = (ministryPages as readonly MinistryPageRow[]).find((entry) => entry.path === path);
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

export const sitePages: readonly SitePageDefinition[] = [
  { key: 'index', route: '/ministry-home', view: appPage('/ministry-home') },
  { key: 'about', route: '/about', view: appPage('/about') },
  { key: 'orlen-tamsett-music', route: '/orlen-tamsett-music', view: appPage('/orlen-tamsett-music') },
  { key: 'carrowind', route: '/carrowind', view: carrowindView, livePath: '/carrowind', formsOnline: true },
  { key: 'book', route: '/gospel-materials', view: appPage('/gospel-materials') },
  { key: 'vavodod', route: '/vavodod', view: appPage('/vavodod'), livePath: '/vavodod' },
  { key: 'daily-word', route: '/daily-word', view: sitePage(() => import('./pages/DailyWordPage')), livePath: '/daily-word' },
  { key: 'devotion', route: '/devotion', view: sitePage(() => import('./pages/DevotionPage')), livePath: '/devotion' },
  { key: 'founder', route: '/founder', view: appPage('/founder') },
  { key: 'gallery', route: '/gallery', view: sitePage(() => import('./pages/GalleryPage')) },
  { key: 'give', route: '/give', view: appPage('/give') },
  { key: 'gospel-materials', route: '/gospel-materials', view: appPage('/gospel-materials') },
  { key: 'international-giving', route: '/international-giving', view: sitePage(() => import('./pages/InternationalGivingPage')) },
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
    view: appPage('/new-converts-registration'),
    livePath: '/new-converts-registration',
    formsOnline: true,
  },
  { key: 'our-team', route: '/our-team', view: appPage('/our-team') },
  { key: 'privacy-policy', route: '/privacy-policy', view: sitePage(() => import('./pages/PrivacyPolicyPage')) },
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
  { key: 'chapter-one', route: '/chapter-one', view: sitePage(() => import('./pages/ChapterOnePage')) },
];

const titleExceptions: Partial<Record<SitePageKey, string>> = {
  index: 'Home',
  carrowind: 'Carrowind Ministry | Projects & Partnership',
  'new-converts-registration': 'New Converts | Your New Life in Christ',
  'chapter-one': 'Read Chapter One',
};

/** "{name} | The Torvane Ministries", with the few pages titled otherwise. */
export function documentTitle(key: SitePageKey): string {
  const exception = titleExceptions[key];
  if (exception) return exception;
  const page = offlinePages.find((entry) => entry.key === key);
  if (!page) throw new Error(`No title for the site page ${key}.`);
  return `${page.title} | The Torvane Ministries`;
}
