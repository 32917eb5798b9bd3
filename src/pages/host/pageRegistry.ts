import { lazy, type ComponentType } from 'react';
import { ministryPages, type MinistryPageRow, type MinistryRoute, type PageLoader } from '../ministryPages';

/** A ministry page takes no props: it reads what it needs from the page context. */
export type MinistryPageView = ComponentType;

export type MinistryPageRegistry = Readonly<Partial<Record<MinistryRoute, MinistryPageView | null>>>;

/** Each page becomes its own chunk, fetched when first opened. */
export const lazyPage = (load: PageLoader): MinistryPageView => lazy(load);

/** The view of every ministry route, read from the page table; null while a page is not built. */
export const pageRegistry: MinistryPageRegistry = Object.fromEntries(
  (ministryPages as readonly MinistryPageRow[]).filter((row) => row.screen === undefined).map((row) => [row.path, row.load && lazyPage(row.load)]),
);
