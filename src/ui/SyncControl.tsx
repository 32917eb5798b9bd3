import type { ReactNode } from 'react';
import { RefreshCw } from 'lucide-react';
import { syncBusyLabel } from '../content/sync';
import './ui.css';

interface Props {
  /** The sync status line. */
  status: string;
  syncing: boolean;
  onSync: () => void;
  /** The button's text while no sync runs. */
  label: string;
  /** A main action of its screen: the filled button, the line above it. */
  primary?: boolean;
  /** Shown under the button. */
  children?: ReactNode;
}

/** The sync status line and the button that asks for a sync, disabled while one runs. */
export function SyncControl({ status, syncing, onSync, label, primary = false, children }: Props) {
  return (
    <div className={`card sync-control${primary ? ' is-stacked' : ''}`}>
      <p className="sync-status" role="status">
        {status}
      </p>
      <button type="button" className={`button${primary ? ' is-primary' : ''}`} disabled={syncing} onClick={onSync}>
        <RefreshCw size={18} aria-hidden="true" className={syncing ? 'spin' : undefined} />
        {syncing ? syncBusyLabel : label}
      </button>
      {children}
    </div>
  );
}
