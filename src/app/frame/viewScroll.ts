import { useEffect } from 'react';
import { routeAnchor } from '../../pages/routeParts';
import { useNavigation } from '../shell/ShellContext';

/** Whenever the view changes (and once at start), shows the route's anchor or the top. */
export function useViewScroll(): void {
  const { screen, moreView, route } = useNavigation();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const anchor = route ? routeAnchor(route) : '';
      const target = anchor ? document.getElementById(anchor) : null;
      if (target) target.scrollIntoView({ block: 'start', behavior: 'instant' });
      else window.scrollTo({ top: 0, left: 0, behavior: 'instant' });
    });
    return () => cancelAnimationFrame(frame);
  }, [screen, moreView, route]);
}
