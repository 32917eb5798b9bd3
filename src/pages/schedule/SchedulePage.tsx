import { ArrowRight, CalendarDays } from 'lucide-react';
import { givingDetailsRoute } from '../routeNames';
import { RelatedPageLinks } from '../shared/RelatedPageLinks';
import { BookingForm } from '../shared/schedule/BookingForm';
import { ScheduleSection } from '../shared/schedule/ScheduleSection';
import '../shared/forms/compose.css';
import '../shared/schedule/schedule.css';

const relatedLinks = [
  { href: '/missions', label: 'Missions & gospel outreach' },
  { href: '/founder', label: 'Meet Orlen Tamsett' },
  { href: givingDetailsRoute, label: 'Partner with the ministry' },
] as const;

/** The monthly outreach, confirmed dates and flyers, and the invitation for Orlen to minister. */
export default function SchedulePage() {
  return (
    <article className="compose-page schedule-page" aria-labelledby="schedule-title">
      <header className="compose-copy">
        <p className="eyebrow">THE TORVANE MINISTRIES</p>
        <h1 id="schedule-title" className="compose-title">
          <span>Ministry Schedule</span> <em>Invitations &amp; bookings</em>
        </h1>
        <p className="compose-lead">
          We share the gospel throughout Uganda and across borders. Find out about our monthly outreaches or invite Orlen Tamsett to minister
          with you.
        </p>
        <div className="compose-actions">
          <a className="button is-primary" href="#ministry-booking">
            Request a ministry appointment <ArrowRight size={18} aria-hidden="true" />
          </a>
          <a className="button schedule-outline" href="#ministry-schedule">
            <CalendarDays size={18} aria-hidden="true" /> View outreach dates &amp; flyers
          </a>
        </div>
      </header>
      <ScheduleSection />
      <BookingForm />
      <RelatedPageLinks links={relatedLinks} />
    </article>
  );
}
