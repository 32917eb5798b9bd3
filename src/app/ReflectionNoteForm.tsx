/*
 * Edits one reflection's note, keeping two texts: the one being typed and the one last handed to
 * onSave. Their difference decides whether Save is enabled and whether a submit does anything.
 * Saving and deleting both end in save, which brings the two texts level again; a delete is a save
 * of the empty text.
 */
import { useState, type FormEvent } from 'react';
import { Save } from 'lucide-react';
import { noteMaxLength } from '../reading/readingState';
import { DeleteIcon, NoteIcon } from '../ui/icons';
import './reading.css';

export const deleteNotePrompt = 'Delete this reflection note? This cannot be undone.';

interface Props {
  /** The reflection's stored note, or empty. Read once: the form keeps its own text after that. */
  initial: string;
  /** Whether the reflection has a stored note now; the delete button follows it. */
  hasStoredNote: boolean;
  onSave: (text: string) => void;
  /** The platform's confirmation prompt. */
  confirm?: (message: string) => boolean;
}

export function ReflectionNoteForm({ initial, hasStoredNote, onSave, confirm = (message) => window.confirm(message) }: Props) {
  const [edited, setEdited] = useState(initial);
  // The text that edits are measured against: typing a word and then removing it again disables
  // Save once more.
  const [lastSaved, setLastSaved] = useState(initial);

  function save(text: string) {
    setEdited(text);
    setLastSaved(text);
    onSave(text);
  }

  function submit(event: FormEvent<HTMLFormElement>) {
    // Without this the browser would send the form itself and reload the page.
    event.preventDefault();
    // The same test as the disabled Save button, so a submit with unchanged text never reaches
    // onSave.
    if (edited !== lastSaved) save(edited);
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
        aria-describedby="reflection-note-hint"
        value={edited}
        onChange={(event) => setEdited(event.target.value)}
      />
      <p className="note-counter">
        {edited.length} / {noteMaxLength}
      </p>
      <div className="note-actions">
        <button type="submit" className="reading-button is-primary" disabled={edited === lastSaved}>
          <Save size={18} aria-hidden="true" /> Save note
        </button>
        {hasStoredNote && (
          <button type="button" className="reading-button is-quiet" onClick={() => {
              // Refusing the prompt leaves the typed text as it is. Accepting it empties the text
              // area too, while the button itself stays until the parent passes hasStoredNote as
              // false.
              if (confirm(deleteNotePrompt)) save('');
            }}>
            <DeleteIcon size={18} aria-hidden="true" /> Delete note
          </button>
        )}
      </div>
    </form>
  );
}
