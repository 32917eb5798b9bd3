/*
 * Pins down which configured addresses a release accepts, with spaces and a closing slash trimmed
 * off, and which stop it with an error.
 */
import { describe, expect, it } from 'vitest';
import { releaseContentAddress } from './releaseAddress';

describe('releaseContentAddress', () => {
  it.each([
    ['https://content.ministry.org', 'https://content.ministry.org'],
    ['  https://content.ministry.org/api-root/  ', 'https://content.ministry.org/api-root'],
  ])('builds a release against %j as %j', (configured, address) => {
    expect(releaseContentAddress(configured)).toBe(address);
  });

  // Each pattern matches part of the message, so a refusal must come for the right reason. The
  // example address is tried with a closing slash too, since it has to be recognised after
  // tidying.
  it.each([
    [undefined, /Set VITE_CONTENT_SERVICE_URL in \.env\.production/],
    ['   ', /Set VITE_CONTENT_SERVICE_URL/],
    ['https://content.torvane.example', /still names the example content service/],
    ['https://content.torvane.example/', /still names the example content service/],
    ['http://content.ministry.org', /over https/],
  ])('refuses %j', (configured, message) => {
    expect(() => releaseContentAddress(configured)).toThrow(message);
  });
});
