import { screen } from '@testing-library/preact';
import type { ComponentType } from 'react';
import { renderInPage } from '../host/pageTestSupport';
import { classifyLink } from '../linkPolicy';
import { resolveAppRoute } from '../routes';
import AboutPage from './AboutPage';
import FounderPage from '../founder/FounderPage';
import TeamPage from '../team/TeamPage';
import OurMinistryPage from '../our-ministry/OurMinistryPage';
import StatementOfFaithPage from '../statement-of-faith/StatementOfFaithPage';
import MissionsPage from '../missions/MissionsPage';

const pages: [string, ComponentType][] = [
  ['/about', AboutPage],
  ['/founder', FounderPage],
  ['/our-team', TeamPage],
  ['/ministry', OurMinistryPage],
  ['/statement-of-faith', StatementOfFaithPage],
  ['/missions', MissionsPage],
];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-11-06T21:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe.each(pages)('the page at %s', (route, Page) => {
  it('has one main heading, and every link leads to a section of the page, an app route, the web, mail or the phone', () => {
    const { container } = renderInPage(<Page />, { route });
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
    const broken = screen
      .getAllByRole('link')
      .map((link) => link.getAttribute('href') ?? '')
      .filter((href) => {
        const action = classifyLink(href);
        if (action.kind === 'scroll') return container.querySelector(`[id="${action.id}"]`) === null;
        if (action.kind === 'navigate') return resolveAppRoute(action.path) === null;
        if (action.kind === 'webView') return !/^(mailto|tel):/.test(href);
        return action.kind !== 'external';
      });
    expect(broken).toEqual([]);
  });
});
