/*
 * Holds the shell's screen table equal to the paths the pages use, fixes the order of the tabs,
 * and checks where navigationTarget sends screen, ministry page and website paths.
 */
import { describe, expect, it } from 'vitest';
import { resolveAppRoute, screenPaths } from '../pages/routes';
import { navigationTarget, navTabs, screens } from './screens';

/**
 * One pair for each path, so a screen with an empty path list, such as More, adds none.
 */
const tablePaths = Object.entries(screens).flatMap(([id, row]) => row.paths.map((path) => [path, id] as const));

describe('the screen table', () => {
  it('opens the same screens at the same paths as the pages and the offline website resolve them', () => {
    // Equality works both ways: a path missing from either side fails.
    expect(Object.fromEntries(tablePaths)).toEqual(screenPaths);
    for (const [path, screen] of tablePaths) expect(resolveAppRoute(path)).toEqual({ screen });
  });

  it('gives the five tabs in their order, and the devotion screen none', () => {
    expect(navTabs.map(({ id, label }) => [id, label])).toEqual([
      ['today', 'Today'],
      ['word', 'The Word'],
      ['prayer', 'Prayer'],
      ['saved', 'Saved'],
      ['more', 'More'],
    ]);
  });
});

describe('navigationTarget', () => {
  it.each([
    ['/', { screen: 'today' }],
    ['/daily-word?q=faith#reflection', { screen: 'word' }],
    ['/devotion', { screen: 'devotion' }],
    ['/give#giving-details', { screen: 'more', route: '/give#giving-details' }],
    ['/book?x=1', { screen: 'more', route: '/gospel-materials?x=1' }],
    ['/privacy-policy', { external: 'https://torvane.example/privacy-policy' }],
    ['/daily-word/', { external: 'https://torvane.example/daily-word/' }],
  ])('%s', async (path, expected) => {
    // The site address is joined to the path unchanged, so '/daily-word/' keeps its closing slash.
    await expect(navigationTarget(path, 'https://torvane.example')).resolves.toEqual(expected);
  });
});
