import { useId } from 'react';
import { ChevronRight, LockKeyhole, Newspaper } from 'lucide-react';
import { contentServiceUrl } from '../../buildConstants';
import './directory.css';

interface Props {
  /** Opens the updates screen as the More tab's sub-view. */
  onOpen: () => void;
  openExternal: (address: string) => void;
}

/** The two entries above the ministry directory: published updates and the editors' sign-in. */
export function LiveContentEntries({ onOpen, openExternal }: Props) {
  const headingId = useId();
  return (
    <section className="live-entries" aria-labelledby={headingId}>
      <h2 id={headingId} className="eyebrow">
        LIVE MINISTRY CONTENT
      </h2>
      <button type="button" className="card entry-card" onClick={onOpen}>
        <Newspaper size={22} aria-hidden="true" />
        <span className="entry-text">
          <strong>Ministry updates &amp; resources</strong>
          <small>Published messages, events, books and music</small>
        </span>
        <ChevronRight size={20} aria-hidden="true" />
      </button>
      {/* The content service's own address is its sign-in page. */}
      <button type="button" className="card entry-card" onClick={() => openExternal(contentServiceUrl)}>
        <LockKeyhole size={22} aria-hidden="true" />
        <span className="entry-text">
          <strong>Ministry admin sign-in</strong>
          <small>For the owner and approved editors</small>
        </span>
        <ChevronRight size={20} aria-hidden="true" />
      </button>
    </section>
  );
}
