/*
 * Draws the ministry's schedule from one list of entries, used twice: in full for the confirmed
 * dates, and cut down to those with a flyer for the flyer grid. Each of the two has its own
 * fallback when it has nothing to show, so dates can be listed while the flyer panel still offers
 * the request box. Entries appear in the order they are given, without sorting or dropping past
 * days. The links to #ministry-booking rely on the booking form being on the same page, as that id
 * belongs to its section.
 */
import { ArrowRight, CalendarDays, ImageIcon, MapPin } from 'lucide-react';
import { longDateFromDayKey } from '../../../reading/calendar';
import { scheduleEntries, type EventFlyer, type ScheduleEntry } from './scheduleEntries';
import '../forms/compose.css';
import './schedule.css';

/** Where the reader asks about outreach dates and flyers. */
export const outreachEnquiryRoute = '/vavodod?topic=Missions%20%26%20outreach';

/**
 * An empty list is a normal case and brings up the text that points to the ministry. Ids must be
 * unique within the list, as both lists use them as keys.
 */
interface Props {
  /** The confirmed dates; the build's table unless a test hands in its own. */
  entries?: readonly ScheduleEntry[];
}

/**
 * An entry whose flyer is known to be there, so the grid can read its src and alt without checking
 * again.
 */
type WithFlyer = ScheduleEntry & { flyer: EventFlyer };

/** The monthly outreach, the confirmed dates and their flyers. Also shown on the missions page. */
export function ScheduleSection({ entries = scheduleEntries }: Props) {
  // The type guard carries the check over to the type; a plain boolean filter might leave flyer
  // optional. The order is kept and entries itself is unchanged: of two dates where only the first
  // has a flyer, both are listed above and one card is drawn here.
  const withFlyers = entries.filter((entry): entry is WithFlyer => entry.flyer !== undefined);
  return (
    <section id="ministry-schedule" className="schedule-section" aria-labelledby="ministry-schedule-title">
      <div className="compose-copy schedule-head">
        <p className="eyebrow">ORLEN TAMSETT · MINISTRY SCHEDULE</p>
        <h2 id="ministry-schedule-title" className="compose-title">
          <span>The gospel moves.</span> <em>Come alongside us.</em>
        </h2>
        <a className="button is-primary" href="#ministry-booking">
          Invite Orlen <ArrowRight size={18} aria-hidden="true" />
        </a>
      </div>

      <div className="card schedule-outreach">
        <span className="schedule-icon" aria-hidden="true">
          <CalendarDays size={24} />
        </span>
        <p className="eyebrow">OUR REGULAR OUTREACH</p>
        <h3 className="schedule-subtitle">
          <span>Every month.</span> <span>Throughout Uganda.</span>
        </h3>
        <p className="compose-lead">
          We carry out gospel outreaches every month, reaching communities and towns with the message of Jesus Christ. Our ministry also
          reaches across borders.
        </p>
        <a className="underlined-link" href={outreachEnquiryRoute}>
          Ask for the next outreach date <ArrowRight size={16} aria-hidden="true" />
        </a>
      </div>

      <div className="schedule-dates">
        <h3 className="schedule-subtitle">Confirmed ministry dates</h3>
        {entries.length > 0 ? (
          <ol className="schedule-entries">
            {entries.map((entry) => (
              <ScheduleItem key={entry.id} entry={entry} />
            ))}
          </ol>
        ) : (
          <>
            <p className="compose-lead">
              For the next outreach date and location, contact the ministry. You can also request an appointment or invite Orlen to your
              church, community or event.
            </p>
            <a className="underlined-link" href="#ministry-booking">
              Discuss a ministry date <ArrowRight size={16} aria-hidden="true" />
            </a>
          </>
        )}
      </div>

      <div id="ministry-flyers" className="card schedule-flyers">
        <p className="eyebrow">EVENT FLYERS &amp; INVITATIONS</p>
        <h3 className="schedule-subtitle">
          <span>Know the date.</span> <span>Share the invitation.</span>
        </h3>
        <p className="compose-lead">
          Event flyers belong alongside the confirmed date, location and ministry details, so it is easy to invite someone to join you.
        </p>
        {withFlyers.length > 0 ? (
          <ul className="schedule-flyer-grid">
            {withFlyers.map((entry) => (
              <li key={entry.id}>
                <a className="schedule-flyer-card" href={entry.flyer.src}>
                  <img src={entry.flyer.src} alt={entry.flyer.alt} loading="lazy" decoding="async" />
                  <strong>{entry.title}</strong>
                  <span>
                    {longDateFromDayKey(entry.date)} · {entry.location}
                  </span>
                </a>
              </li>
            ))}
          </ul>
        ) : (
          <div className="schedule-flyer-request">
            <ImageIcon size={40} strokeWidth={1.4} aria-hidden="true" />
            <h4>Request the latest flyer</h4>
            <p className="compose-lead">
              Contact us for current event artwork and confirmed outreach details. Hosting a gathering? Include your flyer in your ministry
              invitation.
            </p>
            <a className="underlined-link" href={outreachEnquiryRoute}>
              Get in touch <ArrowRight size={16} aria-hidden="true" />
            </a>
          </div>
        )}
      </div>
    </section>
  );
}

/**
 * One confirmed date. The day key goes into dateTime as it is, for machines, and is written out
 * for readers: 2026-12-05 is shown as 5 December 2026. Time and flyer are optional and leave no
 * trace when absent: "Kabale stadium" with "10 am" reads "Kabale stadium · 10 am", and without a
 * time just "Kabale stadium". The separator belongs to the time, so it can't be left hanging.
 */
function ScheduleItem({ entry }: { entry: ScheduleEntry }) {
  return (
    <li className="schedule-entry">
      <time dateTime={entry.date}>{longDateFromDayKey(entry.date)}</time>
      <h4>{entry.title}</h4>
      <p className="schedule-entry-place">
        <MapPin size={16} aria-hidden="true" />
        <span>
          {entry.location}
          {entry.time && ` · ${entry.time}`}
        </span>
      </p>
      <p>{entry.description}</p>
      {entry.flyer && (
        <a className="underlined-link" href={entry.flyer.src}>
          View event flyer <ArrowRight size={16} aria-hidden="true" />
        </a>
      )}
    </li>
  );
}
