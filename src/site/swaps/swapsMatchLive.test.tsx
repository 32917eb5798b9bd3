/*
 * Draws site pieces next to the app pieces they replace and compares the two as outlines, plain
 * lists of strings such as "heading: …" or "control: …". Pieces that open and close are compared
 * panel by panel: the live ones are pressed one after another, the site's are read straight from
 * their details elements. Expected differences in wording are passed through reworded before
 * comparing. Each test is registered through check, which records its swap so that the last test
 * can tell which entries of siteSwaps have none.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInPage } from '../../pages/host/pageTestSupport';
import { CoreValueList as LiveCoreValueList } from '../../pages/about/CoreValueList';
import { MinistryFocusTabs as LiveFocusTabs } from '../../pages/our-ministry/MinistryFocusTabs';
import { BookThemesExplorer as LiveBookThemes } from '../../pages/resources/BookThemesExplorer';
import { AppLaunchCard as LiveAppLaunchCard } from '../../pages/shared/AppLaunchCard';
import { BookCoverOpener as LiveBookCoverOpener } from '../../pages/shared/BookCoverOpener';
import { PageSearchTrigger as LivePageSearchTrigger } from '../../pages/shared/PageSearchTrigger';
import { PortraitGallery as LivePortraitGallery } from '../../pages/shared/PortraitGallery';
import { AppLaunchCard } from './AppLaunchCard';
import { BookCoverOpener } from './BookCoverOpener';
import { BookThemesExplorer } from './BookThemesExplorer';
import { CoreValueList } from './CoreValueList';
import { MinistryFocusTabs } from './MinistryFocusTabs';
import { PageSearchTrigger } from './PageSearchTrigger';
import { PortraitGallery } from './PortraitGallery';
import { siteSwaps } from './siteSwaps';

// Each swap draws its live piece's words in its live piece's order; where the website words a
// line differently, the difference is named here. A swap that drifts from its piece fails.

const words = (element: Element | null) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();

/**
 * Keys are upper case because tagName is upper case for HTML elements. Tags not listed, such as
 * div, span or svg, give no line of their own, so the two sides may differ in wrappers and icons.
 */
const kinds: Record<string, string> = {
  BUTTON: 'control',
  A: 'control',
  SUMMARY: 'control',
  H1: 'heading',
  H2: 'heading',
  H3: 'heading',
  H4: 'heading',
  IMG: 'picture',
  P: 'text',
  BLOCKQUOTE: 'text',
  FIGCAPTION: 'text',
  LI: 'text',
};

/** What a reader meets, in page order: controls by name, headings, pictures by their text, lines of text. */
function outline(root: Element, leaveOut: readonly Element[] = []): string[] {
  const lines: string[] = [];
  // The first nextNode call already moves past the root, so the root gives no line; only what is
  // inside it counts.
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode() as Element | null; node; node = walker.nextNode() as Element | null) {
    // An element contains itself, so a left-out element drops out together with everything inside
    // it.
    if (leaveOut.some((element) => element.contains(node))) continue;
    const kind = kinds[node.tagName];
    // A list item is a line of its own only when nothing inside it is counted already.
    if (!kind || (node.tagName === 'LI' && node.querySelector(Object.keys(kinds).join(',')))) continue;
    // An aria-label wins over the visible words of a control: a cover link labelled "Preview the
    // book" gives "control: Preview the book", whatever text it holds. A picture without an alt
    // still gives a line, with empty text, so its place in the order counts.
    const text = kind === 'picture' ? (node.getAttribute('alt') ?? '') : kind === 'control' ? (node.getAttribute('aria-label') ?? words(node)) : words(node);
    lines.push(`${kind}: ${text}`);
  }
  return lines;
}

/**
 * Each replacement changes the first match in a line and leaves other lines alone. "text: Tap the
 * cover to read the original pages." keeps its "text: " and takes the website's sentence after it.
 */
const reworded = (lines: readonly string[], wording: Readonly<Record<string, string>>) =>
  lines.map((line) => Object.entries(wording).reduce((text, [live, site]) => text.replace(live, site), line));

function drawn(ui: ReactNode): Element {
  const { container } = renderInPage(ui);
  const root = container.firstElementChild;
  if (!root) throw new Error('Nothing was drawn.');
  return root;
}

/** The live piece's toggles, each pressed in turn, with what its panel then shows. */
function livePanels(root: Element): { toggle: string; panel: string[] }[] {
  const toggles = within(root as HTMLElement).queryAllByRole('tab');
  const buttons = toggles.length > 0 ? toggles : [...root.querySelectorAll('button[aria-expanded]')];
  // Each panel is turned into strings straight after its own press, before the next toggle is
  // pressed, so the result holds even if a later press closes or refills that panel.
  return buttons.map((toggle) => {
    fireEvent.click(toggle);
    const panel = root.ownerDocument.getElementById(toggle.getAttribute('aria-controls') ?? '');
    if (!panel) throw new Error(`${words(toggle)} controls no panel.`);
    return { toggle: words(toggle), panel: outline(panel) };
  });
}

/** The swap's native disclosure items, each with what it shows when open. */
function sitePanels(root: Element): { toggle: string; panel: string[] }[] {
  return [...root.querySelectorAll('details')].map((item) => {
    const summary = item.querySelector('summary');
    if (!summary) throw new Error('A disclosure item without a summary.');
    // The summary lies inside the details element, so it is left out here to keep the toggle's
    // words out of the panel. Closed items need no opening, as their content is in the document
    // either way.
    return { toggle: words(summary), panel: outline(item, [summary]) };
  });
}

function expectSamePanels(site: Element, live: Element) {
  const panels = livePanels(live);
  // Two empty lists would be equal, so this makes sure that toggles were found before the lists
  // are compared.
  expect(panels.length).toBeGreaterThan(1);
  expect(sitePanels(site)).toEqual(panels);
}

/**
 * Filled while the describe body runs, before the tests themselves start, so the closing test sees
 * the full set even when an earlier test fails.
 */
const checked = new Set<string>();
const check = (swap: keyof typeof siteSwaps, name: string, test: () => void) => {
  checked.add(swap);
  it(name, test);
};

describe('the site’s swaps and their live pieces', () => {
  check('src/pages/shared/PortraitGallery.tsx', 'the portraits are the same tiles, photo buttons for the page script', () => {
    const site = drawn(<PortraitGallery />);
    expect(outline(site)).toEqual(outline(drawn(<LivePortraitGallery />)));
    // Outlines carry no attributes of this kind, so the mark the page script looks for is counted
    // separately.
    expect(site.querySelectorAll('button[data-offline-photo]')).toHaveLength(3);
  });

  check('src/pages/shared/BookCoverOpener.tsx', 'the book opener is the same book, a link to Chapter One in the website’s words', () => {
    expect(outline(drawn(<BookCoverOpener />))).toEqual(outline(drawn(<LiveBookCoverOpener />)));
    const live = outline(drawn(<LiveBookCoverOpener variant="cover" />));
    expect(outline(drawn(<BookCoverOpener variant="cover" />))).toEqual(
      reworded(live, {
        'Open Chapter One of Selvarine': 'Preview the book',
        'Tap the cover to read the original pages.': 'Hover to open the cover. Click or tap to read Chapter One.',
      }),
    );
    // The outline holds a link's name but not its target, so the target is checked here.
    expect(screen.getByRole('link', { name: 'Preview the book' })).toHaveAttribute('href', '/chapter-one');
  });

  check('src/pages/shared/PageSearchTrigger.tsx', 'the search button is the same button, for the website', () => {
    const live = outline(drawn(<LivePageSearchTrigger className="x" />));
    expect(outline(drawn(<PageSearchTrigger className="x" />))).toEqual(reworded(live, { 'Search ministry pages': 'Search the website' }));
  });

  check('src/pages/shared/AppLaunchCard.tsx', 'the picture of the app shows the launch card’s motto and shortcuts, in order', () => {
    const live = drawn(<LiveAppLaunchCard />);
    const lines = [words(within(live as HTMLElement).getByRole('heading')), ...within(live as HTMLElement).getAllByRole('button').map(words)];
    const picture = words(drawn(<AppLaunchCard />));
    // Each search starts where the last match ended, so the lines must appear in order and cannot
    // share text. A motto of 27 characters found at 19 moves the next search to 46.
    let from = 0;
    for (const line of lines) {
      const at = picture.indexOf(line, from);
      expect(at, line).toBeGreaterThanOrEqual(0);
      from = at + line.length;
    }
  });

  check('src/pages/about/CoreValueList.tsx', 'each value opens natively on the same text', () => {
    expectSamePanels(drawn(<CoreValueList />), drawn(<LiveCoreValueList />));
  });

  check('src/pages/our-ministry/MinistryFocusTabs.tsx', 'each focus area opens natively on what its tab shows', () => {
    expectSamePanels(drawn(<MinistryFocusTabs />), drawn(<LiveFocusTabs />));
  });

  check('src/pages/resources/BookThemesExplorer.tsx', 'each book theme opens natively on what its tab shows, around the same words', () => {
    const live = drawn(<LiveBookThemes />);
    const site = drawn(<BookThemesExplorer />);
    expectSamePanels(site, live);
    // The tabs and their panels were compared above, so both sides leave them out here. The site
    // also leaves out its back-cover section, which the app shows in a dialog instead.
    const tabs = [...live.querySelectorAll('[role="tablist"], [role="tabpanel"]')];
    const onPage = [...site.querySelectorAll('details'), within(site as HTMLElement).getByRole('region', { name: 'A closer look at the book' })];
    expect(outline(site, onPage)).toEqual(outline(live, tabs));
  });

  it('checks every swap of a view; the one left is the still animations’ hook', () => {
    // A swap added to siteSwaps without a check of its own appears in this list and fails the
    // test.
    expect(Object.keys(siteSwaps).filter((swap) => !checked.has(swap))).toEqual(['src/ui/useReducedMotion.ts']);
  });
});
