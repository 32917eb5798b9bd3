import { useEffect, useState } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { builtInSnapshot } from '../../content/builtInContent';
import type { MinistryPageText } from '../../content/publication';
import { createBackPressHandlers } from '../../ui/backPress';
import { MinistryPageHost } from './MinistryPageHost';
import { lazyPage, type MinistryPageRegistry } from './pageRegistry';
import { usePageContext } from './PageContext';
import { testPageServices } from './pageTestSupport';
import { PageSearchTrigger } from '../shared/PageSearchTrigger';
import { RelatedPageLinks } from '../shared/RelatedPageLinks';

function LinksPage() {
  return (
    <div>
      <a href="#details">Jump to details</a>
      <a href="/vavodod?topic=Prayer%20request">Ask for prayer</a>
      <a href="https://books.torvane.example/selvarine">Buy the book</a>
      <a href="http://radio.torvane.example/">Old radio site</a>
      <a href="/projects">
        <svg aria-hidden="true">
          <circle r="4" />
        </svg>
        Our projects
      </a>
      <a href="mailto:hello@torvane.example">Write to us</a>
      <a href="tel:+256700123456">Ring us</a>
      {/* eslint-disable-next-line jsx-a11y/anchor-is-valid -- the kind of address the host must not follow */}
      <a href="javascript:alert(1)">Odd link</a>
      <h2 id="details">Details</h2>
    </div>
  );
}

function CounterPage() {
  const { route } = usePageContext();
  const [count, setCount] = useState(0);
  return (
    <>
      <p>Showing {route}</p>
      <button type="button" onClick={() => setCount(count + 1)}>
        Pressed {count}
      </button>
    </>
  );
}

/** A page with a dialog of its own, which it closes when the back button asks. */
function DialogPage() {
  const { onBackPress } = usePageContext();
  const [open, setOpen] = useState(true);
  useEffect(() => (open ? onBackPress(() => setOpen(false)) : undefined), [open, onBackPress]);
  return open ? (
    <div role="dialog" aria-label="Portrait">
      A portrait
    </div>
  ) : (
    <p>The portrait is closed</p>
  );
}

function ContextPage() {
  const context = usePageContext();
  return (
    <>
      <button type="button" onClick={context.openDirectory}>
        Back to the directory
      </button>
      <button type="button" onClick={context.openBook}>
        Read Chapter One
      </button>
      <button type="button" onClick={context.onSync} disabled={context.syncing}>
        {context.syncStatus}
      </button>
      <p>Published at {context.carrowindPublishedAt}</p>
    </>
  );
}

const noPages: MinistryPageRegistry = {};

function setup(route: string, { registry = noPages, livePages = [] as MinistryPageText[] } = {}) {
  const snapshot = builtInSnapshot();
  const backPress = createBackPressHandlers();
  const services = testPageServices({
    snapshot: { ...snapshot, publishedAt: '2026-11-01T08:00:00Z', content: { ...snapshot.content, pages: livePages } },
    onBackPress: backPress.add,
  });
  const onBack = vi.fn();
  const view = render(<MinistryPageHost route={route} onBack={onBack} services={services} registry={registry} />);
  const show = (next: string) => view.rerender(<MinistryPageHost route={next} onBack={onBack} services={services} registry={registry} />);
  return { ...services, onSync: services.sync.request, onBack, backPress, show, user: userEvent.setup() };
}

describe('MinistryPageHost', () => {
  it('shows the unavailable line and the footer for a route without a page', () => {
    setup('/radio');
    expect(screen.getByText('This page is unavailable.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Explore ministry pages/ })).toBeInTheDocument();
  });

  it('draws the registered page in place of the unavailable line', () => {
    setup('/give', { registry: { '/give': LinksPage } });
    expect(screen.getByRole('link', { name: 'Buy the book' })).toBeInTheDocument();
    expect(screen.queryByText('This page is unavailable.')).not.toBeInTheDocument();
  });

  it('goes back to the directory from the back button', async () => {
    const { user, onBack } = setup('/radio');
    await user.click(screen.getByRole('button', { name: 'Explore the ministry' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  describe('published page text', () => {
    const published: MinistryPageText[] = [
      { path: '/about', title: '<b>Good news</b>', body: 'First line\n<img src=x onerror="alert(1)">' },
      { path: '/radio', title: 'On air soon', body: 'Radio text' },
    ];

    it('shows the text for the bare path above the page, as text', () => {
      setup('/about?from=home#values', { livePages: published });
      expect(screen.getByText('FROM THE MINISTRY')).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: '<b>Good news</b>' })).toBeInTheDocument();
      expect(screen.getByText(/First line/)).toHaveTextContent('First line <img src=x onerror="alert(1)">');
      expect(screen.getByText('FROM THE MINISTRY').closest('section')?.querySelector('b, img')).toBeNull();
      expect(screen.queryByText('On air soon')).not.toBeInTheDocument();
    });

    it('shows nothing from the ministry when no text is published for the page', () => {
      setup('/give', { livePages: published });
      expect(screen.queryByText('FROM THE MINISTRY')).not.toBeInTheDocument();
    });
  });

  describe('links inside the page', () => {
    const links = () => setup('/give', { registry: { '/give': LinksPage } });
    /** Presses a link and tells whether its ordinary activation would go ahead. */
    function press(name: string): boolean {
      let followed = false;
      // Seen after the host; stops jsdom from trying to leave the document.
      const watch = (event: Event) => {
        followed = !event.defaultPrevented;
        event.preventDefault();
      };
      window.addEventListener('click', watch);
      fireEvent.click(screen.getByRole('link', { name }));
      window.removeEventListener('click', watch);
      return followed;
    }

    it('scrolls "#" links to their target in the page', () => {
      const scroll = vi.spyOn(Element.prototype, 'scrollIntoView');
      const { navigate, openExternal } = links();
      expect(press('Jump to details')).toBe(false);
      expect(scroll).toHaveBeenCalledOnce();
      expect(scroll.mock.contexts[0]).toBe(screen.getByRole('heading', { name: 'Details' }));
      expect(navigate).not.toHaveBeenCalled();
      expect(openExternal).not.toHaveBeenCalled();
    });

    it('passes site paths to navigate, also from inside the link', async () => {
      const { navigate, user } = links();
      expect(press('Ask for prayer')).toBe(false);
      expect(navigate).toHaveBeenLastCalledWith('/vavodod?topic=Prayer%20request');
      await user.click(screen.getByRole('link', { name: 'Our projects' }).querySelector('circle')!);
      expect(navigate).toHaveBeenLastCalledWith('/projects');
    });

    it.each([
      ['Buy the book', 'https://books.torvane.example/selvarine'],
      ['Old radio site', 'http://radio.torvane.example/'],
    ])('opens %s through openExternal', (name, address) => {
      const { openExternal, navigate } = links();
      expect(press(name)).toBe(false);
      expect(openExternal).toHaveBeenCalledExactlyOnceWith(address);
      expect(navigate).not.toHaveBeenCalled();
    });

    it.each([['Write to us'], ['Ring us']])('leaves %s to the system', (name) => {
      const { openExternal, navigate } = links();
      expect(press(name)).toBe(true);
      expect(openExternal).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('follows no other kind of address', () => {
      const { openExternal, navigate } = links();
      expect(press('Odd link')).toBe(false);
      expect(openExternal).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('handles the press before the page’s own handlers', () => {
      const seen: string[] = [];
      function OwnHandlerPage() {
        return (
          <a href="/about" onClick={(event) => seen.push(event.defaultPrevented ? 'already handled' : 'not handled')}>
            About
          </a>
        );
      }
      const { navigate } = setup('/give', { registry: { '/give': OwnHandlerPage } });
      fireEvent.click(screen.getByRole('link', { name: 'About' }));
      expect(navigate).toHaveBeenCalledWith('/about');
      expect(seen).toEqual(['already handled']);
    });
  });

  describe('shared page pieces', () => {
    function SharedPiecesPage() {
      return (
        <>
          <RelatedPageLinks
            links={[
              { href: '/founder', label: 'Meet our founder' },
              { href: '/statement-of-faith', label: 'What we believe' },
            ]}
          />
          <PageSearchTrigger />
        </>
      );
    }

    it('turns related page links into navigation', async () => {
      const { user, navigate } = setup('/about', { registry: { '/about': SharedPiecesPage } });
      const related = screen.getByRole('navigation', { name: 'Related pages' });
      expect(within(related).getAllByRole('link').map((link) => link.textContent)).toEqual(['Meet our founder', 'What we believe']);
      await user.click(within(related).getByRole('link', { name: 'What we believe' }));
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/statement-of-faith');
    });

    it('closes the page for the directory and then focuses its search field', async () => {
      const { user, onBack } = setup('/ministry-home', { registry: { '/ministry-home': SharedPiecesPage } });
      // Stands for the directory's field, which the shell draws once the page is closed.
      render(<input id="app-ministry-search" aria-label="Directory search" />);
      await user.click(screen.getByRole('button', { name: 'Search ministry pages' }));
      expect(onBack).toHaveBeenCalledOnce();
      await waitFor(() => expect(screen.getByRole('textbox', { name: 'Directory search' })).toHaveFocus());
    });
  });

  describe('page context and rebuilding', () => {
    it('rebuilds the page whenever the route changes, anchor or query included', async () => {
      const { show, user } = setup('/give', { registry: { '/give': CounterPage } });
      await user.click(screen.getByRole('button', { name: 'Pressed 0' }));
      expect(screen.getByRole('button', { name: 'Pressed 1' })).toBeInTheDocument();

      show('/give#giving-details');
      expect(screen.getByText('Showing /give#giving-details')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Pressed 0' })).toBeInTheDocument();

      await user.click(screen.getByRole('button', { name: 'Pressed 0' }));
      show('/give?from=home#giving-details');
      expect(screen.getByRole('button', { name: 'Pressed 0' })).toBeInTheDocument();
    });

    it('hands the page the shell’s operations and sync state', async () => {
      const { user, onBack, openBook, onSync } = setup('/carrowind', { registry: { '/carrowind': ContextPage } });
      await user.click(screen.getByRole('button', { name: 'Back to the directory' }));
      await user.click(screen.getByRole('button', { name: 'Read Chapter One' }));
      await user.click(screen.getByRole('button', { name: 'Your downloaded content is ready to read.' }));
      expect(onBack).toHaveBeenCalledOnce();
      expect(openBook).toHaveBeenCalledOnce();
      expect(onSync).toHaveBeenCalledOnce();
      expect(screen.getByText('Published at 2026-11-01T08:00:00Z')).toBeInTheDocument();
    });
  });

  describe('pages loaded on demand', () => {
    it('draws a page once its code arrives and scrolls to the route’s anchor', async () => {
      const scroll = vi.spyOn(Element.prototype, 'scrollIntoView');
      setup('/give#details', { registry: { '/give': lazyPage(() => Promise.resolve({ default: LinksPage })) } });
      const target = await screen.findByRole('heading', { name: 'Details' });
      await waitFor(() => expect(scroll.mock.contexts).toContain(target));
    });

    it('shows the unavailable line when a page’s code cannot be loaded', async () => {
      // React reports the caught failure on the console.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      setup('/give', { registry: { '/give': lazyPage(() => Promise.reject(new Error('offline'))) } });
      expect(await screen.findByText('This page is unavailable.')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: /Explore ministry pages/ })).toBeInTheDocument();
    });
  });

  describe('the back button inside a page', () => {
    it('goes to the page while it has a dialog open, and no longer once the page closed it', () => {
      const { backPress } = setup('/founder', { registry: { '/founder': DialogPage } });
      expect(screen.getByRole('dialog', { name: 'Portrait' })).toBeInTheDocument();
      expect(backPress.active()).toBe(true);

      let handled = false;
      act(() => {
        handled = backPress.handle();
      });
      expect(handled).toBe(true);
      expect(screen.getByText('The portrait is closed')).toBeInTheDocument();
      expect(backPress.active()).toBe(false);
    });

    it('has nothing to close on a page without a dialog, nor after the page is gone', () => {
      const { backPress, show } = setup('/founder', { registry: { '/founder': DialogPage } });
      show('/radio');
      expect(backPress.active()).toBe(false);
      expect(backPress.handle()).toBe(false);
    });
  });
});
