import { SystemBars, SystemBarsStyle } from '@capacitor/core';

// The phone's status and navigation bars follow the app's theme, not the phone's: light
// icons over the night theme, dark ones over light and sepia. The page's theme script sets
// them before the first paint (public/theme.js); from then on they follow every change of
// the page's theme attribute, whoever makes it.

/** The bars' style for a theme the page shows. */
export const systemBarsStyle = (theme: string | undefined): SystemBarsStyle => (theme === 'night' ? SystemBarsStyle.Dark : SystemBarsStyle.Light);

/** Keeps the bars in the page's theme. Returns the unsubscribe. */
export function followPageTheme(setStyle: (style: SystemBarsStyle) => Promise<void> = (style) => SystemBars.setStyle({ style })): () => void {
  const root = document.documentElement;
  let shown: SystemBarsStyle | null = null;
  const follow = () => {
    const style = systemBarsStyle(root.dataset.theme);
    if (style === shown) return;
    shown = style;
    // Bars that cannot be styled keep the phone's own colours.
    setStyle(style).catch(() => undefined);
  };
  follow();
  const observer = new MutationObserver(follow);
  observer.observe(root, { attributes: true, attributeFilter: ['data-theme'] });
  return () => observer.disconnect();
}
