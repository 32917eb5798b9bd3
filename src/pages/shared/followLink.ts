import type { MouseEvent } from 'react';
import { classifyLink } from '../linkPolicy';

export interface LinkHandlers {
  navigate: (path: string) => void;
  openExternal: (address: string) => void;
  /** Smooth scrolling, or at once when the reader prefers reduced motion. */
  reducedMotion: boolean;
}

/**
 * Handles a press on a link inside page text by the link policy, before the
 * page's own handlers see it. A press already handled by an outer area is left alone.
 */
export function followLink(event: MouseEvent<HTMLElement>, { navigate, openExternal, reducedMotion }: LinkHandlers): void {
  if (event.defaultPrevented || !(event.target instanceof Element)) return;
  const href = event.target.closest('a[href]')?.getAttribute('href');
  if (href == null) return;
  const action = classifyLink(href);
  if (action.kind === 'webView') return;
  event.preventDefault();
  if (action.kind === 'scroll') {
    document.getElementById(action.id)?.scrollIntoView({ block: 'start', behavior: reducedMotion ? 'instant' : 'smooth' });
  } else if (action.kind === 'navigate') {
    navigate(action.path);
  } else if (action.kind === 'external') {
    openExternal(action.address);
  }
}
