import { defaultContentServiceUrl, resolveContentServiceUrl } from '../src/contentServiceAddress.ts';

/**
 * The content service address a release is built against, from what .env.production (or the
 * environment) gives. Throws when there is none of the ministry's own: a phone that shipped
 * with the example address, or a plain http one its web view refuses, would never update.
 */
export function releaseContentAddress(configured: string | undefined): string {
  if (!configured?.trim()) throw new Error('Set VITE_CONTENT_SERVICE_URL in .env.production to the ministry’s content service before building a release.');
  const address = resolveContentServiceUrl(configured);
  if (address === defaultContentServiceUrl) {
    throw new Error(`.env.production still names the example content service (${defaultContentServiceUrl}); set the ministry’s own address before building a release.`);
  }
  if (!address.startsWith('https:')) throw new Error(`A release talks to its content service over https: ${address}`);
  return address;
}
