// The reader's note field (ReflectionNoteForm), which a note opened from the journal is shown at.
const noteFieldId = 'reflection-note';

/**
 * Once the reader has opened (it arrives a frame or more later), scrolls its note into view.
 * The field is not focused, which would raise a phone's keyboard over the note being read.
 */
export function showNoteSoon(frames = 60): void {
  requestAnimationFrame(() => {
    const field = document.getElementById(noteFieldId);
    const dialog = field?.closest('dialog');
    if (field && dialog?.open) {
      const reduced = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
      (field.closest('form') ?? field).scrollIntoView({ block: 'start', behavior: reduced ? 'instant' : 'smooth' });
    } else if (frames > 1) showNoteSoon(frames - 1);
  });
}
