import { ministryWebsite } from '../buildConstants';
import { barePath, resolveAppRoute } from '../pages/routes';
import { pageFile, type SitePageKey } from './offlinePages';
import { sitePages } from './sitePages';

// The pages are drawn by the app's own components, which write addresses as the app
// page sees them: routes ("/give#giving-details"), pictures under "/assets/", files
// beside the app page ("site/…"). The site lives one folder down, so every address is
// moved there: routes become the site's own files, everything else a relative path.
// The site's frame writes its addresses the same way, so one pass serves the whole page.

/** The app page, as the app writes it; in the site it is one folder up. */
export const appPageRoute = '/';
const appPageFile = '../index.html';

const siteKeys = new Set<string>(sitePages.map((page) => page.key));

const hasScheme = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The site page a route's bare path opens, if any: the page of that name, else the page that
 * mirrors the route, else the page of the route the app reads it as (another name of a page).
 */
export function sitePageOfRoute(bare: string): SitePageKey | null {
  if (!bare.startsWith('/')) return null;
  const key = bare.slice(1);
  if (key !== 'index' && siteKeys.has(key)) return key as SitePageKey;
  const mirror = sitePages.find((page) => page.route === bare);
  if (mirror) return mirror.key;
  const resolved = resolveAppRoute(bare);
  return resolved?.screen === 'more' && barePath(resolved.route) !== bare ? sitePageOfRoute(barePath(resolved.route)) : null;
}

/** Where a link written for the app page leads on the site. */
export function siteHref(href: string): string {
  if (href.startsWith('#') || hasScheme.test(href) || href.startsWith('//')) return href;
  if (href.startsWith('/')) {
    const bare = barePath(href);
    const key = sitePageOfRoute(bare);
    if (key) return `${pageFile(key)}${href.slice(bare.length)}`;
    // An app screen with no page of its own on the site goes back to the app; a path the
    // site does not carry opens on the live website, as it does from the app.
    const target = resolveAppRoute(bare);
    return target && target.screen !== 'more' ? appPageFile : `${ministryWebsite}${href}`;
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

// A start tag is read as a browser reads it, whatever the renderer chose to escape: a value in
// double or single quotes may hold ">" (Preact's string renderer writes it as it is), an
// unquoted one may not. Text never holds a raw "<" before a letter, or a browser would read a
// tag there too, so no pattern below can match inside text.
const attributePattern = /(\s+)([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
const startTagPattern = /<([A-Za-z][A-Za-z0-9-]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)(\s*\/?)>/g;

const namedReferences: Readonly<Record<string, string>> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };
/** An attribute's value as the browser reads it: character references written out. */
const decodeValue = (value: string) =>
  value.replace(/&(?:#(\d+)|#[xX]([0-9a-fA-F]+)|(amp|quot|apos|lt|gt));/g, (reference, decimal?: string, hex?: string, name?: string) => {
    if (name) return namedReferences[name] ?? reference;
    const code = decimal ? Number(decimal) : Number.parseInt(hex ?? '', 16);
    return code <= 0x10ffff ? String.fromCodePoint(code) : reference;
  });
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

interface Attribute {
  /** As written, the space before it included. */
  written: string;
  space: string;
  /** The name as written; `name` is lower case. */
  writtenName: string;
  name: string;
  value: string | undefined;
}

function readAttributes(attributes: string): Attribute[] {
  return Array.from(attributes.matchAll(attributePattern), ([written, space = ' ', writtenName = '', double, single, bare]) => ({
    written,
    space,
    writtenName,
    name: writtenName.toLowerCase(),
    value: double ?? single ?? bare,
  }));
}

function moveStartTag(tag: string, name: string, attributes: string, end: string): string {
  const element = name.toLowerCase();
  const read = readAttributes(attributes);
  const valueOf = (attribute: string) => read.find((entry) => entry.name === attribute)?.value;
  // React hints the pictures it draws to the browser ahead of the page; read from the phone's
  // own files they gain nothing, and every request stays under the page's policy.
  if (element === 'link' && valueOf('rel') === 'preload' && valueOf('as') === 'image') return '';
  const rewrites = addressAttributes[element];
  if (!rewrites) return tag;
  const moved = read.map(({ written, space, writtenName, name: attribute, value }) => {
    // Outside links open in the same window, as a website page opens them.
    if (element === 'a' && attribute === 'target') return '';
    const rewrite = rewrites[attribute];
    if (!rewrite || value === undefined) return written;
    return `${space}${writtenName}="${escapeHtml(rewrite(decodeValue(value)))}"`;
  });
  return `<${name}${moved.join('')}${end}>`;
}

/**
 * A page drawn for the app, made into a site page: every address moved into the site, and
 * outside links opened in the same window, as a website page opens them.
 */
export function toSiteMarkup(html: string): string {
  return (
    html
      .replace(startTagPattern, moveStartTag)
      // The spoken note of a link that opened a new window would now be untrue.
      .replace(/<span class="[^"]*">\s*\(opens in a new tab\)<\/span>/g, '')
  );
}

/** A style sheet written for the app page, read from the site folder. */
export function toSiteStyleSheet(css: string): string {
  return css.replace(/url\(\s*(['"]?)\/(?!\/)/g, 'url($1../');
}
