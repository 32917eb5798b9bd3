import { useRef, useState, type ChangeEvent } from 'react';
import { Download, Upload } from 'lucide-react';
import {
  notACopyMessage,
  NotesCopyError,
  notesCopyMaxLength,
  parseNotesCopy,
  unreadableFileMessage,
  type CopiedNote,
  type NotesCopy,
  type RestoreSummary,
} from '../../../reading/notesCopy';
import { NotFitted, RestorePreview } from './RestorePreview';
import './keepAndShare.css';

/** The card's line under its buttons: how its last action went. */
export interface CopyStatus {
  message: string;
  refused?: boolean;
  /** After a restore: the notes whose text stays only in the copy. */
  notFitted?: readonly CopiedNote[];
}

interface Props {
  onSave: () => void;
  /** The line to show, or null when the screen's last action was elsewhere. */
  status: CopyStatus | null;
  onStatus: (status: CopyStatus | null) => void;
  /** What the copy would add to the record as it stands. */
  onPreview: (copy: NotesCopy) => Promise<RestoreSummary>;
  onRestore: (copy: NotesCopy) => Promise<{ toast: string; summary: RestoreSummary }>;
}

export const restoreFailedMessage = 'Your copy could not be restored. Please try again.';

type Step =
  | { kind: 'idle' }
  /** `choice` counts the files chosen, so each new one is previewed afresh. */
  | { kind: 'preview'; copy: NotesCopy; summary: RestoreSummary; choice: number }
  | { kind: 'restoring' };

/** The file's text; FileReader rather than Blob.text, which older web views lack. */
function readText(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsText(file, 'utf-8');
  });
}

export function NotesCopyCard({ onSave, status, onStatus, onPreview, onRestore }: Props) {
  const [step, setStep] = useState<Step>({ kind: 'idle' });
  const fileRef = useRef<HTMLInputElement | null>(null);
  const choices = useRef(0);
  const refuse = (message: string) => {
    setStep({ kind: 'idle' });
    onStatus({ message, refused: true });
  };

  async function choose(event: ChangeEvent<HTMLInputElement>) {
    const file = event.currentTarget.files?.[0];
    // The same file may be chosen again after a refusal.
    event.currentTarget.value = '';
    if (!file) return;
    // Measured before it is read: a large file would be held whole in memory first.
    if (file.size > notesCopyMaxLength) {
      refuse(notACopyMessage);
      return;
    }
    let text: string;
    try {
      text = await readText(file);
    } catch {
      refuse(unreadableFileMessage);
      return;
    }
    try {
      const copy = parseNotesCopy(text);
      const summary = await onPreview(copy);
      choices.current += 1;
      onStatus(null);
      setStep({ kind: 'preview', copy, summary, choice: choices.current });
    } catch (error) {
      refuse(error instanceof NotesCopyError ? error.message : unreadableFileMessage);
    }
  }

  async function restore(copy: NotesCopy) {
    setStep({ kind: 'restoring' });
    try {
      const { toast, summary } = await onRestore(copy);
      setStep({ kind: 'idle' });
      onStatus({ message: toast, notFitted: summary.notFitted });
    } catch (error) {
      // The record has grown since the preview past what the phone can keep, or the
      // app's own code failed to arrive; either way the record is unchanged.
      refuse(error instanceof NotesCopyError ? error.message : restoreFailedMessage);
    }
    fileRef.current?.focus();
  }

  return (
    <section className="card reading-card" aria-labelledby="notes-copy-heading">
      <h2 id="notes-copy-heading">A copy of your notes</h2>
      <p className="small-note">
        Keep your saved reflections, notes and reading days in a file of your own, to bring back here or on a new phone. The file goes only
        where you send it.
      </p>
      <div className="keep-actions">
        <button type="button" className="button" onClick={onSave}>
          <Download size={18} aria-hidden="true" /> Save a copy of my notes
        </button>
        <label className="button is-quiet keep-file">
          <Upload size={18} aria-hidden="true" /> Restore from a copy
          <input ref={fileRef} type="file" accept=".json,application/json" className="keep-file-input" onChange={(event) => void choose(event)} />
        </label>
      </div>

      <div role="status" className="keep-status">
        {status && <p className={status.refused ? 'keep-refused' : undefined}>{status.message}</p>}
        {status?.notFitted && <NotFitted notes={status.notFitted} />}
      </div>

      {step.kind === 'preview' && (
        <RestorePreview
          key={step.choice}
          copy={step.copy}
          summary={step.summary}
          onRestore={() => void restore(step.copy)}
          onCancel={() => setStep({ kind: 'idle' })}
        />
      )}
    </section>
  );
}
