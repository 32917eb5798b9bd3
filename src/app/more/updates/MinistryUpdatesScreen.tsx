/*
 * Draws published updates and contact details from a single content snapshot: its items go to the
 * cards and its settings to the contact block. The components keep no copy of the content, so a
 * new snapshot or day key shows on the next render. Published addresses are filtered before use,
 * web ones by httpsAddress and mail or phone by contactLink; a null result drops the button,
 * picture or link. Web addresses leave through the openExternal callback, while mail and phone are
 * ordinary links.
 */
import { useId } from 'react';
import { ArrowLeft, ArrowUpRight, Globe, Mail, Megaphone, Phone } from 'lucide-react';
import { contactLink, type ContactKind } from '../../../content/contactLinks';
import type { ContentSnapshot, MinistrySettings, UpdateItem } from '../../../content/publication';
import { httpsAddress, isPastEvent, pastEventLabel, publishingLine, updateEyebrow, updateLinkLabel } from '../../../content/updateDates';
import { BreakableAddress } from '../../../ui/BreakableAddress';
import { ScreenIntro } from '../../../ui/ScreenIntro';
import { SyncControl } from '../../../ui/SyncControl';
import { SocialMark } from '../../../ui/SocialMark';
import './updates.css';

/**
 * Within this file it is called only with addresses that httpsAddress has returned, never with a
 * raw published value.
 */
type OpenExternal = (address: string) => void;

interface Props {
  snapshot: ContentSnapshot;
  status: string;
  /**
   * While true the button is disabled, and the status goes on showing the previous outcome.
   */
  syncing: boolean;
  /** Today's Uganda day key: events dated before it are marked as past. */
  todayKey: string;
  onSync: () => void;
  onBack: () => void;
  openExternal: OpenExternal;
}

/** Published updates, the sync control and the ministry's published contact details. */
export function MinistryUpdatesScreen({ snapshot, status, syncing, todayKey, onSync, onBack, openExternal }: Props) {
  const { items, settings } = snapshot.content;
  // Null when the time is empty or cannot be read, and the line is then left out.
  const published = publishingLine(snapshot.publishedAt);
  return (
    <section className="screen updates-screen">
      <button type="button" className="back-link" onClick={onBack}>
        <ArrowLeft size={18} aria-hidden="true" /> Explore the ministry
      </button>
      <ScreenIntro
        eyebrow="STAY VAVODODED"
        heading={
          <>
            The ministry.
            <br />
            <em>In motion.</em>
          </>
        }
        line="Fresh encouragement and the next steps in our journey together."
      />

      <SyncControl status={status} syncing={syncing} onSync={onSync} label="Check for updates" primary>
        {published !== null && <p className="small-note">{published}</p>}
      </SyncControl>

      {items.length > 0 ? (
        <ul className="update-list">
          {items.map((item) => (
            <li key={item.id}>
              <UpdateCard item={item} todayKey={todayKey} openExternal={openExternal} />
            </li>
          ))}
        </ul>
      ) : (
        <div className="empty-block">
          <Megaphone size={30} aria-hidden="true" />
          <h2>More to share, soon.</h2>
          <p>Ministry updates and new resources will appear here when published.</p>
        </div>
      )}

      <ContactDetails settings={settings} openExternal={openExternal} />
    </section>
  );
}

/** One published update as the screen lists it; without today's key no event is marked as past. */
export function UpdateCard({ item, todayKey, openExternal }: { item: UpdateItem; todayKey?: string; openExternal: OpenExternal }) {
  // The picture uses the returned address, not the raw field. Null, as for an empty or plain http
  // value, draws no image.
  const image = httpsAddress(item.image);
  // The undefined check comes first, so the comparison runs only with a real day key. An event
  // dated on the key itself is not past: it turns past when the key moves to the next day.
  const past = todayKey !== undefined && isPastEvent(item, todayKey);
  // Kept in a constant so that the null check around the button also holds inside its click
  // handler.
  const link = httpsAddress(item.url);
  return (
    <article className="card update-card">
      {/* Decorative: the title and text carry the meaning. */}
      {image !== null && <img className="update-image" src={image} alt="" loading="lazy" referrerPolicy="no-referrer" />}
      <div className="update-text">
        <p className="eyebrow">
          {updateEyebrow(item)}
          {past && <span className="update-past">{pastEventLabel}</span>}
        </p>
        <h2 className="update-title">{item.title}</h2>
        <p className="update-body">{item.body}</p>
        {link !== null && (
          <button type="button" className="button" onClick={() => openExternal(link)}>
            {updateLinkLabel(item.kind)} <ArrowUpRight size={18} aria-hidden="true" />
          </button>
        )}
      </div>
    </article>
  );
}

/**
 * Keyed by contact kind, so a new kind needs an icon here before its line can be drawn.
 */
const contactIcons = { email: Mail, phone: Phone } as const;

/** The published e-mail or phone, as a link only when it is safe to hand to the system. */
function ContactLine({ kind, text }: { kind: ContactKind; text: string }) {
  const Icon = contactIcons[kind];
  // Null decides only the wrapper: the same icon and text are shown in a plain span instead of a
  // link, so the reader can still see the details.
  const href = contactLink(kind, text);
  const content = (
    <>
      <Icon size={18} aria-hidden="true" /> {kind === 'email' ? <BreakableAddress address={text} /> : <span>{text}</span>}
    </>
  );
  // The system's mail and phone apps take these, not the in-app browser.
  return href === null ? <span className="contact-link">{content}</span> : <a className="contact-link" href={href}>{content}</a>;
}

/**
 * The order here is the order of the buttons. The type check ties each field to a real setting,
 * while the literal types let the lookup below yield that setting's own type. The name also picks
 * the social mark, serves as the button's key and is its visible label.
 */
const profileNames = [
  { field: 'facebook', name: 'Facebook' },
  { field: 'x', name: 'X' },
  { field: 'tiktok', name: 'TikTok' },
] as const satisfies readonly { field: keyof MinistrySettings; name: string }[];

function ContactDetails({ settings, openExternal }: { settings: MinistrySettings; openExternal: OpenExternal }) {
  // A generated id keeps the section tied to its own heading without a fixed id that could clash
  // with another on the page.
  const headingId = useId();
  const website = httpsAddress(settings.website);
  // Filters and maps in one pass: a profile without a usable address gives an empty list and
  // vanishes. With only TikTok filled in, the three entries become one, and with none the group
  // below is not drawn.
  const profiles = profileNames.flatMap(({ field, name }) => {
    const address = httpsAddress(settings[field]);
    return address === null ? [] : [{ name, address }];
  });
  return (
    <section className="card contact-card" aria-labelledby={headingId}>
      <p className="eyebrow">LIVE MINISTRY DETAILS</p>
      <h2 id={headingId}>{settings.ministryName}</h2>
      <p className="contact-tagline">{settings.tagline}</p>
      <ContactLine kind="email" text={settings.email} />
      <ContactLine kind="phone" text={settings.phone} />
      {website !== null && (
        <button type="button" className="button" onClick={() => openExternal(website)}>
          <Globe size={18} aria-hidden="true" /> Ministry website <ArrowUpRight size={18} aria-hidden="true" />
        </button>
      )}
      {profiles.length > 0 && (
        <div className="contact-profiles" role="group" aria-label="Ministry social profiles">
          {profiles.map(({ name, address }) => (
            <button key={name} type="button" className="button" onClick={() => openExternal(address)}>
              <SocialMark name={name} size={22} /> {name}
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
