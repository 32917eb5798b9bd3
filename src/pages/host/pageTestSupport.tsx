import { render } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { builtInSnapshot } from '../../content/builtInContent';
import { syncReadyText } from '../../content/sync';
import { createFormDrafts } from './formDrafts';
import { PageContext, pageContextFor, type PageServices, type TodayReading } from './PageContext';

// For tests of pages and their pieces: the services the shell would lend,
// each a spy, with any of them replaced.

/** A Today tab's reading for tests: the built-in reading of 7 November 2026. */
export function testToday(): TodayReading {
  const reflection = builtInSnapshot().content.reflections[2];
  if (!reflection) throw new Error('The built-in readings have lost their third reading.');
  return { reflection, date: '7 November 2026' };
}

export function testPageServices(overrides: Partial<PageServices> = {}): PageServices {
  return {
    navigate: vi.fn(),
    openBook: vi.fn(),
    openExternal: vi.fn(),
    showToast: vi.fn(),
    copyText: vi.fn(() => Promise.resolve()),
    snapshot: builtInSnapshot(),
    today: testToday(),
    sync: { status: syncReadyText, syncing: false, request: vi.fn() },
    onBackPress: vi.fn(() => () => undefined),
    formDrafts: createFormDrafts(),
    ...overrides,
  };
}

/** Draws a page piece inside a page context, as the host would. */
export function renderInPage(ui: ReactNode, { route = '/give', ...overrides }: Partial<PageServices> & { route?: string } = {}) {
  const services = testPageServices(overrides);
  const openDirectory = vi.fn();
  const view = render(<PageContext.Provider value={pageContextFor(route, services, openDirectory)}>{ui}</PageContext.Provider>);
  return { ...view, services, openDirectory };
}
