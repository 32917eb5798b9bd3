/*
 * Draws the Today screen from its props and reports presses through two callbacks, so it does no
 * navigation of its own. Its one piece of state is whether the whole screen is drawn:
 * useWholeScreen settles the starting value on mount, and TodayScreen adds BelowTheFold once it is
 * true. Within a mount the flag can go from false to true but not back, so the lower cards stay
 * once they have appeared.
 */
import { useEffect, useState, type RefObject } from 'react';
import { CalendarDays, Check, ChevronRight, Compass, HeartHandshake, Newspaper, Sparkles } from 'lucide-react';
import type { Reflection } from '../../content/publication';
import { PrayerIcon, SavedIcon } from '../../ui/icons';
import { ScreenIntro } from '../../ui/ScreenIntro';
import { plural } from '../../ui/plural';
import { DailyCard } from './DailyCard';
import { takeOver } from './takeOver';

/** Where the screen's entries lead: another screen, a ministry page, the chapter reader or the updates. */
export type TodayEntry = 'devotion' | 'carrowind' | 'prayer' | 'saved' | 'book' | 'explore' | 'updates';

/**
 * TodayScreen hands the same props on to BelowTheFold, so the second step shows the values of the
 * current render, not those of the first draw.
 */
interface Props {
  today: Reflection;
  /**
   * Printed as given, so the caller formats it, as in "Saturday, 7 November 2026".
   */
  date: string;
  completedToday: boolean;
  savedCount: number;
  /**
   * Passed on to ScreenIntro. The shell focuses whatever this ref holds after a screen switch.
   */
  headingRef: RefObject<HTMLHeadingElement | null>;
  /**
   * Receives the reflection's id, not the reflection itself.
   */
  onRead: (id: string) => void;
  /**
   * Receives the entry's name; the caller decides where it leads.
   */
  onGo: (entry: TodayEntry) => void;
}

/**
 * On taking over from the start-up frame, the first frame draws only the top of the screen,
 * all a phone shows of it; the rest follows once that frame has painted, so the day's
 * reading is not held back by cards below the fold.
 */
function useWholeScreen(): boolean {
  // The function form asks takeOver once per mount rather than on each render, which matters
  // because asking uses up a true answer. Over the start-up frame the first mount gets true and
  // begins with whole false; a later mount gets false and begins with whole true.
  const [whole, setWhole] = useState(() => !takeOver());
  useEffect(() => {
    // Nothing is left to schedule for a screen that began whole, nor on the run that follows
    // setWhole(true).
    if (whole) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the browser paints, so setting the state right here could
    // pull the lower cards into that same paint. The timeout queued from inside it lets the paint
    // go first.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWhole(true));
    });
    // The screen can be left at either stage: with the frame still pending and no timer yet, or
    // with the frame done and the timer waiting. Cancelling both covers each case, since
    // cancelling a finished frame or clearing an undefined timer does nothing.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [whole]);
  return whole;
}

export function TodayScreen(props: Props) {
  // While this is false the intro, the daily card and the devotion entry are still drawn in full
  // and can be pressed.
  const whole = useWholeScreen();
  return (
    <section className="screen today-screen">
      <ScreenIntro
        eyebrow={
          <>
            <CalendarDays size={14} aria-hidden="true" /> {props.date}
          </>
        }
        heading={
          <>
            A little stillness.
            <br />
            <em>A living Word.</em>
          </>
        }
        line="Make room for what matters."
        headingRef={props.headingRef}
        elementTiming="today-heading"
      />

      <DailyCard reflection={props.today} onRead={props.onRead} />

      <button type="button" className="card entry-card devotion-entry" aria-label="The Torvane Devotion by Orlen Tamsett" onClick={() => props.onGo('devotion')}>
        <Sparkles size={22} aria-hidden="true" />
        <span className="entry-text">
          <strong>The Torvane Devotion</strong>
          <small>by Orlen Tamsett</small>
        </span>
        <ChevronRight size={20} aria-hidden="true" />
      </button>

      {whole && <BelowTheFold {...props} />}
    </section>
  );
}

/** Everything under the first entry: the prayer and saved buttons, the day's progress, the book and the ministry. */
function BelowTheFold(props: Props) {
  // completedToday sets the mark and both lines of the progress card together. savedCount changes
  // only the small line on the saved button: 0 gives "Start your collection", and other counts are
  // worded by plural.
  const { completedToday, savedCount } = props;
  // A fragment adds no element of its own, so these cards become direct children of the section,
  // beside those drawn in the first step.
  return (
    <>
        <button type="button" className="card entry-card carrowind-entry" aria-label="Carrowind Ministry" onClick={() => props.onGo('carrowind')}>
          <HeartHandshake size={22} aria-hidden="true" />
          <span className="entry-text">
            <strong>Carrowind Ministry</strong>
            <small>Restoring Hope. Building Futures.</small>
          </span>
          <ChevronRight size={20} aria-hidden="true" />
        </button>

        <div className="quick-row">
          <button type="button" className="card quick-button" onClick={() => props.onGo('prayer')}>
            <PrayerIcon size={22} aria-hidden="true" />
            <strong>A moment of prayer</strong>
            <small>Bring your heart to God</small>
          </button>
          <button type="button" className="card quick-button" onClick={() => props.onGo('saved')}>
            <SavedIcon size={22} aria-hidden="true" />
            <strong>Keep the Word close</strong>
            <small>{savedCount === 0 ? 'Start your collection' : plural(savedCount, 'saved reflection')}</small>
          </button>
        </div>

        <p className="section-label">
          <span>Your quiet moment</span>
          <span className="section-label-note">ONE STEP AT A TIME</span>
        </p>

        <div className="card progress-card">
          <span className={`progress-mark${completedToday ? ' is-done' : ''}`} aria-hidden="true">
            {completedToday && <Check size={20} />}
          </span>
          <span className="entry-text">
            <strong>{completedToday ? 'You made room for the Word.' : 'A small pause. A faithful step.'}</strong>
            <small>
              {completedToday ? 'Return whenever you need encouragement.' : 'Read today’s reflection and make a little room to respond.'}
            </small>
          </span>
        </div>

        <button type="button" className="card book-banner" aria-haspopup="dialog" aria-label="Read Chapter One of Selvarine" onClick={() => props.onGo('book')}>
          <img src="/assets/selvarine-phone.webp" width={66} height={100} alt="Selvarine book cover" />
          <span className="entry-text">
            <small className="eyebrow">BY ORLEN TAMSETT</small>
            <strong className="book-title">
              Selvarine
              <br />
              <em>Chapter One: Faith</em>
            </strong>
            <span className="book-link">
              Read Chapter One <ChevronRight size={16} aria-hidden="true" />
            </span>
          </span>
        </button>

        <button type="button" className="card entry-card" onClick={() => props.onGo('explore')}>
          <Compass size={22} aria-hidden="true" />
          <span className="entry-text">
            <strong>Explore The Torvane</strong>
            <small>Ministry, missions, music, giving and more</small>
          </span>
          <ChevronRight size={20} aria-hidden="true" />
        </button>

        <button type="button" className="card entry-card" onClick={() => props.onGo('updates')}>
          <Newspaper size={22} aria-hidden="true" />
          <span className="entry-text">
            <strong>Ministry updates &amp; resources</strong>
            <small>Messages, events, books and music</small>
          </span>
          <ChevronRight size={20} aria-hidden="true" />
        </button>

        <p className="closing-line">Lumenward. Every day.</p>
    </>
  );
}
