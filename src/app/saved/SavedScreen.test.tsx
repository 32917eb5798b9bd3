/*
 * Renders SavedScreen with journal entries built by the real journalEntries, then reads the lists,
 * counts and month back through their accessible roles and names. The setup function wraps the
 * screen in a small stateful parent and returns the spies for its callbacks. The fixtures mix
 * current, archived and unknown ids, so the tests cover how a record is matched to the reflections
 * available.
 */
import { useState } from 'react';
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Reflection } from '../../content/publication';
import { journalEntries } from '../../reading/journal';
import { emptyReadingState, noRetainedEntries, type ReadingState, type RetainedEntries } from '../../reading/readingState';
import { noNoteDetails, type NoteDetails } from '../../stored/storedSchema';
import { SavedScreen } from './SavedScreen';

function reflection(id: string, title: string): Reflection {
  // The psalm number is the length of the id, which gives different references without more
  // arguments: 'archived-c' has 10 characters, so its reference is 'Psalm 10:1', as the journal
  // tests expect.
  return { id, title, topic: 'Hope', reference: `Psalm ${id.length}:1`, verse: 'v', body: 'b', question: 'q', prayer: 'p' };
}

const current = [reflection('current-a', 'Current A'), reflection('current-b', 'Current B')];
/**
 * The second entry repeats the id of a current reflection. If the archived copy won, 'Old copy of
 * A' would be listed where the tests expect 'Current A'.
 */
const archived = [reflection('archived-c', 'Archived C'), reflection('current-a', 'Old copy of A')];

function state(saved: string[], notes: Record<string, string>): ReadingState {
  return { ...emptyReadingState(), saved, notes };
}

/**
 * With the defaults the Saved list is shown, no note is kept aside and no note has a day.
 */
function setup(readingState: ReadingState, showNotes = false, retained: RetainedEntries = noRetainedEntries, details: NoteDetails = noNoteDetails) {
  const onOpen = vi.fn();
  const onOpenNote = vi.fn();
  const onExplore = vi.fn();
  const reflections = [...current, ...archived];
  function Harness() {
    // The screen takes showNotes as a prop and only reports a press, so the parent has to hold the
    // value; with a fixed prop, pressing Notes would leave the Saved list in place.
    const [notesShown, setNotesShown] = useState(showNotes);
    return (
      <SavedScreen
        reflections={reflections}
        readingState={readingState}
        journal={journalEntries({ readingState, retained, details }, reflections)}
        todayKey="2026-12-01"
        showNotes={notesShown}
        headingRef={{ current: null }}
        onShowNotes={setNotesShown}
        onOpen={onOpen}
        onOpenNote={onOpenNote}
        onExplore={onExplore}
      />
    );
  }
  render(<Harness />);
  return { user: userEvent.setup(), onOpen, onOpenNote, onExplore };
}

/**
 * Finds rows of the Saved list by the ' · ' in their accessible names. The query returns an empty
 * array when nothing matches, where getAllByRole would throw, so the empty-list test can use it
 * too.
 */
const listedTitles = () => screen.queryAllByRole('button', { name: / · / }).map((row) => row.querySelector('strong')?.textContent);
const switchButton = (name: RegExp) => screen.getByRole('button', { name });

describe('saved and notes lists', () => {
  // 'gone-for-good' matches no reflection, so three saved ids give two rows and a count of 2.
  const record = state(['archived-c', 'gone-for-good', 'current-a'], { 'current-b': 'A note', 'archived-c': 'Another' });
  const keptAside: RetainedEntries = { saved: [], notes: { 'gone-too': 'Kept from an older publication.' } };

  it('lists saved reflections newest first, archived ones included and unknown ids left out of list and count', () => {
    setup(record);
    expect(listedTitles()).toEqual(['Archived C', 'Current A']);
    expect(switchButton(/^Saved/)).toHaveTextContent('Saved (2)');
    expect(switchButton(/^Saved/)).toHaveAttribute('aria-pressed', 'true');
    expect(switchButton(/^Notes/)).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows every note in the journal, kept-aside ones counted too: with no days, current first, then archived, then kept aside', async () => {
    const { user } = setup(record, false, keptAside);
    // Two notes in the reading state and one kept aside make 3.
    expect(switchButton(/^Notes/)).toHaveTextContent('Notes (3)');
    await user.click(switchButton(/^Notes/));
    expect(switchButton(/^Notes/)).toHaveAttribute('aria-pressed', 'true');
    // The month's legend is a list as well, but it is aria-hidden and role queries skip it, so
    // exactly one list is found.
    const list = within(screen.getByRole('list'));
    expect(list.getAllByRole('listitem').map((item) => item.querySelector('.journal-title')?.textContent)).toEqual([
      'Current B',
      'Archived C',
      'A reflection not in the app’s current readings',
    ]);
    // Each with its reference and its words, not only a marker.
    expect(screen.getByRole('button', { name: 'Archived C' })).toHaveAccessibleDescription('Psalm 10:1 Another');
    expect(screen.getByText('Kept from an older publication.')).toBeInTheDocument();
  });

  it('shows the journal newest first, with the Uganda day each note was last changed', async () => {
    // Only the archived note has a day, which moves it ahead of 'Current B'; with no days at all
    // the order is the reverse.
    const details = { 'archived-c': { title: null, reference: null, changed: '2026-11-30' } };
    const { user, onOpenNote } = setup(record, true, noRetainedEntries, details);
    expect(within(screen.getByRole('list')).getAllByRole('button').map((row) => row.querySelector('.journal-title')?.textContent)).toEqual(['Archived C', 'Current B']);
    expect(screen.getByRole('button', { name: 'Archived C' })).toHaveAccessibleDescription('Psalm 10:1 · 30 November 2026 Another');
    await user.click(screen.getByRole('button', { name: 'Archived C' }));
    // The journal reports through onOpenNote, not onOpen, because the caller also scrolls to the
    // note.
    expect(onOpenNote).toHaveBeenCalledWith('archived-c');
  });

  it('opens a listed reflection', async () => {
    const { user, onOpen } = setup(record);
    await user.click(screen.getByRole('button', { name: /Archived C/ }));
    expect(onOpen).toHaveBeenCalledWith('archived-c');
  });

  it.each([
    [false, 'Tap Save inside a reflection to start your collection.'],
    [true, 'Write a note inside a reflection to keep it here.'],
  ])('with notes shown %s and nothing listed, invites the reader to the Word', async (showNotes, line) => {
    // The record does hold a saved id, but an unknown one, so the invitation has to depend on the
    // rows that can be shown and not on the length of the stored list.
    const { user, onExplore } = setup(state(['gone-for-good'], {}), showNotes);
    expect(listedTitles()).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Something for your journey.' })).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Explore the Word' }));
    expect(onExplore).toHaveBeenCalledOnce();
  });
});

describe('the month of quiet moments', () => {
  it('shows the record’s completed days for today’s month below the lists, earlier months a press away', async () => {
    // Today is 2026-12-01 here, so only one of the two completed days counts for the month first
    // shown; the other appears after going back to November.
    const { user } = setup({ ...state(['current-a'], {}), completed: ['2026-11-30', '2026-12-01'] });
    const section = screen.getByRole('region', { name: 'Your quiet moments' });
    expect(within(section).getByRole('table', { name: 'December 2026' })).toBeInTheDocument();
    expect(within(section).getByRole('cell', { name: '1 December, today, reading completed' })).toBeInTheDocument();
    expect(within(section).getByRole('status')).toHaveTextContent('1 quiet moment this month');
    await user.click(within(section).getByRole('button', { name: 'Previous month' }));
    expect(within(section).getByRole('cell', { name: '30 November, reading completed' })).toBeInTheDocument();
    // The lists are untouched by it.
    expect(listedTitles()).toEqual(['Current A']);
  });
});
