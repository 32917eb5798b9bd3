import { describe, expect, it } from 'vitest';
import { siteSwaps } from './siteSwaps';

const exportedNames = async (path: string): Promise<string[]> => Object.keys((await import(/* @vite-ignore */ `/${path}`)) as object);

describe('the site’s replacements of app modules', () => {
  it.each(Object.entries(siteSwaps))('%s is replaced by a module offering every name it offers', async (app, site) => {
    const [original, replacement] = await Promise.all([exportedNames(app), exportedNames(site)]);
    expect(original.length).toBeGreaterThan(0);
    expect(replacement).toEqual(expect.arrayContaining(original));
  });
});
