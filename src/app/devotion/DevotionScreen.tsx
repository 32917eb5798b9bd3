/*
 * Draws today's reading as a large card and the current readings as a list below it, with a sync
 * control between them. The component keeps no state: everything shown comes in through props, and
 * every press goes out through a callback. The card and the rows share onRead, so both ways of
 * opening a reading end in the same place.
 */
import { ArrowLeft, ArrowRight } from 'lucide-react';
import type { Reflection } from '../../content/publication';
import { ReadingIcon } from '../../ui/icons';
import { SyncControl } from '../../ui/SyncControl';
import { DevotionHero } from '../../ui/DevotionHero';
import { ReadingRow } from '../../ui/ReadingRow';

interface Props {
  /**
   * Required, so the caller has to handle a day without a reading before it draws this screen. The
   * reading is not taken out of the list below, so it can appear in both places.
   */
  today: Reflection;
  /** The current reflections, in publication order. */
  readings: readonly Reflection[];
  /** Today's Uganda long date. */
  date: string;
  /**
   * Passed unchanged to the sync control together with syncing; this screen does not interpret
   * either.
   */
  status: string;
  syncing: boolean;
  onSync: () => void;
  onBack: () => void;
  /**
   * Receives the reflection's id, not the reflection, so the caller looks the reading up itself.
   */
  onRead: (id: string) => void;
}

/** The published reflections presented as the founder's daily devotion. */
export function DevotionScreen({ today, readings, date, status, syncing, onSync, onBack, onRead }: Props) {
  // Rows are keyed by reflection id, so ids must be unique within readings. hasNote is fixed to
  // false, which keeps note markers off this list whatever notes exist.
  return (
    <section className="screen devotion-screen">
      <button type="button" className="back-link" onClick={onBack}>
        <ArrowLeft size={18} aria-hidden="true" /> Back to Today
      </button>

      {/* No heading slot here: opening this screen leaves the focus where it was. */}
      <DevotionHero />

      <p className="section-label">
        <span>Today’s devotion</span>
        <span className="section-label-note">{date}</span>
      </p>

      <button type="button" className="card daily-card devotion-card" aria-haspopup="dialog" onClick={() => onRead(today.id)}>
        <span className="daily-card-top">
          <span>
            <ReadingIcon size={16} aria-hidden="true" /> {today.topic}
          </span>
          <span className="devotion-reference">{today.reference}</span>
        </span>
        <span className="devotion-title">{today.title}</span>
        <span className="daily-verse">“{today.verse}”</span>
        <span className="daily-card-bottom">
          Read today’s devotion <ArrowRight size={18} aria-hidden="true" />
        </span>
      </button>

      <SyncControl status={status} syncing={syncing} onSync={onSync} label="Refresh devotions" />

      <p className="section-label">
        <span>More for your journey</span>
        <span className="section-label-note">BY ORLEN TAMSETT</span>
      </p>

      <div className="reading-list">
        {readings.map((reflection) => (
          <ReadingRow key={reflection.id} reflection={reflection} hasNote={false} onOpen={onRead} />
        ))}
      </div>

      <p className="closing-line">Lumenward. Every day.</p>
    </section>
  );
}
