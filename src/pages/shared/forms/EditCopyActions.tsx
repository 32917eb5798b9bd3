import { ArrowLeft, Copy } from 'lucide-react';
import './compose.css';

interface Props {
  editLabel: string;
  copyLabel: string;
  onEdit: () => void;
  onCopy: () => void;
}

/** The two small buttons under a composed text: back to the fields, and copy the text. */
export function EditCopyActions({ editLabel, copyLabel, onEdit, onCopy }: Props) {
  return (
    <div className="compose-small-actions">
      <button type="button" className="button is-quiet" onClick={onEdit}>
        <ArrowLeft size={16} aria-hidden="true" /> {editLabel}
      </button>
      <button type="button" className="button is-quiet" onClick={onCopy}>
        <Copy size={16} aria-hidden="true" /> {copyLabel}
      </button>
    </div>
  );
}
