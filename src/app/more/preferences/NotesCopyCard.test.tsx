/*
 * Drives the copy card through its real file input, while the tests supply the promises that stand
 * for previewing and restoring. The chosen file holds serialised copy text, so it passes through
 * the card's own reading and parsing before the supplied summary decides what the preview shows.
 * Confirming the preview calls the restore spy, and its outcome comes back through the status
 * state held in the wrapper. The last group stops earlier, at the size check that comes before
 * reading.
 */
import { useState, type ComponentProps } from 'react';
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { noRoomMessage, notACopyMessage, NotesCopyError, serialiseNotesCopy, type NotesCopy, type RestoreSummary } from '../../../reading/notesCopy';
import { NotesCopyCard, type CopyStatus } from './NotesCopyCard';
import { nothingRestored } from '../../../reading/testFixtures';

/** The card with the screen's one status line held beside it. */
function Card(props: Omit<ComponentProps<typeof NotesCopyCard>, 'status' | 'onStatus'>) {
  // The card reports through onStatus and draws whatever status it is given, so without this state
  // handed back no refusal or restored line would appear.
  const [status, setStatus] = useState<CopyStatus | null>(null);
  return <NotesCopyCard {...props} status={status} onStatus={setStatus} />;
}

/**
 * The lists can stay empty because the preview's counts come from the summary given to choose. The
 * date is what the first test reads back as “Saved on 7 November 2026”.
 */
const copy: NotesCopy = { savedAt: '2026-11-07T09:00:00.000Z', saved: [], notes: [], completed: [], fontSize: 1, prayers: [] };
/**
 * One note has a title and a reference, the other has null for both, so the two ways of naming a
 * note are covered: “title (reference)” and the line for a reflection outside the current
 * readings.
 */
const tooLong = [
  { id: 'trust-next-step', title: 'Trust Him with the next step.', reference: 'Proverbs 3:5', text: 'b'.repeat(2000), changed: null },
  { id: 'pub-advent', title: null, reference: null, text: 'c'.repeat(2000), changed: null },
];

/**
 * Returns once the file is handed over, which can be before it has been read and previewed, so
 * callers look for the preview with an awaited findBy query. By default the restore resolves to
 * the same summary as the preview; a test passes its own function to make it fail.
 */
async function choose(summary: RestoreSummary, restoring: () => Promise<{ toast: string; summary: RestoreSummary }> = () => Promise.resolve({ toast: 'Your copy has been restored.', summary })) {
  const onRestore = vi.fn(restoring);
  render(<Card onSave={vi.fn()} onPreview={() => Promise.resolve(summary)} onRestore={onRestore} />);
  const user = userEvent.setup();
  await user.upload(screen.getByLabelText('Restore from a copy'), new File([serialiseNotesCopy(copy)], 'torvane-notes.json', { type: 'application/json' }));
  return { user, onRestore };
}

describe('restoring a copy', () => {
  it('names the notes that do not fit, before and after restoring', async () => {
    const { user, onRestore } = await choose({ ...nothingRestored, savedAdded: 1, notesJoined: 2, notFitted: tooLong });
    const preview = within(await screen.findByRole('group', { name: 'What this copy adds' }));
    expect(preview.getByText('Saved on 7 November 2026')).toBeInTheDocument();
    // The additions come first and the notes that do not fit follow. Here savedAdded 1 and
    // notesJoined 2 give one line each, the two unfitted notes give two more, and counts left at
    // zero give none.
    expect(preview.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '1 saved reflection',
      'the copy’s text beside 2 notes on this phone',
      'Trust Him with the next step. (Proverbs 3:5)',
      'A reflection not in the app’s current readings',
    ]);
    expect(preview.getByText(/These notes do not fit beside the note on this phone/)).toBeInTheDocument();

    await user.click(preview.getByRole('button', { name: 'Restore these notes' }));
    // The comparison is by content, so this also shows that the copy survives being serialised,
    // read from the file and parsed again.
    expect(onRestore).toHaveBeenCalledWith(copy);
    // getAllByRole throws when nothing matches, so the fallback to the body only satisfies the
    // type of an indexed element.
    const status = within(screen.getAllByRole('status')[0] ?? document.body);
    expect(status.getByText('Your copy has been restored.')).toBeInTheDocument();
    // The additions are gone after the restore; the names of the notes whose text stays in the
    // copy remain.
    expect(status.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Trust Him with the next step. (Proverbs 3:5)',
      'A reflection not in the app’s current readings',
    ]);
    expect(screen.queryByRole('group', { name: 'What this copy adds' })).not.toBeInTheDocument();
  });

  it('offers nothing to restore when the phone already has it all, and cancels without restoring', async () => {
    const { user, onRestore } = await choose(nothingRestored);
    const preview = within(await screen.findByRole('group', { name: 'Nothing new in this copy' }));
    expect(preview.getByText('Everything in this copy is already on this phone.')).toBeInTheDocument();
    expect(preview.queryByRole('button', { name: 'Restore these notes' })).not.toBeInTheDocument();
    // Closing sets the card back to its idle step without calling onRestore.
    await user.click(preview.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('group')).not.toBeInTheDocument();
    expect(onRestore).not.toHaveBeenCalled();
  });

  // The counts 1 and 134 check the singular and plural wording. Each case also adds something, so
  // the preview keeps its “adds” heading and the days left out appear beside the list, not in it.
  it.each<[string, Partial<RestoreSummary>, string[], string]>([
    ['one day', { daysAdded: 2, daysNotKept: 1 }, ['2 completed days'], '1 older completed day from the copy will not be kept.'],
    ['several days', { savedAdded: 1, daysNotKept: 134 }, ['1 saved reflection'], '134 older completed days from the copy will not be kept.'],
  ])('says how many of the copy’s older days will not be kept: %s', async (_case, summary, lines, line) => {
    await choose({ ...nothingRestored, ...summary });
    const preview = within(await screen.findByRole('group', { name: 'What this copy adds' }));
    expect(preview.getAllByRole('listitem').map((item) => item.textContent)).toEqual(lines);
    expect(preview.getByText(line)).toBeInTheDocument();
    expect(preview.getByText('Nothing on this phone is removed.')).toBeInTheDocument();
  });

  it('names what a copy brings to the prayer list', async () => {
    await choose({ ...nothingRestored, prayersAdded: 2, prayersAnswered: 1 });
    const preview = within(await screen.findByRole('group', { name: 'What this copy adds' }));
    expect(preview.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['2 prayers for your prayer list', 'the answer to 1 prayer on your list']);
  });

  it('says so when only days the limit leaves out are new', async () => {
    // Days that will not be kept do not count as an addition, so the heading says nothing is new.
    // The “already on this phone” line must stay away, because those three days are not on the
    // phone.
    await choose({ ...nothingRestored, daysNotKept: 3 });
    const preview = within(await screen.findByRole('group', { name: 'Nothing new in this copy' }));
    expect(preview.getByText('3 older completed days from the copy will not be kept.')).toBeInTheDocument();
    expect(preview.queryByText('Everything in this copy is already on this phone.')).not.toBeInTheDocument();
  });

  it('tells why, when the record has outgrown the store since the preview', async () => {
    // The preview succeeds and only the restore rejects. A NotesCopyError has its own message
    // shown; another kind of error would give the card's general failure line.
    const { user } = await choose({ ...nothingRestored, notesAdded: 1 }, () => Promise.reject(new NotesCopyError(noRoomMessage)));
    await user.click(await screen.findByRole('button', { name: 'Restore these notes' }));
    expect(await screen.findByText(noRoomMessage)).toBeInTheDocument();
  });
});

describe('a chosen file', () => {
  it('is refused on its size, before it is read', async () => {
    // The spy lets calls through and records them; the card reads files with this method alone.
    const read = vi.spyOn(FileReader.prototype, 'readAsText');
    const onPreview = vi.fn(() => Promise.resolve(nothingRestored));
    render(<Card onSave={vi.fn()} onPreview={onPreview} onRestore={vi.fn()} />);
    // A real copy's text, in a file that says it is 300 MB.
    const file = new File([serialiseNotesCopy(copy)], 'torvane-notes.json', { type: 'application/json' });
    // An own property hides the size getter on the prototype, so the card sees 300 MB without the
    // test allocating it.
    Object.defineProperty(file, 'size', { value: 300_000_000 });

    await userEvent.setup().upload(screen.getByLabelText('Restore from a copy'), file);

    expect(await screen.findByText(notACopyMessage)).toBeInTheDocument();
    // The text inside is a valid copy, so the refusal can come only from the size.
    expect(read).not.toHaveBeenCalled();
    expect(onPreview).not.toHaveBeenCalled();
    // The prototype is shared by the whole test file, so the spy is taken off again.
    read.mockRestore();
  });
});
