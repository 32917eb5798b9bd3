import { describe, expect, it } from 'vitest';
import type { SitePageKey } from '../offlinePages';
import { isActiveMenu, isCurrentEntry, siteNavigation, type NavEntry } from './siteNavigation';

const entries = (entry: NavEntry) => (entry.kind === 'link' ? [{ name: entry.label, route: entry.route }] : entry.items.map((item) => ({ name: item.title, route: item.route })));

function marks(page: SitePageKey) {
  return {
    current: siteNavigation.flatMap(entries).filter(({ route }) => isCurrentEntry(route, page)).map(({ name }) => name),
    active: siteNavigation.flatMap((entry) => (entry.kind === 'menu' && isActiveMenu(entry, page) ? [entry.label] : [])),
  };
}

describe('the current page in the main navigation', () => {
  it.each<[SitePageKey, string[], string[]]>([
    ['index', ['Home'], []],
    ['founder', ['Our Founder'], ['About Us']],
    ['gallery', ['Gallery'], ['Ministries']],
    ['gospel-materials', ['Books & Christian Teaching'], ['Resources']],
    // The second copy of the resources page is marked as that page.
    ['book', ['Books & Christian Teaching'], ['Resources']],
    ['torvane-vavodod', ['The Torvane Vavodod'], ['Resources']],
    // The give page is opened at its giving details, so its menu is active but no item is its own.
    ['give', [], ['Give']],
    ['international-giving', ['International Giving'], ['Give']],
    ['orlen-tamsett-music', ['Orlen Tamsett Music'], []],
    ['carrowind', ['Carrowind Ministry'], []],
    ['vavodod', ['Contact Us'], []],
    ['privacy-policy', [], []],
  ])('%s marks %j, its menu %j', (page, current, active) => {
    expect(marks(page)).toEqual({ current, active });
  });
});
