// What a press on a link found in page text does. Published and page text
// may carry any address, so only the kinds below are ever followed.

export type LinkAction =
  /** "#id": scroll to that element of the page. */
  | { kind: 'scroll'; id: string }
  /** "/path": an app screen or ministry page, through navigate. */
  | { kind: 'navigate'; path: string }
  /** http: or https: outside the app. */
  | { kind: 'external'; address: string }
  /** mailto:, tel: and relative addresses: the web view's own handling (mail app, dialler, a file of the app). */
  | { kind: 'webView' }
  /** Any other scheme (javascript:, data:, file:, intent:, …): not followed. */
  | { kind: 'blocked' };

// Browsers drop leading and trailing controls and blanks and every tab and
// line break before reading a scheme, so "java\tscript:" is javascript:.
// eslint-disable-next-line no-control-regex -- the controls are exactly what must go
const controlsAround = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const tabsAndBreaks = /[\t\n\r]/g;
const scheme = /^([a-z][a-z0-9+.-]*):/i;
// Before its query and anchor the browser reads a backslash as "/", so
// \\evil.example/x leaves the app for evil.example just as //evil.example/x does.
const beforeQuery = /^[^?#]*/;

export function classifyLink(href: string): LinkAction {
  const address = href
    .replace(controlsAround, '')
    .replace(tabsAndBreaks, '')
    .replace(beforeQuery, (start) => start.replaceAll('\\', '/'));
  if (address.startsWith('#')) return { kind: 'scroll', id: address.slice(1) };
  if (address.startsWith('/')) return { kind: 'navigate', path: address };
  const found = scheme.exec(address);
  if (!found) return { kind: 'webView' };
  switch (found[1]?.toLowerCase()) {
    case 'http':
    case 'https':
      return { kind: 'external', address };
    case 'mailto':
    case 'tel':
      return { kind: 'webView' };
    default:
      return { kind: 'blocked' };
  }
}
