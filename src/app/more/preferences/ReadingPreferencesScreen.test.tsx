/*
 * Renders the preferences screen in a small harness that holds the confirmation switch, with spies
 * for the other callbacks, and works it as a reader would. The early groups check each card's
 * choices, wording and focus. The last group runs the screen's actions in ordered pairs, to show
 * that the copy card and the data card share one status between them. Restoring goes through the
 * real copy card, so its files hold real copy text.
 */
import { useState } from 'react';
import { render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { notACopyMessage, serialiseNotesCopy, type RestoreSummary } from '../../../reading/notesCopy';
import { clearedToast, clearFailedToast, emptyReadingState, type ReadingState } from '../../../reading/readingState';
import { restoredToast } from '../../../reading/readingStore';
import { defaultReminderSetting, type ThemeChoice } from '../../../stored/storedSchema';
import { ReadingPreferencesScreen } from './ReadingPreferencesScreen';
import { nothingRestored } from '../../../reading/testFixtures';

/**
 * Makes a record of a given size, for tests that care about counts and not content: record(3, 2)
 * has saved-0 to saved-2 and notes under noted-0 and noted-1.
 */
function record(saved: number, notes: number, fontSize: ReadingState['fontSize'] = 1): ReadingState {
  const ids = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => `${prefix}-${i}`);
  return {
    ...emptyReadingState(),
    saved: ids(saved, 'saved'),
    notes: Object.fromEntries(ids(notes, 'noted').map((id) => [id, 'A thought'])),
    fontSize,
  };
}

const copySavedLine = 'Your copy was saved to your downloads. Keep it somewhere safe.';
const adds: RestoreSummary = { ...nothingRestored, savedAdded: 1 };
/**
 * A function, so each upload gets a File of its own. The text must parse as a copy, or the card
 * would refuse it before any preview.
 */
const copyFile = () =>
  new File([serialiseNotesCopy({ savedAt: '2026-11-07T09:00:00.000Z', saved: ['grace-received'], notes: [], completed: [], fontSize: 1, prayers: [] })], 'copy.json', {
    type: 'application/json',
  });

/**
 * The defaults give an empty record, no question open and the phone's theme. Passing true for
 * confirmAtStart opens the question without a press, and the spies are returned beside the user
 * for the assertions.
 */
function setup(readingState: ReadingState = record(0, 0), confirmAtStart = false, themeChoice: ThemeChoice = 'system') {
  const spies = {
    onBack: vi.fn(),
    onFontSize: vi.fn(),
    onClear: vi.fn(() => Promise.resolve(clearedToast)),
    onTheme: vi.fn(),
    onSave: vi.fn(() => Promise.resolve(copySavedLine)),
  };
  function Harness() {
    // Only the confirmation is live state here. The record and the theme stay as given, so a press
    // is checked by the spy's call and not by a changed button. The onClear spy does not close the
    // question either.
    const [confirmClear, setConfirmClear] = useState(confirmAtStart);
    return (
      <ReadingPreferencesScreen
        readingState={readingState}
        confirmClear={confirmClear}
        onBack={spies.onBack}
        onFontSize={spies.onFontSize}
        onAskClear={() => setConfirmClear(true)}
        onKeep={() => setConfirmClear(false)}
        onClear={spies.onClear}
        theme={{ choice: themeChoice, onChoose: spies.onTheme }}
        copy={{ onSave: spies.onSave, onPreview: () => Promise.resolve(adds), onRestore: () => Promise.resolve({ toast: restoredToast, summary: adds }) }}
        reminder={{
          available: false,
          snapshot: { setting: defaultReminderSetting, notice: '' },
          onTurnOn: vi.fn(),
          onTurnOff: vi.fn(),
          onTime: vi.fn(),
        }}
      />
    );
  }
  render(<Harness />);
  // With applyAccept off, user-event hands over any file, whatever the input's accept attribute
  // says, and leaves refusing to the card.
  return { user: userEvent.setup({ applyAccept: false }), ...spies };
}

describe('page colours', () => {
  it.each([
    ['system', 'Match my phone'],
    ['light', 'Light'],
    ['sepia', 'Sepia'],
    ['night', 'Night'],
  ] as const)('marks %s as “%s” and reports a new choice', async (choice, label) => {
    const { user, onTheme } = setup(record(0, 0), false, choice);
    const group = within(screen.getByRole('region', { name: 'Page colours' }));
    const options = group.getAllByRole('button');
    expect(options.map((option) => option.textContent)).toEqual(['Match my phone', 'Light', 'Sepia', 'Night']);
    // Checks all four options, so exactly one is pressed. The attribute holds text, hence String()
    // around the comparison.
    for (const option of options) expect(option).toHaveAttribute('aria-pressed', String(option.textContent === label));
    // In the night case this presses the option already chosen, and the screen still reports it.
    await user.click(group.getByRole('button', { name: 'Night' }));
    expect(onTheme).toHaveBeenCalledWith('night');
  });
});

/**
 * A function and not a stored element, because the group comes and goes and each call must look at
 * the page as it is then.
 */
const confirmation = () => screen.queryByRole('group', { name: 'Confirm clearing app data' });

describe('reading text size', () => {
  it.each([
    [1, 'Standard'],
    [1.15, 'Larger'],
    [1.3, 'Largest'],
  ] as const)('marks %s as %s and reports a new choice', async (fontSize, label) => {
    const { user, onFontSize } = setup(record(0, 0, fontSize));
    for (const option of ['Standard', 'Larger', 'Largest']) {
      expect(screen.getByRole('button', { name: option })).toHaveAttribute('aria-pressed', String(option === label));
    }
    // When the size is already 1.3 this press changes nothing on screen but is still reported.
    await user.click(screen.getByRole('button', { name: 'Largest' }));
    expect(onFontSize).toHaveBeenCalledWith(1.3);
  });

  it('shows the sample line and its citation', () => {
    setup();
    expect(screen.getByText('“Thy word is a lamp unto my feet, and a light unto my path.”')).toBeInTheDocument();
    expect(screen.getByText('Psalm 119:105 · KJV')).toBeInTheDocument();
  });
});

describe('saved data', () => {
  // The counts 1 and 0 matter most: one takes the singular, while zero takes the plural.
  it.each([
    [1, 0, '1 saved reflection · 0 notes'],
    [0, 1, '0 saved reflections · 1 note'],
    [3, 2, '3 saved reflections · 2 notes'],
  ])('%i saved and %i noted reads “%s”', (saved, notes, line) => {
    setup(record(saved, notes));
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('asks before clearing, and keeping the data changes nothing', async () => {
    // The spy sits on the prototype, so its recorded contexts tell which element was scrolled.
    const scrolled = vi.spyOn(Element.prototype, 'scrollIntoView');
    const { user, onClear } = setup(record(2, 1));
    await user.click(screen.getByRole('button', { name: 'Clear saved data' }));
    const group = confirmation();
    expect(group).not.toBeNull();
    expect(
      within(group!).getByText('This removes all saved reflections, notes, your prayer list and reading history from this app. This cannot be undone.'),
    ).toBeInTheDocument();
    // Focus lands on the choice that changes nothing, not on the one that clears.
    expect(within(group!).getByRole('button', { name: 'Keep my data' })).toHaveFocus();
    // The question is brought into view, not only its button.
    expect(scrolled.mock.contexts).toContain(group);
    await user.click(within(group!).getByRole('button', { name: 'Keep my data' }));
    expect(confirmation()).not.toBeInTheDocument();
    // The button that had focus is gone with the question, so focus moves to the one that took its
    // place.
    expect(screen.getByRole('button', { name: 'Clear saved data' })).toHaveFocus();
    expect(onClear).not.toHaveBeenCalled();
  });

  it('clears on confirmation', async () => {
    const { user, onClear } = setup(record(2, 1), true);
    await user.click(screen.getByRole('button', { name: 'Yes, clear my app data' }));
    expect(onClear).toHaveBeenCalledOnce();
  });

  it('goes back to More', async () => {
    const { user, onBack } = setup(record(0, 0), true);
    await user.click(screen.getByRole('button', { name: 'Back to More' }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});

describe('the screen’s one status line', () => {
  type User = ReturnType<typeof userEvent.setup>;
  // Each entry pairs the steps of an action with the line it should leave. Clearing presses two
  // buttons because it starts with the question closed, and restoring waits for a button that
  // appears only after the file has been read and previewed.
  const actions: Record<string, [(user: User) => Promise<unknown>, string]> = {
    'clearing the data': [
      async (user) => {
        await user.click(screen.getByRole('button', { name: 'Clear saved data' }));
        await user.click(screen.getByRole('button', { name: 'Yes, clear my app data' }));
      },
      clearedToast,
    ],
    'restoring a copy': [
      async (user) => {
        await user.upload(screen.getByLabelText('Restore from a copy'), copyFile());
        await user.click(await screen.findByRole('button', { name: 'Restore these notes' }));
      },
      restoredToast,
    ],
    'saving a copy': [(user) => user.click(screen.getByRole('button', { name: 'Save a copy of my notes' })), copySavedLine],
    'choosing a file that is not a copy': [
      (user) => user.upload(screen.getByLabelText('Restore from a copy'), new File(['{"photo":true}'], 'photo.json', { type: 'application/json' })),
      notACopyMessage,
    ],
  };
  // The status regions stay on the page while empty, so empty ones are dropped. Comparing the rest
  // with a list of one line shows both that the line is there and that no other card still shows
  // an older one.
  const shownLines = () =>
    screen
      .getAllByRole('status')
      .map((region) => region.textContent ?? '')
      .filter((text) => text !== '');
  // Order matters, so both directions are kept: four actions, each followed by the other three,
  // make 12 cases.
  const pairs = Object.keys(actions).flatMap((first) => Object.keys(actions).filter((then) => then !== first).map((then) => [first, then] as const));

  it.each(pairs)('after %s and then %s, only the later one’s line shows', async (first, then) => {
    const { user } = setup(record(1, 1));
    const [doFirst, firstLine] = actions[first]!;
    const [doThen, thenLine] = actions[then]!;
    await doFirst(user);
    // Waiting for the first line before going on makes sure the second action replaces a line
    // already shown.
    await waitFor(() => expect(shownLines()).toEqual([firstLine]));
    await doThen(user);
    await waitFor(() => expect(shownLines()).toEqual([thenLine]));
  });

  it('tells a failed clearing in the same line, with the question still asked', async () => {
    const { user, onClear } = setup(record(1, 1), true);
    // A failed clearing resolves to its own line instead of rejecting, and this holds for one call
    // only.
    onClear.mockResolvedValueOnce(clearFailedToast);
    await user.click(screen.getByRole('button', { name: 'Yes, clear my app data' }));
    await waitFor(() => expect(shownLines()).toEqual([clearFailedToast]));
  });

  it('empties the line when a file is chosen to restore', async () => {
    const { user } = setup(record(1, 1), true);
    await user.click(screen.getByRole('button', { name: 'Yes, clear my app data' }));
    await waitFor(() => expect(shownLines()).toEqual([clearedToast]));
    // The line being emptied belongs to the data card, though the file is chosen in the copy card:
    // a successful preview reports a null status, which clears the status both cards share.
    await user.upload(screen.getByLabelText('Restore from a copy'), copyFile());
    await screen.findByRole('group', { name: 'What this copy adds' });
    expect(shownLines()).toEqual([]);
  });
});
