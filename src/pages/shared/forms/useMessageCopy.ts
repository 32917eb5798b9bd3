import { useRef } from 'react';
import { usePageContext } from '../../host/PageContext';

interface CopyTexts {
  copied: string;
  /** Asks the reader to select the text by hand; the preview stays for that. */
  failed: string;
}

/**
 * Copies a composed text and puts the outcome in the form's status line. A write that
 * settles after the form has moved to another step says nothing there.
 */
export function useMessageCopy(texts: CopyTexts, setStatus: (text: string) => void) {
  const { copyText } = usePageContext();
  const round = useRef(0);

  async function copy(text: string): Promise<void> {
    const started = round.current;
    let outcome = texts.failed;
    try {
      await copyText(text);
      outcome = texts.copied;
    } catch {
      // Refused or missing clipboard: the fallback text.
    }
    if (started === round.current) setStatus(outcome);
  }

  /** Call on every step change. */
  function forget(): void {
    round.current += 1;
  }

  return { copy, forget };
}
