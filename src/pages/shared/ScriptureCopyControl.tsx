import { useEffect, useRef, useState } from 'react';
import { Check, Copy } from 'lucide-react';
import { usePageContext } from '../host/PageContext';
import './scriptureCopy.css';

/** How long "copied" and the status line stay after the last press. */
export const scriptureCopyResetMs = 3500;

interface Props {
  title: string;
  scripture: string;
  /** For example "Hebrews 4:12 · KJV". */
  reference: string;
  headingId: string;
  /** Heard only by screen readers. */
  hint: string;
}

/** The reference up to its first " ·": "Hebrews 4:12 · KJV" gives "Hebrews 4:12". */
export function shortReference(reference: string): string {
  const at = reference.indexOf(' ·');
  return at === -1 ? reference : reference.slice(0, at);
}

/** A heading that copies its Scripture passage, with its reference, when pressed. */
export function ScriptureCopyControl({ title, scripture, reference, headingId, hint }: Props) {
  const { copyText } = usePageContext();
  const [copied, setCopied] = useState(false);
  const [status, setStatus] = useState('');
  const resetTimer = useRef<number | undefined>(undefined);
  const mounted = useRef(true);
  const short = shortReference(reference);
  const hintId = `${headingId}-hint`;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      window.clearTimeout(resetTimer.current);
    };
  }, []);

  async function copy() {
    let done = false;
    try {
      await copyText(`${scripture}\n\n${reference}`);
      done = true;
    } catch {
      // Refused or missing: the status points the reader to the verse on screen.
    }
    if (!mounted.current) return;
    setCopied(done);
    setStatus(done ? `${short} copied.` : 'You can select and copy the verse below.');
    // Only the last press's reset stays.
    window.clearTimeout(resetTimer.current);
    resetTimer.current = window.setTimeout(() => {
      setCopied(false);
      setStatus('');
    }, scriptureCopyResetMs);
  }

  const Icon = copied ? Check : Copy;
  return (
    <div className="scripture-copy">
      <h2 id={headingId} className="scripture-copy-heading">
        <button type="button" className="scripture-copy-button" title={`Copy ${short}`} aria-describedby={hintId} onClick={() => void copy()}>
          <span>{title}</span>
          <Icon size={20} aria-hidden="true" />
        </button>
      </h2>
      <span id={hintId} className="visually-hidden">
        {hint}
      </span>
      <p className="scripture-copy-status" role="status">
        {status}
      </p>
    </div>
  );
}
