// Shared by the build (for the page's content security policy) and the app,
// so both agree on the one address the app may reach.
export const defaultContentServiceUrl = 'https://content.torvane.example';

/** The content service base address: an http(s) origin plus optional path, without a trailing slash. */
export function resolveContentServiceUrl(configured: string | undefined): string {
  const text = configured?.trim() || defaultContentServiceUrl;
  const url = new URL(text);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`VITE_CONTENT_SERVICE_URL must be an http or https address: ${text}`);
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}
