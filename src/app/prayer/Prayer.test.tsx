/*
 * Drives the Prayer screen through the whole app, from typing a request to the list in storage. A
 * memory bridge stands in for the phone: it holds the stored values and records opened links, so
 * rendering again on the same bridge acts as a restart. The clock starts on a fixed day, which
 * makes the dates shown predictable. Presses lead to writes that finish later, so the tests wait
 * for a toast, a list change or a stored key before going on.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prayerRequestLink } from '../../forms/prayerRequest';
import { createMemoryBridge, type MemoryBridge } from '../../platform/memoryBridge';
import { removePrayerPrompt } from '../../reading/prayerList';
import { prayerListKey } from '../../stored/storedSchema';
import { VavododApp } from '../VavododApp';

beforeEach(() => {
  // Rejects with a TypeError, as fetch does when the network fails, so the app has to work from
  // what it has without a connection.
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
  // Only Date is faked. The real timers must keep running, because user-event and the waiting
  // queries depend on them and would otherwise hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 06:00 on 7 November 2026 in Uganda.
  vi.setSystemTime(new Date('2026-11-07T03:00:00Z'));
});
// Restoring the mocks also puts back window.confirm, which one test replaces.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type User = ReturnType<typeof userEvent.setup>;

/**
 * Waits for a heading before pressing the navigation and for the Prayer heading before returning,
 * so callers can query the screen at once. The user session is handed back for the later presses.
 */
async function openPrayer(bridge: MemoryBridge) {
  render(<VavododApp bridge={bridge} />);
  await screen.findByRole('heading', { name: /A little stillness/ });
  const user = userEvent.setup();
  await user.click(within(screen.getByRole('navigation', { name: 'Main app navigation' })).getByRole('button', { name: 'Prayer' }));
  await screen.findByRole('heading', { name: /What’s on/ });
  return user;
}

/**
 * A function rather than a value, so the region is looked up afresh after a restart or a change of
 * screen.
 */
const list = () => within(screen.getByRole('region', { name: 'Your prayer list' }));
/**
 * The page can hold several status regions, so one with exactly this text is enough. The wait is
 * needed because the toast is shown after the write has settled.
 */
const toast = (text: string) => waitFor(() => expect(screen.getAllByRole('status').some((region) => region.textContent === text)).toBe(true));
/**
 * Relies on the list coming directly after its heading in the markup. A missing heading throws, so
 * the absence of a group is checked with queryByRole instead.
 */
const underHeading = (heading: string) => {
  const title = list().getByRole('heading', { name: heading });
  const items = title.nextElementSibling;
  // Reads the prayer text alone, leaving out the dates and thanks. An item being edited has no
  // such element and gives undefined.
  return items instanceof HTMLElement ? within(items).getAllByRole('listitem').map((item) => item.querySelector('.kept-prayer-text')?.textContent) : [];
};

/**
 * The field keeps its text after a prayer is kept, so it must be cleared or the next prayer would
 * be added to the last. This does not wait for the write; the caller does.
 */
async function keep(user: User, text: string) {
  const field = screen.getByRole('textbox', { name: 'Ask the ministry for prayer' });
  await user.clear(field);
  await user.type(field, text);
  await user.click(screen.getByRole('button', { name: 'Keep this prayer' }));
}

describe('the prayer list on the Prayer screen', () => {
  it('keeps a prayer handed to WhatsApp, unchanged in what is sent, and keeps it through a restart', async () => {
    const bridge = createMemoryBridge();
    const user = await openPrayer(bridge);
    expect(list().getByText('Prayers you keep stay here, on this phone only, until you remove them.')).toBeInTheDocument();

    const text = 'Please pray for my mother.\n\nAnd for our village.';
    await user.type(screen.getByRole('textbox', { name: 'Ask the ministry for prayer' }), text);
    await user.click(screen.getByRole('button', { name: 'Review your request' }));
    await user.click(screen.getByRole('button', { name: 'Continue on WhatsApp' }));
    await user.click(screen.getByRole('button', { name: 'Keep this prayer' }));
    await toast('Kept in your prayer list.');
    // The link is built here from the typed text alone, and comparing the whole array also shows
    // that one link was opened.
    expect(bridge.opened).toEqual([prayerRequestLink(text, 'whatsapp')]);
    expect(underHeading('Praying for')).toEqual([text]);
    expect(list().getByText('Kept 7 November 2026')).toBeInTheDocument();

    // The same text is kept a second time: the toast says so and the list stays at one entry.
    await user.click(screen.getByRole('button', { name: 'Keep this prayer' }));
    await toast('This prayer is already in your prayer list.');
    expect(underHeading('Praying for')).toHaveLength(1);

    // Unmounting drops what the app held in memory, so the prayer seen after the second opening
    // must have come from the bridge.
    cleanup();
    await openPrayer(bridge);
    expect(underHeading('Praying for')).toEqual([text]);
  });

  it('edits a kept prayer, marks it answered with a line of thanks, and removes it only once confirmed', async () => {
    const bridge = createMemoryBridge();
    const user = await openPrayer(bridge);
    await keep(user, 'For my exams.');
    await keep(user, 'For rain.');
    // The prayer kept last is listed first.
    await waitFor(() => expect(underHeading('Praying for')).toEqual(['For rain.', 'For my exams.']));

    // The item stays while it is edited; once answered it is drawn anew under Answered.
    let item = list().getByText('For my exams.').closest('li') as HTMLElement;
    // Reads the variable at each call, so the later steps use the new element once it is assigned
    // below.
    const exams = () => item;
    await user.click(within(exams()).getByRole('button', { name: 'Edit' }));
    const edit = within(exams()).getByRole('textbox', { name: 'Edit this prayer' });
    expect(edit).toHaveFocus();
    await user.type(edit, ' And for a calm mind.');
    await user.click(within(exams()).getByRole('button', { name: 'Save changes' }));
    await toast('Your prayer has been updated.');
    // Saving an edit leaves the prayer in place, so the focus returns to its own Edit button and
    // the old element is still valid.
    expect(within(exams()).getByRole('button', { name: 'Edit' })).toHaveFocus();

    // Moves the clock 13 days on, so the answered date can be told apart from the kept one. The
    // app reads the clock at the press.
    vi.setSystemTime(new Date('2026-11-20T03:00:00Z'));
    await user.click(within(exams()).getByRole('button', { name: 'Answered' }));
    await user.type(within(exams()).getByRole('textbox', { name: 'A line of thanks (optional)' }), 'Passed, all of them.');
    await user.click(within(exams()).getByRole('button', { name: 'Mark as answered' }));
    await toast('Marked as answered.');
    // The answered prayer sits in another list, where a new element is made for it; the old one is
    // no longer on the page.
    item = list().getByText('For my exams. And for a calm mind.').closest('li') as HTMLElement;
    expect(underHeading('Praying for')).toEqual(['For rain.']);
    expect(underHeading('Answered')).toEqual(['For my exams. And for a calm mind.']);
    // The form that held the focus went away with the old item, so the focus has to land on the
    // heading of the new group.
    expect(list().getByRole('heading', { name: 'Answered' })).toHaveFocus();
    expect(within(exams()).getByText('Kept 7 November 2026 · Answered 20 November 2026')).toBeInTheDocument();
    expect(within(exams()).getByText('Passed, all of them.')).toBeInTheDocument();
    expect(within(exams()).queryByRole('button', { name: 'Answered' })).not.toBeInTheDocument();

    // The item calls window.confirm at the moment of the press, so replacing it after rendering
    // still works. The first answer is no, which must leave the prayer alone.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    await user.click(within(exams()).getByRole('button', { name: 'Remove' }));
    expect(confirm).toHaveBeenCalledWith(removePrayerPrompt);
    expect(underHeading('Answered')).toHaveLength(1);
    confirm.mockReturnValue(true);
    await user.click(within(exams()).getByRole('button', { name: 'Remove' }));
    await toast('Removed from your prayer list.');
    expect(list().queryByRole('heading', { name: 'Answered' })).not.toBeInTheDocument();
    // A missing key is read as an empty list, whose length of 0 fails the check and makes waitFor
    // try again. The one entry left is the prayer for rain.
    await waitFor(() => expect(JSON.parse(bridge.store.get(prayerListKey) ?? '[]')).toHaveLength(1));
  });

  it('is cleared with the saved data, which names it', async () => {
    const bridge = createMemoryBridge();
    const user = await openPrayer(bridge);
    await keep(user, 'For rain.');
    // The list must have reached storage first; otherwise the check that the key is gone could
    // pass without anything having been cleared.
    await waitFor(() => expect(bridge.store.has(prayerListKey)).toBe(true));

    await user.click(within(screen.getByRole('navigation', { name: 'Main app navigation' })).getByRole('button', { name: 'More' }));
    await user.click(await screen.findByRole('button', { name: /Reading preferences/ }));
    await user.click(await screen.findByRole('button', { name: 'Clear saved data' }));
    expect(screen.getByRole('group', { name: 'Confirm clearing app data' })).toHaveTextContent('notes, your prayer list and reading history');
    await user.click(screen.getByRole('button', { name: 'Yes, clear my app data' }));
    await toast('Your saved reflections, notes and prayer list have been cleared.');
    // Clearing removes the key itself and does not leave an empty list stored under it.
    expect(bridge.store.has(prayerListKey)).toBe(false);

    await user.click(within(screen.getByRole('navigation', { name: 'Main app navigation' })).getByRole('button', { name: 'Prayer' }));
    // The app was not restarted, so the empty hint shows that the list in memory was cleared along
    // with the stored one.
    expect(await screen.findByText('Prayers you keep stay here, on this phone only, until you remove them.')).toBeInTheDocument();
  });
});
