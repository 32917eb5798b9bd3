/*
 * Lists the ways to reach the ministry from one constant table, built when the module loads. Each
 * row becomes the same icon and text content, wrapped in a link when it has an address to open and
 * in a plain block when it has none.
 */
import type { ComponentType } from 'react';
import { ArrowUpRight, Mail, MapPin, Phone } from 'lucide-react';
import { founderEmail, ministryEmail, ministryHomeTown, ministryPhone, ministryWhatsAppNumber } from '../../buildConstants';
import { whatsAppLink } from '../../forms/composeMessage';
import { BreakableAddress } from '../../ui/BreakableAddress';
import { SocialMark } from '../../ui/SocialMark';
import { spacedInternationalNumber } from '../shared/give/phoneNumbers';
import '../shared/forms/compose.css';
import './contact.css';

/**
 * Gives the mark the shape of the table's icon components. It takes no props, so the size passed
 * by the list has no effect on it; the 22 here has to be kept equal to the list's.
 */
function WhatsAppIcon() {
  return <SocialMark name="WhatsApp" size={22} />;
}

interface ContactMethod {
  /**
   * Also the list item's key, so no two rows may share a caption.
   */
  caption: string;
  text: string;
  /** The text is an e-mail address, which may wrap after its "@" and dots. */
  address?: true;
  icon: ComponentType<{ size?: number; 'aria-hidden'?: true }>;
  /** A row without an address is not a link. */
  href?: string;
}

/**
 * The telephone row shows the number with spaces but dials the constant as it stands. The last row
 * leaves out its address on purpose of display: it names a place and opens nothing.
 */
const contactMethods: readonly ContactMethod[] = [
  { caption: 'MINISTRY EMAIL', text: ministryEmail, address: true, icon: Mail, href: `mailto:${ministryEmail}` },
  { caption: 'ORLEN’S PERSONAL EMAIL', text: founderEmail, address: true, icon: Mail, href: `mailto:${founderEmail}` },
  { caption: 'CALL ORLEN', text: spacedInternationalNumber(ministryPhone), icon: Phone, href: `tel:${ministryPhone}` },
  { caption: 'WHATSAPP', text: 'Send Orlen a message', icon: WhatsAppIcon, href: whatsAppLink(ministryWhatsAppNumber) },
  { caption: 'OUR HOME', text: `${ministryHomeTown}, Uganda · East Africa`, icon: MapPin },
];

/** The ministry's direct ways to be reached: e-mail, telephone, WhatsApp and its home town. */
export function ContactMethods() {
  return (
    <ul className="contact-methods">
      {contactMethods.map(({ caption, text, address, icon: Icon, href }) => {
        // Built once for both wrappers, so linked and plain rows cannot drift apart. The arrow is
        // not part of it, because only a row that opens something shows one.
        const content = (
          <>
            <span className="compose-contact-icon" aria-hidden="true">
              <Icon size={22} aria-hidden />
            </span>
            <span className="compose-contact-text">
              <small>{caption}</small>
              {address ? <BreakableAddress address={text} /> : <span>{text}</span>}
            </span>
          </>
        );
        return (
          <li key={caption}>
            {href === undefined ? (
              <div className="compose-contact">{content}</div>
            ) : (
              <a className="compose-contact" href={href}>
                {content}
                <ArrowUpRight size={18} aria-hidden="true" />
              </a>
            )}
          </li>
        );
      })}
    </ul>
  );
}
