import { Building2, Minus, Plus } from 'lucide-react';
import './projects.css';

interface Props {
  /** Whether the disclosure it summarises is open. */
  open: boolean;
}

/** The summary of a total-amount disclosure; its texts follow the disclosure's state. */
export function TotalToggle({ open }: Props) {
  const Sign = open ? Minus : Plus;
  return (
    <summary className="total-toggle">
      <span className="total-toggle-emblem" aria-hidden="true">
        <Building2 size={20} />
      </span>
      <span className="total-toggle-text">
        <strong>{open ? 'Hide total amount' : 'Open total amount'}</strong>{' '}
        <small>{open ? 'Click again to close' : 'View the proposed budget'}</small>
      </span>
      <Sign className="total-toggle-sign" size={20} aria-hidden="true" />
    </summary>
  );
}
