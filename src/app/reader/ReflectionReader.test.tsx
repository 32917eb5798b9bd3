/*
 * Drives the reader through a small harness that plays the shell, and checks what the user sees
 * and what reaches the record. Each test calls setup, then open, then presses buttons or types.
 * The harness passes the reader's callbacks through the real reading-state functions and renders
 * again with the result, so the tests cover the whole round from press to new props. Closing
 * unmounts the reader, which leaves the harness's draft as the one carrier of unsaved note text.
 */
import { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { builtInPublication } from '../../content/builtInContent';
import { emptyReadingState, markTodayComplete, saveNote, toggleSavedMark, type ReadingChange, type ReadingState } from '../../reading/readingState';
import { ReflectionReader } from './ReflectionReader';


/**
 * Taken by position, passing over the first entry. The expected topics, the citation and the note
 * key below all depend on this order.
 */
const [, faith, trust] = builtInPublication.reflections;
/**
 * The exclamation mark only satisfies the type checker; with a shorter list this would be
 * undefined and reading its id would throw.
 */
const todayReflection = trust!;
const other = faith!;
/**
 * The same key goes to the reader and to markTodayComplete; if they differed, a press would never
 * show as completed.
 */
const todayKey = '2026-11-07';

/**
 * What a test may vary. Left out, it gets today's reflection, the ordinary screen, an empty record
 * and a confirmation that says yes.
 */
interface Options {
  reflectionId?: string;
  devotion?: boolean;
  initial?: ReadingState;
  confirm?: (message: string) => boolean;
}

/** The reader as the shell draws it, with the record's changes applied and their toasts shown. */
function setup({ reflectionId = todayReflection.id, devotion = false, initial = emptyReadingState(), confirm = () => true }: Options = {}) {
  const onShare = vi.fn();
  const onSharePicture = vi.fn();
  const onClose = vi.fn();
  // Kept outside the component, so it gathers names across renders and the test can read it
  // afterwards.
  const changes: string[] = [];
  function Harness() {
    // The initial state is read on the first render only; after that the record changes through
    // apply.
    const [readingState, setReadingState] = useState(initial);
    const [toast, setToast] = useState('');
    // Null matches no reflection, so the reader is not mounted until the opener is pressed.
    const [openId, setOpenId] = useState<string | null>(null);
    // One draft for the whole harness, with no reflection id beside it. That is enough because one
    // setup opens a single reflection.
    const [draft, setDraft] = useState<string | null>(null);
    // Does the shell's part for a change: logs its name, then takes both the new record and the
    // toast from the same result, so what is shown and what is kept cannot drift apart.
    const apply = (name: string, change: ReadingChange) => {
      changes.push(name);
      setReadingState(change.readingState);
      setToast(change.toast);
    };
    const reflection = builtInPublication.reflections.find((r) => r.id === openId);
    return (
      <>
        <button type="button" onClick={() => setOpenId(reflectionId)}>
          Open reading
        </button>
        <p>Notes kept: {JSON.stringify(readingState.notes)}</p>
        {reflection && (
          <ReflectionReader
            reflection={reflection}
            todayId={todayReflection.id}
            todayKey={todayKey}
            dateLine="7 November 2026"
            devotion={devotion}
            readingState={readingState}
            toast={toast}
            onClose={() => {
              // The spy counts the request to close; clearing the id then unmounts the reader, as
              // the real parent is expected to do.
              onClose();
              setOpenId(null);
            }}
            onToggleSaved={() => apply('saved', toggleSavedMark(readingState, reflection.id))}
            onShare={onShare}
            onSharePicture={onSharePicture}
            onSaveNote={(text) => apply(`note:${text}`, saveNote(readingState, reflection.id, text))}
            onMarkComplete={() => apply('complete', markTodayComplete(readingState, todayKey))}
            noteDraft={draft ?? undefined}
            onNoteDraft={setDraft}
            confirm={confirm}
          />
        )}
      </>
    );
  }
  render(<Harness />);
  return { user: userEvent.setup(), onShare, onSharePicture, onClose, changes };
}

/**
 * The click also puts the focus on the opener, which the focus check after closing relies on.
 * getByRole throws if no dialog appeared.
 */
async function open(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Open reading' }));
  return screen.getByRole<HTMLDialogElement>('dialog');
}

/**
 * A function, not a stored element, because reopening the reader makes a new textarea.
 */
const noteField = () => screen.getByRole('textbox', { name: 'My reflection note' });
const saveNoteButton = () => screen.getByRole('button', { name: 'Save note' });
/**
 * getByRole throws on more than one match, so this also holds the reader to a single status
 * region.
 */
const status = (dialog: HTMLElement) => within(dialog).getByRole('status');

describe('opening and closing', () => {
  it('is shown modally, labelled by its title, and gives the focus back to the opener', async () => {
    const { user, onClose } = setup();
    const dialog = await open(user);
    expect(dialog).toHaveAttribute('open');
    // Finding the dialog by the title proves that aria-labelledby points at the heading.
    expect(screen.getByRole('dialog', { name: todayReflection.title })).toBe(dialog);
    await user.click(within(dialog).getByRole('button', { name: 'Close reflection' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open reading' })).toHaveFocus();
  });

  it('routes the cancel gesture through the shell instead of closing by itself', async () => {
    const { user, onClose } = setup();
    const dialog = await open(user);
    // It has to be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false.
    const cancel = new Event('cancel', { cancelable: true });
    fireEvent(dialog, cancel);
    // The browser must not close the dialog by itself; the shell decides, and is told once.
    expect(cancel.defaultPrevented).toBe(true);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('tells the shell when the browser closes it without a cancel event', async () => {
    const { user, onClose } = setup();
    const dialog = await open(user);
    // Closes the element directly and then sends the close event by hand. The reader must still
    // report it, or the shell would keep an open id for a dialog that is no longer showing.
    dialog.close();
    fireEvent(dialog, new Event('close'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('variants', () => {
  // After the case name come the reflection, the devotion flag, the two texts expected at the top,
  // and whether the complete button and the author line are there. The rows show that the label
  // follows the screen, while the date and the button follow the day.
  it.each([
    ['today’s reflection', todayReflection.id, false, 'THE DAILY WORD', 'Wisdom · 7 November 2026', true, false],
    ['another reflection', other.id, false, 'THE DAILY WORD', 'Faith · FROM THE READING COLLECTION', false, false],
    ['today’s reflection on the devotion screen', todayReflection.id, true, 'THE TORVANE DEVOTION', 'Wisdom · 7 November 2026', true, true],
  ])('%s', async (_case, reflectionId, devotion, label, eyebrow, completeButton, author) => {
    const { user } = setup({ reflectionId, devotion });
    const dialog = await open(user);
    const shown = within(dialog);
    expect(shown.getByText(label)).toBeInTheDocument();
    expect(shown.getByText(eyebrow)).toBeInTheDocument();
    // queryByRole gives null instead of throwing, so absence can be compared too. The pattern is
    // case-sensitive and fits only the button's wording before completion, which is what an empty
    // record shows.
    expect(shown.queryByRole('button', { name: /today’s reading/ }) !== null).toBe(completeButton);
    expect(shown.queryByText('by Orlen Tamsett') !== null).toBe(author);
  });

  it('shows the verse in quotes with its citation, the question as a heading and the prayer', async () => {
    const { user } = setup({ reflectionId: other.id });
    const shown = within(await open(user));
    // The reader adds the quotation marks; the verse itself is compared without them.
    expect(shown.getByText(`“${other.verse}”`)).toBeInTheDocument();
    expect(shown.getByText('Romans 10:17 · KJV')).toBeInTheDocument();
    expect(shown.getByRole('heading', { name: other.question })).toBeInTheDocument();
    expect(shown.getByText(other.prayer)).toBeInTheDocument();
    expect(shown.getByText(other.body)).toBeInTheDocument();
  });
});

describe('actions', () => {
  it('toggles the saved mark and repeats the toast in its status line', async () => {
    const { user } = setup();
    const dialog = await open(user);
    await user.click(within(dialog).getByRole('button', { name: 'Save reflection' }));
    // The button's name changes with its state, so it is looked up again by the new one. The
    // element stays the same, which is why it can be pressed again below.
    const saved = within(dialog).getByRole('button', { name: 'Saved' });
    expect(saved).toHaveAttribute('aria-pressed', 'true');
    expect(status(dialog)).toHaveTextContent('Saved to your collection.');
    await user.click(saved);
    expect(within(dialog).getByRole('button', { name: 'Save reflection' })).toHaveAttribute('aria-pressed', 'false');
    expect(status(dialog)).toHaveTextContent('Removed from your collection.');
  });

  it('shares from the toolbar and from the actions, and shares the verse as a picture apart', async () => {
    const { user, onShare, onSharePicture } = setup();
    const shown = within(await open(user));
    await user.click(shown.getByRole('button', { name: 'Share reflection' }));
    // A string name must match in full, so this does not also find "Share reflection" or "Share as
    // picture".
    await user.click(shown.getByRole('button', { name: 'Share' }));
    expect(onShare).toHaveBeenCalledTimes(2);
    expect(onSharePicture).not.toHaveBeenCalled();
    await user.click(shown.getByRole('button', { name: 'Share as picture' }));
    // The first press only opens the choice of shape and background; nothing is shared until
    // "Share picture".
    expect(onSharePicture).not.toHaveBeenCalled();
    await user.click(shown.getByRole('button', { name: 'Share picture' }));
    // Nothing was picked, so these are the choices the panel starts with.
    expect(onSharePicture).toHaveBeenCalledExactlyOnceWith({ shape: 'portrait', background: 'theme' });
    expect(onShare).toHaveBeenCalledTimes(2);
  });

  it('marks today complete every time it is pressed', async () => {
    const { user, changes } = setup();
    const shown = within(await open(user));
    await user.click(shown.getByRole('button', { name: 'Mark today’s reading complete' }));
    const done = shown.getByRole('button', { name: 'Today’s reading completed' });
    // Completing does not lock the button: a second press is passed on as well, hence two entries
    // in the log.
    expect(done).toBeEnabled();
    await user.click(done);
    expect(changes).toEqual(['complete', 'complete']);
    expect(shown.getByRole('status')).toHaveTextContent('Today’s quiet moment is marked complete.');
  });
});

describe('the note form', () => {
  it('is enabled only by a change, counts it, and shows delete once a note is stored', async () => {
    const { user, changes } = setup();
    const dialog = await open(user);
    expect(noteField()).toHaveAttribute('maxLength', '3000');
    expect(saveNoteButton()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Delete note' })).not.toBeInTheDocument();
    // One letter makes the text differ from the last saved one, the empty string, and that alone
    // enables Save.
    await user.type(noteField(), 'a');
    expect(saveNoteButton()).toBeEnabled();
    expect(screen.getByText('1 / 3000')).toBeInTheDocument();
    await user.click(saveNoteButton());
    expect(changes).toEqual(['note:a']);
    expect(saveNoteButton()).toBeDisabled();
    // Delete follows the stored note, so its appearance shows that the record came back with one.
    expect(screen.getByRole('button', { name: 'Delete note' })).toBeInTheDocument();
    expect(status(dialog)).toHaveTextContent('Reflection note saved.');
  });

  it('keeps an unsaved note when the reader is closed, until it is saved or discarded', async () => {
    // Seeds the record directly, without apply, so the log of changes still starts empty.
    const initial = saveNote(emptyReadingState(), todayReflection.id, 'Old thought').readingState;
    const { user, changes } = setup({ initial });
    await open(user);
    await user.type(noteField(), ', and a new one');
    // The form's own state is lost here; what was typed can only return through the draft.
    await user.click(screen.getByRole('button', { name: 'Close reflection' }));

    await open(user);
    expect(noteField()).toHaveValue('Old thought, and a new one');
    expect(noteField()).toHaveAccessibleDescription(/Not saved yet/);
    // The draft came back in the field while the stored note is still the old one.
    expect(screen.getByText('Notes kept: {"trust-next-step":"Old thought"}')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Discard changes' }));
    expect(noteField()).toHaveValue('Old thought');
    expect(saveNoteButton()).toBeDisabled();
    // Closes and opens once more to show that discarding cleared the draft too, not just the
    // field.
    await user.click(screen.getByRole('button', { name: 'Close reflection' }));
    await open(user);
    expect(noteField()).toHaveValue('Old thought');
    expect(screen.queryByText(/Not saved yet/)).not.toBeInTheDocument();
    // Typing, closing and discarding never reach the record; only saving or deleting does.
    expect(changes).toEqual([]);
  });

  it('forgets the unsaved text once it is saved', async () => {
    const { user } = setup();
    await open(user);
    await user.type(noteField(), 'Draft');
    await user.click(saveNoteButton());
    await user.click(screen.getByRole('button', { name: 'Close reflection' }));
    await open(user);
    // Saving set the draft to null, so this value comes from the stored note. Field and last saved
    // text are then equal, and no unsaved hint shows.
    expect(noteField()).toHaveValue('Draft');
    expect(screen.queryByText(/Not saved yet/)).not.toBeInTheDocument();
  });

  it('keeps its own text when the stored note is the trimmed one', async () => {
    const { user } = setup();
    await open(user);
    await user.type(noteField(), '  Lean on Him  ');
    await user.click(saveNoteButton());
    // The form compares with the text it sent, not with the trimmed note that was stored;
    // otherwise these blanks would count as unsaved right after saving.
    expect(noteField()).toHaveValue('  Lean on Him  ');
    expect(screen.getByText('Notes kept: {"trust-next-step":"Lean on Him"}')).toBeInTheDocument();
  });

  it('saving blanks removes the stored note', async () => {
    const initial = saveNote(emptyReadingState(), todayReflection.id, 'Old thought').readingState;
    const { user } = setup({ initial });
    const dialog = await open(user);
    expect(noteField()).toHaveValue('Old thought');
    await user.clear(noteField());
    // Three blanks differ from "Old thought", so Save is enabled, and the record treats the
    // trimmed, empty text as no note.
    await user.type(noteField(), '   ');
    await user.click(saveNoteButton());
    expect(status(dialog)).toHaveTextContent('Reflection note removed.');
    expect(screen.queryByRole('button', { name: 'Delete note' })).not.toBeInTheDocument();
    expect(screen.getByText('Notes kept: {}')).toBeInTheDocument();
  });

  // A refusal must leave the edited field and the stored note alone. Accepting saves an empty
  // text, so the log holds "note:" with nothing after it.
  it.each([
    ['refused', false, 'Old thought, edited', 'Notes kept: {"trust-next-step":"Old thought"}', []],
    ['accepted', true, '', 'Notes kept: {}', ['note:']],
  ])('delete %s', async (_case, answer, fieldAfter, kept, changesAfter) => {
    const confirm = vi.fn(() => answer);
    const initial = saveNote(emptyReadingState(), todayReflection.id, 'Old thought').readingState;
    const { user, changes } = setup({ initial, confirm });
    await open(user);
    // Leaves an unsaved edit in the field, so the test also shows what happens to it on each
    // answer.
    await user.type(noteField(), ', edited');
    await user.click(screen.getByRole('button', { name: 'Delete note' }));
    expect(confirm).toHaveBeenCalledWith('Delete this reflection note? This cannot be undone.');
    expect(noteField()).toHaveValue(fieldAfter);
    expect(screen.getByText(kept)).toBeInTheDocument();
    expect(changes).toEqual(changesAfter);
    // Delete stays only when the note does, that is, when the answer was no.
    expect(screen.queryByRole('button', { name: 'Delete note' }) !== null).toBe(!answer);
  });
});
