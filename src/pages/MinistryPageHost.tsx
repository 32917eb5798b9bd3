import { Suspense, useEffect, useMemo, type MouseEvent, type RefObject } from 'react';
import { ArrowLeft } from 'lucide-react';
import type { CarrowindContent, MinistryPageText } from '../content/publication';
import { useReducedMotion } from '../app/book/useReducedMotion';
import { FailureBoundary } from '../app/FailureBoundary';
import { MinistryFooter } from './footer/MinistryFooter';
import { PageContext, type PageContextValue } from './PageContext';
import { isMinistryRoute } from './directoryGroups';
import { ministryPageRegistry, type MinistryPageRegistry } from './ministryPageRegistry';
import { barePath, routeAnchor } from './routes';
import './pages.css';

interface Props {
  route: string;
  navigate: (path: string) => void;
  openBook: () => void;
  openExternal: (address: string) => void;
  onBack: () => void;
  livePages: readonly MinistryPageText[];
  carrowind: CarrowindContent | undefined;
  carrowindPublishedAt: string | null;
  syncStatus: string;
  syncing: boolean;
  onSync: () => void;
  /** The area the back button searches for a page's own open dialog. */
  pageAreaRef: RefObject<HTMLDivElement | null>;
  /** The pages to draw; tests hand in their own. */
  registry?: MinistryPageRegistry;
}

const unavailable = <p className="page-unavailable">This page is unavailable.</p>;


export function MinistryPageHost({ route, navigate, openBook, openExternal, onBack, livePages, carrowind, carrowindPublishedAt, syncStatus, syncing, onSync, pageAreaRef, registry = ministryPageRegistry }: Props) {
  const reducedMotion = useReducedMotion();
  const bare = barePath(route);
  const liveText = livePages.find((page) => page.path === bare);
  const Page = isMinistryRoute(bare) ? registry[bare] : undefined;
  const context = useMemo<PageContextValue>(
    () => ({ route, navigate, openBook, openDirectory: onBack, carrowind, carrowindPublishedAt, syncStatus, syncing, onSync }),
    [route, navigate, openBook, onBack, carrowind, carrowindPublishedAt, syncStatus, syncing, onSync],
  );

  // Every press in the page area is examined before the page's own handlers see it.
  function interceptLinks(event: MouseEvent<HTMLDivElement>) {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    const address = link?.getAttribute('href');
    if (address == null) return;
    if (address.startsWith('#')) {
      event.preventDefault();
      document.getElementById(address.slice(1))?.scrollIntoView({ block: 'start', behavior: reducedMotion ? 'instant' : 'smooth' });
    } else if (address.startsWith('/')) {
      event.preventDefault();
      navigate(address);
    } else if (/^https?:/i.test(address)) {
      event.preventDefault();
      openExternal(address);
    } else if (!/^(mailto|tel):/i.test(address)) {
      // Only the mail and phone apps are handed addresses; nothing else leaves the app this way.
      event.preventDefault();
    }
  }

  return (
    <section className="screen page-host">
      <button type="button" className="back-link" onClick={onBack}>
        <ArrowLeft size={18} aria-hidden="true" /> Explore the ministry
      </button>
      {/* Rebuilt from scratch for every route, so pages never keep state across routes. */}
      <div key={route} ref={pageAreaRef} className="page-area" onClickCapture={interceptLinks}>
        {liveText && (
          <section className="live-page-text">
            <p className="eyebrow">FROM THE MINISTRY</p>
            <h1>{liveText.title}</h1>
            <p className="preserve-lines">{liveText.body}</p>
          </section>
        )}
        <PageContext.Provider value={context}>
          {Page ? (
            <FailureBoundary fallback={unavailable}>
              <Suspense fallback={null}>
                <Page />
                <AnchorOnArrival route={route} />
              </Suspense>
            </FailureBoundary>
          ) : (
            unavailable
          )}
        </PageContext.Provider>
        <MinistryFooter navigate={navigate} openExternal={openExternal} onDirectory={onBack} showSocial />
      </div>
    </section>
  );
}

/**
 * A page that loads later than the shell's scroll step would miss its anchor; this scrolls
 * to it once the page is in place.
 */
function AnchorOnArrival({ route }: { route: string }) {
  useEffect(() => {
    const anchor = routeAnchor(route);
    if (anchor) document.getElementById(anchor)?.scrollIntoView({ block: 'start', behavior: 'instant' });
  }, [route]);
  return null;
}

