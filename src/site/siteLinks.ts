import { ministryWebsite } from '../buildConstants';
import { barePath } from '../pages/routes';
import { offlinePages, pageFile, type SitePageKey } from './offlinePages';

// The pages are drawn by the app's own components, which write addresses as the app
// page sees them: routes ("/give#giving-details"), pictures under "/assets/", files
// beside the app page ("site/…"). The site lives one folder down, so every address is
// moved there: routes become the site's own files, everything else a relative path.
// The site's frame writes its addresses the same way, so one pass serves the whole page.

/** The app page, as the app writes it; in the site it is one folder up. */
export const appPageRoute = '/';

/** Routes that are another name of a site page. */
const routeAliases: Readonly<Record<string, SitePageKey>> = {
  '/ministry-home': 'index',
  '/torvane-connect': 'torvane-vavodod',
};

/** App screens with no page of their own on the site: the link goes back to the app. */
const appScreens = new Set([appPageRoute, '/prayer', '/saved']);

const siteKeys = new Set<string>([...offlinePages.map((page) => page.key), 'chapter-one']);

const hasScheme = /^[a-z][a-z0-9+.-]*:/i;

/** The site page a route's bare path opens, if any. */
export function sitePageOfRoute(bare: string): SitePageKey | null {
  if (Object.hasOwn(routeAliases, bare)) return routeAliases[bare] ?? null;
  const key = bare.slice(1);
  return bare.startsWith('/') && key !== 'index' && siteKeys.has(key) ? (key as SitePageKey) : null;
}

/** Where a link written for the app page leads on the site. */
export function siteHref(href: string): string {
  if (href.startsWith('#') || hasScheme.test(href) || href.startsWith('//')) return href;
  if (href.startsWith('/')) {
    const bare = barePath(href);
    if (appScreens.has(bare)) return '../index.html';
    const key = sitePageOfRoute(bare);
    // A path the site does not carry opens on the live website, as it does from the app.
    return key ? `${pageFile(key)}${href.slice(bare.length)}` : `${ministryWebsite}${href}`;
  }
  return siteFile(href);
}

/** A file written relative to the app page ("site/offline.js", "calendar-banner.js"), from inside the site. */
function siteFile(path: string): string {
  return path.startsWith('site/') ? path.slice('site/'.length) : `../${path}`;
}

/** Where a picture, script or style sheet written for the app page is found from the site. */
export function siteSource(src: string): string {
  if (hasScheme.test(src) || src.startsWith('//') || src.startsWith('#')) return src;
  return src.startsWith('/') ? `../${src.slice(1)}` : siteFile(src);
}

function siteSourceSet(list: string): string {
  return list
    .split(',')
    .map((candidate) => {
      const [url = '', ...descriptor] = candidate.trim().split(/\s+/);
      return [siteSource(url), ...descriptor].join(' ');
    })
    .join(', ');
}

// React writes every attribute in double quotes and escapes these five characters in
// attributes and text alike, so an attribute pattern cannot match inside text.
const escapes: Readonly<Record<string, string>> = { '&amp;': '&', '&quot;': '"', '&#x27;': "'", '&lt;': '<', '&gt;': '>' };
const unescape = (value: string) => value.replace(/&(?:amp|quot|#x27|lt|gt);/g, (entity) => escapes[entity] ?? entity);
export const escapeHtml = (value: string) =>
  value.replace(/[&"'<>]/g, (character) => ({ '&': '&amp;', '"': '&quot;', "'": '&#x27;', '<': '&lt;', '>': '&gt;' })[character] ?? character);

/** The address attributes of each element that has them, and how each moves into the site. */
const addressAttributes: Readonly<Record<string, Readonly<Record<string, (value: string) => string>>>> = {
  a: { href: siteHref },
  link: { href: siteSource },
  img: { src: siteSource, srcset: siteSourceSet },
  source: { src: siteSource, srcset: siteSourceSet },
  script: { src: siteSource },
};

function moveStartTag(tag: string, name: string, attributes: string): string {
  const rewrites = addressAttributes[name.toLowerCase()];
  if (!rewrites) return tag;
  const moved = attributes.replace(/ ([A-Za-z-]+)="([^"]*)"/g, (attribute, key: string, value: string) => {
    const rewrite = rewrites[key.toLowerCase()];
    return rewrite ? ` ${key}="${escapeHtml(rewrite(unescape(value)))}"` : attribute;
  });
  return `<${name}${moved}>`;
}

/**
 * A page drawn for the app, made into a site page: every address moved into the site, and
 * outside links opened in the same window, as a website page opens them.
 */
export function toSiteMarkup(html: string): string {
  return (
    html
      // React hints the pictures it draws to the browser ahead of the page; read from the
      // phone's own files they gain nothing, and every request stays under the page's policy.
      .replace(/<link rel="preload" as="image"[^>]*>/g, '')
      // React escapes ">" inside attribute values, so a start tag ends at the first one.
      .replace(/<([A-Za-z]+)\b([^>]*)>/g, moveStartTag)
      .replace(/ target="_blank"/g, '')
      // The spoken note of such a link would now be untrue.
      .replace(/<span class="[^"]*">\s*\(opens in a new tab\)<\/span>/g, '')
  );
}

/** A style sheet written for the app page, read from the site folder. */
export function toSiteStyleSheet(css: string): string {
  return css.replace(/url\(\s*(['"]?)\/(?!\/)/g, 'url($1../');
}
