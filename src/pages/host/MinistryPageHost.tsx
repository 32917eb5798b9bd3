import { Suspense, useMemo } from 'react';
import { ArrowLeft } from 'lucide-react';
import { useReducedMotion } from '../../ui/useReducedMotion';
import { FailureBoundary } from '../../ui/FailureBoundary';
import { MinistryFooter } from '../shared/footer/MinistryFooter';
import { followLink } from '../shared/followLink';
import { isMinistryRoute } from '../ministryPages';
import { barePath } from '../routeParts';
import { LivePageText } from './LivePageText';
import { PageContext, pageContextFor, type PageServices } from './PageContext';
import { pageRegistry, type MinistryPageRegistry } from './pageRegistry';
import './host.css';

interface Props {
  route: string;
  /** Closes the page and shows the directory. */
  onBack: () => void;
  services: PageServices;
  /** The pages to draw; tests hand in their own. */
  registry?: MinistryPageRegistry;
}

const unavailable = <p className="page-unavailable">This page is unavailable.</p>;

export function MinistryPageHost({ route, onBack, services, registry = pageRegistry }: Props) {
  const reducedMotion = useReducedMotion();
  const bare = barePath(route);
  const liveText = services.snapshot.content.pages.find((page) => page.path === bare);
  const Page = isMinistryRoute(bare) ? registry[bare] : undefined;
  const context = useMemo(() => pageContextFor(route, services, onBack), [route, services, onBack]);
  const { navigate, openExternal } = services;

  return (
    <section className="screen page-host">
      <button type="button" className="back-link" onClick={onBack}>
        <ArrowLeft size={18} aria-hidden="true" /> Explore the ministry
      </button>
      {/* Rebuilt from scratch for every route, so pages never keep state across routes. */}
      <div key={route} className="page-area" onClickCapture={(event) => followLink(event, { navigate, openExternal, reducedMotion })}>
        {liveText && <LivePageText text={liveText} />}
        <PageContext.Provider value={context}>
          {Page ? (
            <FailureBoundary fallback={unavailable}>
              <Suspense fallback={null}>
                <Page />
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
