import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { serialiseNotesCopy, type NotesCopy, type RestoreSummary } from '../reading/notesCopy';
import { NotesCopyCard } from './NotesCopyCard';

const copy: NotesCopy = { savedAt: '2026-11-07T09:00:00.000Z', saved: [], notes: [], completed: [], fontSize: 1 };
const nothing: RestoreSummary = { savedAdded: 0, notesAdded: 0, notesJoined: 0, daysAdded: 0, fontSize: null, notFitted: [] };
const tooLong = [
  { id: 'trust-next-step', title: 'Trust Him with the next step.', reference: 'Proverbs 3:5', text: 'b'.repeat(2000) },
  { id: 'pub-advent', title: null, reference: null, text: 'c'.repeat(2000) },
];

async function choose(summary: RestoreSummary) {
  const onRestore = vi.fn(() => Promise.resolve({ toast: 'Your copy has been restored.', summary }));
  render(<NotesCopyCard onSave={vi.fn()} onPreview={() => Promise.resolve(summary)} onRestore={onRestore} />);
  const user = userEvent.setup();
  await user.upload(screen.getByLabelText('Restore from a copy'), new File([serialiseNotesCopy(copy)], 'torvane-notes.json', { type: 'application/json' }));
  return { user, onRestore };
}

describe('restoring a copy', () => {
  it('names the notes that do not fit, before and after restoring', async () => {
    const { user, onRestore } = await choose({ ...nothing, savedAdded: 1, notesJoined: 2, notFitted: tooLong });
    const preview = within(await screen.findByRole('group', { name: 'What this copy adds' }));
    expect(preview.getByText('Saved on 7 November 2026')).toBeInTheDocument();
    expect(preview.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '1 saved reflection',
      'the copy’s text beside 2 notes on this phone',
      'Trust Him with the next step. (Proverbs 3:5)',
      'A reflection not in the app’s current readings',
    ]);
    expect(preview.getByText(/These notes do not fit beside the note on this phone/)).toBeInTheDocument();

    await user.click(preview.getByRole('button', { name: 'Restore these notes' }));
    expect(onRestore).toHaveBeenCalledWith(copy);
    const status = within(screen.getAllByRole('status')[0] ?? document.body);
    expect(status.getByText('Your copy has been restored.')).toBeInTheDocument();
    expect(status.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Trust Him with the next step. (Proverbs 3:5)',
      'A reflection not in the app’s current readings',
    ]);
    expect(screen.queryByRole('group', { name: 'What this copy adds' })).not.toBeInTheDocument();
  });

  it('offers nothing to restore when the phone already has it all, and cancels without restoring', async () => {
    const { user, onRestore } = await choose(nothing);
    const preview = within(await screen.findByRole('group', { name: 'Nothing new in this copy' }));
    expect(preview.getByText('Everything in this copy is already on this phone.')).toBeInTheDocument();
    expect(preview.queryByRole('button', { name: 'Restore these notes' })).not.toBeInTheDocument();
    await user.click(preview.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('group')).not.toBeInTheDocument();
    expect(onRestore).not.toHaveBeenCalled();
  });
});
