import { lazy, useEffect, type ComponentType } from 'react';
import { ministryPages, type MinistryPageRow, type MinistryRoute, type PageLoader } from '../ministryPages';
import { routeAnchor } from '../routeParts';
import { usePageContext } from './PageContext';

/** A ministry page takes no props: it reads what it needs from the page context. */
export type MinistryPageView = ComponentType;

export type MinistryPageRegistry = Readonly<Partial<Record<MinistryRoute, MinistryPageView | null>>>;

/**
 * A page that arrives later than the shell's scroll step would miss its anchor; this scrolls
 * to it once the page is in place. It is drawn with the page it follows, so it first runs
 * when that page's code has arrived, however the waiting was drawn.
 */
function AnchorOnArrival() {
  const { route } = usePageContext();
  useEffect(() => {
    const anchor = routeAnchor(route);
    if (anchor) document.getElementById(anchor)?.scrollIntoView({ block: 'start', behavior: 'instant' });
  }, [route]);
  return null;
}

/** Each page becomes its own chunk, fetched when first opened. */
export const lazyPage = (load: PageLoader): MinistryPageView =>
  lazy(() =>
    load().then(({ default: Page }) => ({
      default: function ArrivedPage() {
        return (
          <>
            <Page />
            <AnchorOnArrival />
          </>
        );
      },
    })),
  );

/** The view of every ministry route, read from the page table; null while a page is not built. */
export const pageRegistry: MinistryPageRegistry = Object.fromEntries(
  (ministryPages as readonly MinistryPageRow[]).filter((row) => row.screen === undefined).map((row) => [row.path, row.load && lazyPage(row.load)]),
);
