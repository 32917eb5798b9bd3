import { createContext, useContext } from 'react';
import type { SitePageKey } from './offlinePages';

/** The site page being written, for the pieces that differ between pages. */
export const SitePageContext = createContext<SitePageKey | null>(null);

export function useSitePage(): SitePageKey {
  const page = useContext(SitePageContext);
  if (!page) throw new Error('A site piece was drawn outside a site page.');
  return page;
}
