import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Check, Copy } from 'lucide-react';
import { usePageContext } from '../../host/PageContext';
import './give.css';

export const copyResetMs = 3500;

type CopyState = 'idle' | 'copied' | 'unavailable';

const statusText: Record<CopyState, string> = {
  idle: '',
  copied: 'Copied',
  unavailable: 'Select the number to copy it.',
};

interface Props {
  /** The text written to the clipboard; it may differ from what is shown (no spaces, for example). */
  value: string;
  /** Names the value in the button's accessible name: "Copy {label}". */
  label: string;
  /** What the reader sees and can select by hand. */
  children: ReactNode;
}

export function CopyDetail({ value, label, children }: Props) {
  const { copyText } = usePageContext();
  const [state, setState] = useState<CopyState>('idle');
  const resetTimer = useRef<number | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      window.clearTimeout(resetTimer.current);
    };
  }, []);

  async function copy() {
    window.clearTimeout(resetTimer.current);
    let outcome: CopyState = 'unavailable';
    try {
      await copyText(value);
      outcome = 'copied';
    } catch {
      // Refused or failed: the status asks the reader to select the number by hand.
    }
    // A write that settles after the control went away starts no timer.
    if (!mounted.current) return;
    setState(outcome);
    // Two quick presses may settle in either order; only the last timer stays.
    window.clearTimeout(resetTimer.current);
    resetTimer.current = window.setTimeout(() => setState('idle'), copyResetMs);
  }

  const name = `Copy ${label}`;
  return (
    <span className="copy-detail">
      <span className="copy-detail-row">
        <span className="copy-detail-value">{children}</span>
        <button type="button" className="copy-detail-button" aria-label={name} title={name} onClick={() => void copy()}>
          {state === 'copied' ? <Check size={16} aria-hidden="true" /> : <Copy size={16} aria-hidden="true" />}
        </button>
      </span>
      <span role="status" className={`copy-detail-status${state === 'idle' ? ' visually-hidden' : ''}`}>
        {statusText[state]}
      </span>
    </span>
  );
}
