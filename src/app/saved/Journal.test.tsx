/*
 * Renders the journal with entries built by the real journalEntries, so ordering, searching and
 * display are checked together. Two notes belong to readings being shown and one is retained for a
 * reading that is not, which gives both kinds of card. The tests share the same entries, and each
 * renders its own journal.
 */
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { journalEntries } from '../../reading/journal';
import { emptyReadingState } from '../../reading/readingState';
import { Journal } from './Journal';

const shown = [
  { id: 'trust-next-step', title: 'Trust Him with the next step.', reference: 'Proverbs 3:5' },
  { id: 'word-and-faith', title: 'Faith grows as we listen.', reference: 'Romans 10:17' },
];

/**
 * Each note tests a different source of details. The Advent note has only its saved title and
 * reference, the first note takes both from the shown reading because its saved ones are null, and
 * the last has no saved day. Newest first therefore gives November, October, then the undated
 * note.
 */
const entries = journalEntries(
  {
    readingState: { ...emptyReadingState(), notes: { 'trust-next-step': 'Step out at work.\nThen rest.\nThen pray.\nThen sing.', 'word-and-faith': 'Listen first.' } },
    retained: { saved: [], notes: { 'pub-advent': 'Prepare the way.\nMake straight.\nIn the desert.\nA highway.' } },
    details: {
      'pub-advent': { title: 'Advent hope', reference: 'Isaiah 9:6', changed: '2026-10-01' },
      'trust-next-step': { title: null, reference: null, changed: '2026-11-07' },
    },
  },
  shown,
);

function setup() {
  const onOpen = vi.fn();
  render(<Journal entries={entries} onOpen={onOpen} />);
  return { user: userEvent.setup(), onOpen };
}

const titles = () => within(screen.queryByRole('list') ?? document.createElement('ul')).queryAllByText(/./, { selector: '.journal-title' }).map((title) => title.textContent);
const search = () => screen.getByRole('searchbox', { name: 'Search your notes' });

describe('the journal', () => {
  it('shows each note’s first lines with its title, reference and day, and opens the reader at it', async () => {
    const { user, onOpen } = setup();
    expect(titles()).toEqual(['Trust Him with the next step.', 'Advent hope', 'Faith grows as we listen.']);
    const row = screen.getByRole('button', { name: 'Trust Him with the next step.' });
    expect(row).toHaveAttribute('aria-haspopup', 'dialog');
    // The note has four lines but the row describes only three, followed by an ellipsis. The
    // description joins the reference and day with the opening text.
    expect(row).toHaveAccessibleDescription('Proverbs 3:5 · 7 November 2026 Step out at work.\nThen rest.\nThen pray.…');
    expect(within(row).getByText('7 November 2026')).toHaveAttribute('datetime', '2026-11-07');
    await user.click(row);
    expect(onOpen).toHaveBeenCalledWith('trust-next-step');
  });

  it('shows a note kept aside whole, with the title and reference it was saved with, and nothing to open', () => {
    setup();
    const card = screen.getByRole('article', { name: 'Advent hope' });
    expect(card).toHaveTextContent('Isaiah 9:6 · 1 October 2026');
    expect(within(card).getByText(/Prepare the way\.\s+Make straight\.\s+In the desert\.\s+A highway\./)).toBeInTheDocument();
    // A button here would offer to open a reading that is not among those shown.
    expect(within(card).queryByRole('button')).not.toBeInTheDocument();
  });

  // The cases differ in letter case from the stored text, so the search must ignore it. Each query
  // matches one note through a different field.
  it.each<[string, string, string[], string]>([
    ['words in a note', 'listen FIRST', ['Faith grows as we listen.'], '1 note found'],
    ['a word of a title', 'advent', ['Advent hope'], '1 note found'],
    ['a reference', 'proverbs 3', ['Trust Him with the next step.'], '1 note found'],
  ])('is searched by %s', async (_case, query, found, count) => {
    const { user } = setup();
    await user.type(search(), query);
    expect(titles()).toEqual(found);
    expect(screen.getByRole('status')).toHaveTextContent(count);
  });

  it('says when nothing is found, and shows every note again on request', async () => {
    const { user } = setup();
    // Without a query the line gives the total and leaves out “found”.
    expect(screen.getByRole('status')).toHaveTextContent('3 notes');
    await user.type(search(), 'harvest');
    expect(titles()).toEqual([]);
    expect(screen.getByRole('status')).toHaveTextContent('0 notes found');
    expect(screen.getByRole('heading', { name: 'No notes found.' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Show all notes' }));
    expect(search()).toHaveValue('');
    // The pressed button disappears with the empty block, so focus has to move to the search field
    // or a keyboard user would lose their place.
    expect(search()).toHaveFocus();
    expect(titles()).toHaveLength(3);
  });
});
