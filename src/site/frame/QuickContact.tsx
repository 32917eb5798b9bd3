import { Mail, Phone, Search } from 'lucide-react';
import { ministryEmail, ministryPhone } from '../../buildConstants';
import { ministryWhatsAppChat } from '../../pages/shared/footer/socialProfiles';
import { SocialMark } from '../../ui/SocialMark';

/** Search and the three quickest ways to reach the ministry, kept at hand on every page. */
export function QuickContact() {
  return (
    <nav className="site-quick-contact" aria-label="Search and quick contact">
      <button type="button" className="site-search-trigger site-quick-action" aria-label="Search the website">
        <Search size={20} aria-hidden="true" />
        <span>Search</span>
      </button>
      <a className="site-quick-action" href={ministryWhatsAppChat} aria-label="Chat with us on WhatsApp">
        <SocialMark name="WhatsApp" size={22} />
        <span>WhatsApp</span>
      </a>
      <a className="site-quick-action" href={`tel:${ministryPhone}`}>
        <Phone size={20} aria-hidden="true" />
        <span>Call us</span>
      </a>
      <a className="site-quick-action" href={`mailto:${ministryEmail}`}>
        <Mail size={20} aria-hidden="true" />
        <span>Email us</span>
      </a>
    </nav>
  );
}
