import { useRef, useState, type ChangeEvent } from 'react';
import { Download, Upload } from 'lucide-react';
import { NotesCopyError, parseNotesCopy, unreadableFileMessage, type CopiedNote, type NotesCopy, type RestoreSummary } from '../reading/notesCopy';
import { NotFitted, RestorePreview } from './RestorePreview';
import './keepAndShare.css';

interface Props {
  onSave: () => void;
  /** What the copy would add to the record as it stands. */
  onPreview: (copy: NotesCopy) => Promise<RestoreSummary>;
  onRestore: (copy: NotesCopy) => Promise<{ toast: string; summary: RestoreSummary }>;
}

export const restoreFailedMessage = 'Your copy could not be restored. Please try again.';

type Step =
  | { kind: 'idle' }
  | { kind: 'refused'; message: string }
  /** `choice` counts the files chosen, so each new one is previewed afresh. */
  | { kind: 'preview'; copy: NotesCopy; summary: RestoreSummary; choice: number }
  | { kind: 'restoring' }
  | { kind: 'restored'; toast: string; notFitted: readonly CopiedNote[] };

/** The file's text; FileReader rather than Blob.text, which older web views lack. */
function readText(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsText(file, 'utf-8');
  });
}

export function NotesCopyCard({ onSave, onPreview, onRestore }: Props) {
  const [step, setStep] = useState<Step>({ kind: 'idle' });
  const fileRef = useRef<HTMLInputElement | null>(null);
  const choices = useRef(0);

  async function choose(event: ChangeEvent<HTMLInputElement>) {
    const file = event.currentTarget.files?.[0];
    // The same file may be chosen again after a refusal.
    event.currentTarget.value = '';
    if (!file) return;
    let text: string;
    try {
      text = await readText(file);
    } catch {
      setStep({ kind: 'refused', message: unreadableFileMessage });
      return;
    }
    try {
      const copy = parseNotesCopy(text);
      const summary = await onPreview(copy);
      choices.current += 1;
      setStep({ kind: 'preview', copy, summary, choice: choices.current });
    } catch (error) {
      setStep({ kind: 'refused', message: error instanceof NotesCopyError ? error.message : unreadableFileMessage });
    }
  }

  async function restore(copy: NotesCopy) {
    setStep({ kind: 'restoring' });
    try {
      const { toast, summary } = await onRestore(copy);
      setStep({ kind: 'restored', toast, notFitted: summary.notFitted });
    } catch {
      // Only the app's own code failing to arrive ends here; the record is unchanged.
      setStep({ kind: 'refused', message: restoreFailedMessage });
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
        {step.kind === 'refused' && <p className="keep-refused">{step.message}</p>}
        {step.kind === 'restored' && (
          <>
            <p>{step.toast}</p>
            <NotFitted notes={step.notFitted} />
          </>
        )}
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
