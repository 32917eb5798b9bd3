import { useState } from 'react';
import { ChevronDown, ChevronRight, Mail, Phone } from 'lucide-react';
import { designerCredit, ministryEmail, ministryHomeTown, ministryPhone } from '../../../buildConstants';
import { useReducedMotion } from '../../../ui/useReducedMotion';
import { followLink } from '../followLink';
import { DonateCard } from '../give/DonateCard';
import { DesignerCredit, type DesignerDetails } from './DesignerCredit';
import { SocialMark } from '../../../ui/SocialMark';
import { ministryWhatsAppChat, socialLinkTarget, socialProfiles } from './socialProfiles';
import './footer.css';

// Read through the optional view, so a tagline or number added to the build constants shows up.
const designer: DesignerDetails = designerCredit;

interface Props {
  /** Opens a route inside the app. */
  navigate: (path: string) => void;
  /** Opens an http(s) address through the app's external opener. */
  openExternal: (address: string) => void;
  /** "Explore ministry pages": back to the directory, or the directory's search field. */
  onDirectory: () => void;
  /** The row of social profile buttons; the directory, which has its own, turns it off. */
  showSocial?: boolean;
}

export function MinistryFooter({ navigate, openExternal, onDirectory, showSocial = true }: Props) {
  const [foundationOpen, setFoundationOpen] = useState(false);
  const year = new Date().getFullYear();

  const reducedMotion = useReducedMotion();

  // Outside the page host (in the directory) the footer routes its own links.
  // Inside it, the host (an outer capture listener) has already handled the press.
  return (
    <footer className="ministry-footer" onClickCapture={(event) => followLink(event, { navigate, openExternal, reducedMotion })}>
      <h2 className="ministry-footer-title">Let’s stay connected</h2>
      <p className="ministry-footer-line">Faith, fellowship and encouragement.</p>

      <ul className="ministry-footer-contacts" aria-label="Contact the ministry">
        <li>
          <a className="card ministry-footer-contact" href={ministryWhatsAppChat}>
            <SocialMark name="WhatsApp" size={26} /> WhatsApp
          </a>
        </li>
        <li>
          <a className="card ministry-footer-contact" href={`tel:${ministryPhone}`}>
            <Phone size={22} aria-hidden="true" /> Call Orlen
          </a>
        </li>
        <li>
          <a className="card ministry-footer-contact" href={`mailto:${ministryEmail}`}>
            <Mail size={22} aria-hidden="true" /> Email
          </a>
        </li>
      </ul>

      {showSocial && (
        <ul className="ministry-footer-social" aria-label="Ministry social media">
          {socialProfiles.map((profile) => {
            const target = socialLinkTarget(profile);
            return (
              <li key={profile.name}>
                <a href={target.address} aria-label={profile.address ? profile.name : target.label}>
                  <SocialMark name={profile.name} size={28} />
                </a>
              </li>
            );
          })}
        </ul>
      )}

      <a className="button is-quiet ministry-footer-team" href="/our-team">
        Our Team <ChevronRight size={18} aria-hidden="true" />
      </a>

      <div className="card ministry-footer-foundation">
        <button
          type="button"
          aria-expanded={foundationOpen}
          aria-controls="footer-foundation-verse"
          onClick={() => setFoundationOpen(!foundationOpen)}
        >
          Our foundation <ChevronDown size={18} aria-hidden="true" />
        </button>
        <figure id="footer-foundation-verse" hidden={!foundationOpen}>
          <blockquote>“For the word of God is quick, and powerful…”</blockquote>
          <figcaption>Hebrews 4:12 · KJV</figcaption>
        </figure>
      </div>

      <DonateCard />

      <button type="button" className="button is-primary ministry-footer-explore" onClick={onDirectory}>
        Explore ministry pages <ChevronRight size={18} aria-hidden="true" />
      </button>

      <p className="ministry-footer-small">© {year} The Torvane Ministries</p>
      <p className="ministry-footer-small">{ministryHomeTown}, Uganda · East Africa</p>

      <DesignerCredit credit={designer} />
    </footer>
  );
}
