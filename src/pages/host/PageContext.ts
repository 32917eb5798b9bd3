import { createContext, useContext } from 'react';
import type { CarrowindContent, ContentSnapshot, Reflection } from '../../content/publication';
import type { FormDrafts } from './formDrafts';

/** The Today tab's reading, with the Uganda long date it stands under. */
export interface TodayReading {
  reflection: Reflection;
  date: string;
}

/** What the shell lends the ministry pages, handed to the host as one object. */
export interface PageServices {
  navigate: (path: string) => void;
  openBook: () => void;
  /** For the host's links only: pages open outside addresses through ordinary links. */
  openExternal: (address: string) => void;
  showToast: (text: string) => void;
  /** Rejects when the clipboard refuses or is missing. */
  copyText: (text: string) => Promise<void>;
  /** The publication being shown. */
  snapshot: ContentSnapshot;
  /** The Today tab's reading; absent only for a publication without reflections. */
  today: TodayReading | undefined;
  sync: { status: string; syncing: boolean; request: () => void };
  /** Registers what the hardware back button does first while the page shows it; returns the removal. */
  onBackPress: (handler: () => void) => () => void;
  /** What the forms hold while the app runs; one for the app's whole life. */
  formDrafts: FormDrafts;
}

/** What every ministry page can read from the page host. */
export interface PageContextValue {
  /** The full route shown, with its query and anchor. */
  route: string;
  navigate: (path: string) => void;
  openBook: () => void;
  /** Closes the page and shows the directory. */
  openDirectory: () => void;
  carrowind: CarrowindContent | undefined;
  carrowindPublishedAt: string | null;
  syncStatus: string;
  syncing: boolean;
  onSync: () => void;
  showToast: (text: string) => void;
  copyText: (text: string) => Promise<void>;
  /** The whole publication being shown, for pages that read more than the compassion content. */
  snapshot: ContentSnapshot;
  /** The Today tab's reading, so a page's word for today is the tab's. */
  today: TodayReading | undefined;
  /**
   * While a dialog or picture of the page is open, the page registers how to close it,
   * so the hardware back button closes that before the page. Returns the removal.
   */
  onBackPress: (handler: () => void) => () => void;
  /** What the page's forms were left holding, by form and route. */
  formDrafts: FormDrafts;
}

export const PageContext = createContext<PageContextValue | null>(null);

export function usePageContext(): PageContextValue {
  const context = useContext(PageContext);
  if (!context) throw new Error('A ministry page was drawn outside the page host.');
  return context;
}

/** The page context for a route, as the host gives it. */
export function pageContextFor(route: string, services: PageServices, openDirectory: () => void): PageContextValue {
  const { snapshot, sync } = services;
  return {
    route,
    navigate: services.navigate,
    openBook: services.openBook,
    openDirectory,
    carrowind: snapshot.content.carrowind,
    carrowindPublishedAt: snapshot.publishedAt,
    syncStatus: sync.status,
    syncing: sync.syncing,
    onSync: sync.request,
    showToast: services.showToast,
    copyText: services.copyText,
    snapshot,
    today: services.today,
    onBackPress: services.onBackPress,
    formDrafts: services.formDrafts,
  };
}
