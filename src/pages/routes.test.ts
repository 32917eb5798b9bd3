import { describe, expect, it } from 'vitest';
import { ministryRoutes } from './ministryPages';
import { barePath, navigationTarget, resolveAppRoute, routeAnchor, routeQuery } from './routes';

describe('resolveAppRoute', () => {
  describe('app screens drop their query and anchor', () => {
    it.each([
      ['/', 'today'],
      ['/?x=1#top', 'today'],
      ['/#give', 'today'],
      ['/?/give', 'today'],
      ['/daily-word#reflection', 'word'],
      ['/daily-word?q=faith', 'word'],
      ['/devotion', 'devotion'],
      ['/prayer?from=home', 'prayer'],
      ['/saved#notes', 'saved'],
    ])('%s', (path, screen) => {
      expect(resolveAppRoute(path)).toEqual({ screen });
    });
  });

  describe('ministry pages keep the whole path', () => {
    it.each([
      ['/give#giving-details', '/give#giving-details'],
      ['/vavodod?topic=Prayer%20request', '/vavodod?topic=Prayer%20request'],
      ['/carrowind?area=school#top', '/carrowind?area=school#top'],
      ['/give?', '/give?'],
      ['/about#', '/about#'],
      ['/book', '/gospel-materials'],
      ['/book?x=1#top', '/gospel-materials?x=1#top'],
      ['/book#read', '/gospel-materials#read'],
      // Only the leading "/book" is the book's short path.
      ['/book?back=/book', '/gospel-materials?back=/book'],
      // The home page still links to the app preview page by its earlier name.
      ['/torvane-connect#android-download', '/torvane-vavodod#android-download'],
      ['/torvane-connect?from=home', '/torvane-vavodod?from=home'],
    ])('%s', (path, route) => {
      expect(resolveAppRoute(path)).toEqual({ screen: 'more', route });
    });
  });

  describe('anything else resolves to nothing', () => {
    it.each([
      ['/books'],
      ['/book/'],
      ['/torvane-connect/'],
      ['/privacy-policy'],
      ['/GIVE'],
      ['/give/'],
      ['/daily-word/'],
      ['give'],
      ['?/give'],
      ['#give'],
      [''],
      ['https://torvane.example/give'],
      ['//torvane.example/give'],
      ['/constructor'],
      ['/__proto__'],
      ['/toString'],
    ])('%j', (path) => {
      expect(resolveAppRoute(path)).toBeNull();
    });
  });

  it('opens exactly the seventeen directory pages that are not app screens', () => {
    expect(ministryRoutes).toHaveLength(17);
    expect(ministryRoutes).not.toContain('/daily-word');
    expect(ministryRoutes).not.toContain('/devotion');
    for (const route of ministryRoutes) expect(resolveAppRoute(route)).toEqual({ screen: 'more', route });
  });
});

describe('barePath and routeAnchor', () => {
  it.each([
    ['/give', '/give', ''],
    ['/give#giving-details', '/give', 'giving-details'],
    ['/vavodod?topic=Prayer%20request', '/vavodod', ''],
    ['/carrowind?area=school#top', '/carrowind', 'top'],
    // The anchor is everything after the first "#", even a "?" or another "#".
    ['/give#a?b', '/give', 'a?b'],
    ['/give#a#b', '/give', 'a#b'],
    ['/give#', '/give', ''],
  ])('%s', (route, bare, anchor) => {
    expect(barePath(route)).toBe(bare);
    expect(routeAnchor(route)).toBe(anchor);
  });
});

describe('routeQuery', () => {
  it.each([
    ['/vavodod', ''],
    ['/vavodod?topic=Prayer%20request', 'topic=Prayer%20request'],
    // The query stops where the anchor begins.
    ['/vavodod?topic=Prayer%20request#form', 'topic=Prayer%20request'],
    ['/carrowind?area=school#top', 'area=school'],
    // A "?" inside the anchor starts no query.
    ['/vavodod#top?topic=Giving%20enquiry', ''],
    ['/give#a?b', ''],
    // Only the first "?" opens the query; later ones belong to it.
    ['/vavodod?topic=A?B', 'topic=A?B'],
    ['/vavodod?', ''],
    ['/vavodod?#form', ''],
    ['/vavodod?topic=Prayer+request', 'topic=Prayer+request'],
  ])('%s', (route, query) => {
    expect(routeQuery(route)).toBe(query);
  });
});

describe('navigationTarget', () => {
  it.each([
    ['/privacy-policy', { external: 'https://torvane.example/privacy-policy' }],
    ['/events?year=2026#december', { external: 'https://torvane.example/events?year=2026#december' }],
    ['/give#giving-details', { screen: 'more', route: '/give#giving-details' }],
    ['/saved', { screen: 'saved' }],
  ])('%s', (path, expected) => {
    expect(navigationTarget(path, 'https://torvane.example')).toEqual(expected);
  });
});
