import { ArrowRight } from 'lucide-react';
import { bookStorePage } from '../../buildConstants';
import { ModalDialog } from '../shared/ModalDialog';
import { ReactiveHeading } from '../shared/ReactiveHeading';

interface Props {
  onClose: () => void;
}

/** The back-cover introduction. "Meet the author" leaves the page, and the dialog goes with it. */
export function BackCoverDialog({ onClose }: Props) {
  return (
    <ModalDialog title="A closer look at the book" onClose={onClose} className="back-cover-panel">
      <BackCoverText />
    </ModalDialog>
  );
}

/** What the dialog says; the offline website shows it on the page. */
export function BackCoverText() {
  return (
    <>
      <p className="eyebrow">FROM THE BACK COVER</p>
      <ReactiveHeading as="h3" className="page-heading back-cover-heading">
        <span>Grace has already provided.</span> <em>Faith is how you receive.</em>
      </ReactiveHeading>
      <p className="page-text">
        What if the answer you keep asking God for has already been provided? What if grace has done its part, and faith is simply how
        you receive it?
      </p>
      <p className="page-text">
        In Selvarine, Orlen Tamsett walks with the reader from striving to believing. Drawing on Scripture and on years of preaching
        across Uganda, he shows how to rest in what Christ has finished and to receive, by faith, all that grace has made ready.
      </p>
      <div className="back-cover-actions">
        <a className="page-arrow-link" href="/founder">
          Meet the author <ArrowRight size={18} aria-hidden="true" />
        </a>
        <a className="button is-primary" href={bookStorePage} target="_blank" rel="noopener noreferrer">
          View the book on Amazon <ArrowRight size={18} aria-hidden="true" />
        </a>
      </div>
    </>
  );
}
