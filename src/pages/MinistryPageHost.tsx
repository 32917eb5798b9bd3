import type { MouseEvent, RefObject } from 'react';
import { ArrowLeft } from 'lucide-react';
import type { MinistryPageText } from '../content/publication';
import { barePath } from './routes';

interface Props {
  route: string;
  navigate: (path: string) => void;
  openExternal: (address: string) => void;
  onBack: () => void;
  livePages: readonly MinistryPageText[];
  /** The area the back button searches for a page's own open dialog. */
  pageAreaRef: RefObject<HTMLDivElement | null>;
}

const prefersReducedMotion = () => window.matchMedia('(prefers-reduced-motion: reduce)').matches;

export function MinistryPageHost({ route, navigate, openExternal, onBack, livePages, pageAreaRef }: Props) {
  const bare = barePath(route);
  const liveText = livePages.find((page) => page.path === bare);

  // Links inside a page are examined before the page's own handlers see the press.
  function interceptLinks(event: MouseEvent<HTMLDivElement>) {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    const address = link?.getAttribute('href');
    if (!address) return;
    if (address.startsWith('#')) {
      event.preventDefault();
      document.getElementById(address.slice(1))?.scrollIntoView({ behavior: prefersReducedMotion() ? 'instant' : 'smooth' });
    } else if (address.startsWith('/')) {
      event.preventDefault();
      navigate(address);
    } else if (/^https?:/i.test(address)) {
      event.preventDefault();
      openExternal(address);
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
        <p className="page-unavailable">This page is unavailable.</p>
      </div>
    </section>
  );
}
