import type { MouseEvent } from 'react';
import { ArrowRight } from 'lucide-react';
import { socialProfiles as profileAddresses } from '../../../buildConstants';
import { SocialMark } from '../../../ui/SocialMark';
import { socialLinkTarget, socialProfiles } from './socialProfiles';
import './footer.css';

interface Props {
  /** Opens an outside address through the app's external opener. */
  openExternal: (address: string) => void;
}

export function SocialLinksPanel({ openExternal }: Props) {
  // The directory has no page host around it, so the panel opens its own links.
  function open(event: MouseEvent<HTMLAnchorElement>, address: string) {
    if (event.defaultPrevented) return;
    event.preventDefault();
    openExternal(address);
  }

  return (
    <div className="social-links-panel">
      <a className="social-links-youtube" href={profileAddresses.youtube} onClick={(event) => open(event, profileAddresses.youtube)}>
        <SocialMark name="YouTube" size={32} />
        <span>Subscribe to our YouTube channel</span>
        <ArrowRight size={18} aria-hidden="true" />
      </a>
      <p className="social-links-line">Follow us on all our social media platforms.</p>
      <ul className="social-links-row" aria-label="Ministry social media">
        {socialProfiles.map((profile) => {
          const target = socialLinkTarget(profile);
          return (
            <li key={profile.name}>
              <a className="card social-links-link" href={target.address} aria-label={target.label} onClick={(event) => open(event, target.address)}>
                <span className="social-links-badge">
                  <SocialMark name={profile.name} size={30} />
                </span>
                <strong>{profile.name}</strong>
                {target.asksForLink && <small>Ask for link</small>}
              </a>
            </li>
          );
        })}
      </ul>
      <p className="social-links-line">Tap any icon to connect with us.</p>
    </div>
  );
}
