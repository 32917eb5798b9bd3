import { ArrowRight } from 'lucide-react';
import { socialProfiles as profileAddresses, youTubeHandle } from '../../../buildConstants';
import { SocialCalendar } from './SocialCalendar';
import { SocialMark } from '../../../ui/SocialMark';
import { socialProfiles } from './socialProfiles';
import { SubscribeDemo } from './SubscribeDemo';
import './footer.css';

const followHeadingId = 'stay-connected-title';

/** The home page's YouTube and follow section; the page host handles its links. */
export function SocialInvitation() {
  return (
    <section id="stay-connected" className="social-invitation" aria-labelledby={followHeadingId}>
      <div className="card social-invitation-card is-youtube">
        <div className="social-invitation-badge-row">
          <svg className="social-play-badge" viewBox="0 0 48 36" width={48} height={36} aria-hidden="true" focusable="false">
            <rect width="48" height="36" rx="9" fill="var(--brand-youtube)" />
            <path d="M19.5 11 32 18l-12.5 7z" fill="var(--brand-white)" />
          </svg>
          <p className="eyebrow">THE TORVANE MINISTRIES</p>
        </div>
        <h2 className="social-invitation-title">
          <span>Subscribe to our</span> <em>YouTube channel.</em>
        </h2>
        <p>
          You can find us on YouTube at the link below. To hear when we upload, subscribe, tap the bell and choose <strong>All</strong>.
        </p>
        <SubscribeDemo />
        <a className="button social-invitation-subscribe" href={profileAddresses.youtube}>
          Subscribe on YouTube <ArrowRight size={18} aria-hidden="true" />
        </a>
        <p className="social-invitation-handle">{youTubeHandle}</p>
      </div>

      <div className="card social-invitation-card is-follow">
        <p className="eyebrow">LET’S STAY VAVODODED</p>
        <h2 id={followHeadingId} className="social-invitation-title">
          <span>Stay in touch</span> <em>with the ministry.</em>
        </h2>
        <p>
          We would be glad to stay in touch. Follow the ministry on the platform you use, and share a post with someone you think it
          would encourage.
        </p>
        <ul className="social-follow-list" aria-label="Follow The Torvane Ministries">
          {socialProfiles.map(
            ({ name, address }) =>
              address && (
                <li key={name}>
                  <a href={address} aria-label={`Follow The Torvane Ministries on ${name}`}>
                    <SocialMark name={name} size={28} />
                    <span>{name}</span>
                  </a>
                </li>
              ),
          )}
        </ul>
        <SocialCalendar />
      </div>
    </section>
  );
}
