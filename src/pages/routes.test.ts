import { describe, expect, it } from 'vitest';
import { ministryRoutes } from './directoryGroups';
import { resolveAppRoute } from './routes';

describe('resolveAppRoute', () => {
  it.each([
    ['/', { screen: 'today' }],
    ['/?x=1#top', { screen: 'today' }],
    ['/daily-word#anything', { screen: 'word' }],
    ['/devotion', { screen: 'devotion' }],
    ['/prayer?from=home', { screen: 'prayer' }],
    ['/saved', { screen: 'saved' }],
    ['/give#giving-details', { screen: 'more', route: '/give#giving-details' }],
    ['/vavodod?topic=Prayer%20request', { screen: 'more', route: '/vavodod?topic=Prayer%20request' }],
    ['/carrowind?area=school#top', { screen: 'more', route: '/carrowind?area=school#top' }],
    ['/book', { screen: 'more', route: '/gospel-materials' }],
    ['/book?chapter=1#read', { screen: 'more', route: '/gospel-materials?chapter=1#read' }],
    ['/book/', null],
    ['/privacy-policy', null],
    ['/GIVE', null],
    ['/give/', null],
    ['give', null],
    ['', null],
    ['https://torvane.example/give', null],
    ['/constructor', null],
    ['/__proto__', null],
  ])('%s', (path, expected) => {
    expect(resolveAppRoute(path)).toEqual(expected);
  });

  it('opens exactly the seventeen ministry routes inside the app', () => {
    expect(ministryRoutes).toHaveLength(17);
    for (const route of ministryRoutes) expect(resolveAppRoute(route)).toEqual({ screen: 'more', route });
  });
});
