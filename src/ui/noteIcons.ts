import { NotebookPen, Trash2 } from 'lucide-react';

// The note's icons, shared by the note form, the reading rows, the Saved switch and
// the clear-data button. Apart from the tab icons, so the first screen does not carry them.
export const NoteIcon = NotebookPen;
export const DeleteIcon = Trash2;
