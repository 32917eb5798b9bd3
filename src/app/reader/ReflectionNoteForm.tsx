import { useState, type FormEvent } from 'react';
import { Save, Undo2 } from 'lucide-react';
import { noteMaxLength } from '../../stored/storedSchema';
import { DeleteIcon, NoteIcon } from '../../ui/noteIcons';
import '../reading.css';

export const deleteNotePrompt = 'Delete this reflection note? This cannot be undone.';

interface Props {
  /** The reflection's stored note, or empty. Read once: the form keeps its own text after that. */
  stored: string;
  /** Text typed on an earlier visit and neither saved nor discarded; it comes back in the field. */
  draft?: string;
  /** Told of the unsaved text whenever it changes; null when there is none. */
  onDraft: (text: string | null) => void;
  /** Whether the reflection has a stored note now; the delete button follows it. */
  hasStoredNote: boolean;
  onSave: (text: string) => void;
  /** The platform's confirmation prompt. */
  confirm?: (message: string) => boolean;
}

export function ReflectionNoteForm({ stored, draft, onDraft, hasStoredNote, onSave, confirm = (message) => window.confirm(message) }: Props) {
  const [edited, setEdited] = useState(draft ?? stored);
  const [lastSaved, setLastSaved] = useState(stored);
  const unsaved = edited !== lastSaved;

  function change(text: string) {
    setEdited(text);
    onDraft(text === lastSaved ? null : text);
  }

  function save(text: string) {
    setEdited(text);
    setLastSaved(text);
    onDraft(null);
    onSave(text);
  }

  function submit(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    if (unsaved) save(edited);
  }

  return (
    <form className="note-form" onSubmit={submit}>
      <label htmlFor="reflection-note" className="note-label">
        <NoteIcon size={18} aria-hidden="true" /> My reflection note
      </label>
      <p id="reflection-note-hint" className="note-hint">
        A thought, a prayer or one step you want to take. Saved on this device when you tap Save.
      </p>
      <textarea
        id="reflection-note"
        className="note-text"
        rows={4}
        maxLength={noteMaxLength}
        placeholder="What is the Word stirring in your heart?"
        aria-describedby={unsaved ? 'reflection-note-hint reflection-note-unsaved' : 'reflection-note-hint'}
        value={edited}
        onChange={(event) => change(event.currentTarget.value)}
      />
      <p className="note-counter">
        {edited.length} / {noteMaxLength}
      </p>
      {unsaved && (
        <p id="reflection-note-unsaved" className="note-hint">
          Not saved yet. Tap Save note to keep it; it waits here until you do.
        </p>
      )}
      <div className="note-actions">
        <button type="submit" className="button is-primary" disabled={!unsaved}>
          <Save size={18} aria-hidden="true" /> Save note
        </button>
        {unsaved && (
          <button type="button" className="button is-quiet" onClick={() => change(lastSaved)}>
            <Undo2 size={18} aria-hidden="true" /> Discard changes
          </button>
        )}
        {hasStoredNote && (
          <button type="button" className="button is-quiet" onClick={() => {
              if (confirm(deleteNotePrompt)) save('');
            }}>
            <DeleteIcon size={18} aria-hidden="true" /> Delete note
          </button>
        )}
      </div>
    </form>
  );
}
