import { createContext, useContext } from 'react';
import type { CarrowindContent } from '../content/publication';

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
}

export const PageContext = createContext<PageContextValue | null>(null);

export function usePageContext(): PageContextValue {
  const context = useContext(PageContext);
  if (!context) throw new Error('A ministry page was drawn outside the page host.');
  return context;
}
