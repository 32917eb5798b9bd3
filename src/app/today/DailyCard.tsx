import { ArrowRight, Sun } from 'lucide-react';
import type { Reflection } from '../../content/publication';

interface Props {
  reflection: Reflection;
  onRead: (id: string) => void;
}

/** Today's verse on the Today screen, opening its reflection in the reader. */
export function DailyCard({ reflection, onRead }: Props) {
  return (
    <button type="button" className="card daily-card" onClick={() => onRead(reflection.id)}>
      <span className="daily-card-top">
        <span>
          <Sun size={16} aria-hidden="true" /> TODAY’S SCRIPTURE
        </span>
        <span className="topic-chip">{reflection.topic}</span>
      </span>
      <span className="daily-verse reading-text">“{reflection.verse}”</span>
      {/* Timed by the start-up bench: the day's reading is what a reader waits for. */}
      <span className="daily-reference" elementtiming="today-reading">
        {reflection.reference} · KJV
      </span>
      <span className="daily-card-bottom">
        Read &amp; reflect <ArrowRight size={18} aria-hidden="true" />
      </span>
    </button>
  );
}
