// The app's tokens, primitives and base sheet come first in the site's sheet, as on the app page.
import '../ui/tokens.css';
import '../ui/primitives.css';
import '../ui/app.css';
import type { ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { builtInSnapshot } from '../content/builtInContent';
import { createFormDrafts } from '../pages/host/formDrafts';
import { PageContext, type PageContextValue, type TodayReading } from '../pages/host/PageContext';
import type { ContentSnapshot } from '../content/publication';
import { ugandaDayKey } from '../reading/calendar';
import { SiteDocument } from './frame/SiteDocument';
import { pageFile } from './offlinePages';
import { LiveWebsiteNote } from './pages/LiveWebsiteNote';
import { OnlineFormLink } from './pages/OnlineFormLink';
import { escapeHtml, toSiteMarkup } from './siteLinks';
import { SitePageContext } from './sitePage';
import { websiteDailyWord } from './websiteReflections';
import { documentTitle, sitePages, type WordingChange } from './sitePages';

// Writes the offline website: every page drawn once, as static markup, by the app's own
// components, at the moment the copy stands for.

/** The copy shows the website as it stood on 7 November 2026, at noon in Uganda. */
export const offlineCopyMoment = Date.parse('2026-11-07T12:00:00+03:00');

export interface SiteFile {
  /** Inside the site folder. */
  path: string;
  text: string;
}

/** The page script, and on the home page also the app page's calendar and banner script. */
const pageScripts = ['site/offline.js'];
const homeScripts = [...pageScripts, 'calendar-banner.js'];

const doNothing = () => undefined;

/**
 * What a page reads from the host, frozen: nothing a static page does can reach a service.
 * Its word for today is the website's own reading of the copy's day.
 */
function staticContext(route: string, snapshot: ContentSnapshot, today: TodayReading): PageContextValue {
  return {
    route,
    navigate: doNothing,
    openBook: doNothing,
    openDirectory: doNothing,
    carrowind: snapshot.content.carrowind,
    carrowindPublishedAt: snapshot.publishedAt,
    syncStatus: '',
    syncing: false,
    onSync: doNothing,
    showToast: doNothing,
    copyText: () => Promise.reject(new Error('A static page copies nothing.')),
    snapshot,
    today,
    onBackPress: () => doNothing,
    formDrafts: createFormDrafts(),
  };
}

/**
 * Runs the work with the clock stopped at one moment, so every "today" the pages compute
 * is that moment's. The machine's clock is left alone; only this process's Date changes.
 */
export async function withFrozenClock<T>(moment: number, work: () => Promise<T>): Promise<T> {
  const RealDate = globalThis.Date;
  class FrozenDate extends RealDate {
    constructor(...args: ConstructorParameters<DateConstructor> | []) {
      if (args.length === 0) super(moment);
      else super(...args);
    }
    static override now() {
      return moment;
    }
  }
  globalThis.Date = FrozenDate as DateConstructor;
  try {
    return await work();
  } finally {
    globalThis.Date = RealDate;
  }
}

/** The sentence the website words differently, which the app's page must still carry exactly once. */
function applyWording(html: string, key: string, changes: readonly WordingChange[]): string {
  return changes.reduce((text, { app, site }) => {
    // Looked for as the view layer writes it as text, whatever it escapes.
    const written = renderToStaticMarkup(<>{app}</>);
    const parts = text.split(written);
    if (parts.length !== 2) throw new Error(`The ${key} page no longer says “${app}” exactly once; its website wording needs updating.`);
    return parts.join(escapeHtml(site));
  }, html);
}

/** Every form on a page that needs the live website gives way to the link there. */
function formsToLinks(html: string, key: string, livePath: string): string {
  const link = renderToStaticMarkup(<OnlineFormLink path={livePath} />);
  if (!html.includes('<form')) throw new Error(`The ${key} page has no form left to replace.`);
  // Forms never nest, and React escapes "<" in text, so each match is one whole form.
  return html.replace(/<form\b[^>]*>[\s\S]*?<\/form>/g, link);
}

function renderPage(page: (typeof sitePages)[number], View: ComponentType, snapshot: ContentSnapshot, today: TodayReading, year: number): string {
  const bare = page.bare === true;
  let html: string;
  try {
    html = renderToStaticMarkup(
      <SitePageContext.Provider value={page.key}>
        <PageContext.Provider value={staticContext(page.route, snapshot, today)}>
          <SiteDocument
            title={documentTitle(page.key)}
            scripts={bare ? [] : page.key === 'index' ? homeScripts : pageScripts}
            bare={bare}
            year={year}
          >
            {bare ? (
              <View />
            ) : (
              <>
                <div className="page-area">
                  <View />
                </div>
                {page.livePath && <LiveWebsiteNote path={page.livePath} />}
              </>
            )}
          </SiteDocument>
        </PageContext.Provider>
      </SitePageContext.Provider>,
    );
  } catch (error) {
    throw new Error(`The ${page.key} page could not be drawn: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
  if (page.formsOnline && page.livePath) html = formsToLinks(html, page.key, page.livePath);
  const site = toSiteMarkup(html);
  return `<!doctype html>\n${page.wording ? applyWording(site, page.key, page.wording) : site}\n`;
}

/** The 23 pages and the Chapter One page, drawn at the copy's moment. */
export async function renderSite(moment: number = offlineCopyMoment): Promise<SiteFile[]> {
  return withFrozenClock(moment, async () => {
    const snapshot = builtInSnapshot();
    const today = websiteDailyWord(moment);
    const year = Number(ugandaDayKey(moment).slice(0, 4));
    const files: SiteFile[] = [];
    // One page after another, so the style sheets are met, and written, in the same order every time.
    for (const page of sitePages) {
      const View = await page.view();
      files.push({ path: pageFile(page.key), text: renderPage(page, View, snapshot, today, year) });
    }
    return files;
  });
}
