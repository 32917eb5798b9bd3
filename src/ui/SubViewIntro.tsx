import type { ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';

interface Props {
  eyebrow: string;
  heading: ReactNode;
  onBack: () => void;
  /** The back link's text. */
  backLabel?: string;
}

/** The opening of a More sub-view: back link, eyebrow and a heading that takes no focus. */
export function SubViewIntro({ eyebrow, heading, onBack, backLabel = 'Back to More' }: Props) {
  return (
    <>
      <button type="button" className="back-link" onClick={onBack}>
        <ArrowLeft size={18} aria-hidden="true" /> {backLabel}
      </button>
      <div className="screen-intro">
        <p className="eyebrow">{eyebrow}</p>
        <h1 className="screen-heading">{heading}</h1>
      </div>
    </>
  );
}
