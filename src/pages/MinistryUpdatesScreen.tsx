import { useId } from 'react';
import { ArrowLeft, ArrowUpRight, Globe, Mail, Megaphone, Phone, RefreshCw } from 'lucide-react';
import type { ContentSnapshot, MinistrySettings, UpdateItem } from '../content/publication';
import { syncBusyLabel } from '../content/sync';
import { httpsAddress, publishingLine, updateEyebrow, updateLinkLabel } from '../content/updateDates';
import { ScreenIntro } from '../app/ScreenIntro';
import './updates.css';

type OpenExternal = (address: string) => void;

interface Props {
  snapshot: ContentSnapshot;
  status: string;
  syncing: boolean;
  onSync: () => void;
  onBack: () => void;
  openExternal: OpenExternal;
}

/** Published updates, the sync control and the ministry's published contact details. */
export function MinistryUpdatesScreen({ snapshot, status, syncing, onSync, onBack, openExternal }: Props) {
  const { items, settings } = snapshot.content;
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

      <div className="sync-block">
        <p className="sync-status" role="status">
          {status}
        </p>
        <button type="button" className="reading-button is-primary" disabled={syncing} onClick={onSync}>
          <RefreshCw size={18} aria-hidden="true" className={syncing ? 'spin' : undefined} />
          {syncing ? syncBusyLabel : 'Check for updates'}
        </button>
        {published !== null && <p className="small-note">{published}</p>}
      </div>

      {items.length > 0 ? (
        <ul className="update-list">
          {items.map((item) => (
            <li key={item.id}>
              <UpdateCard item={item} openExternal={openExternal} />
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

function UpdateCard({ item, openExternal }: { item: UpdateItem; openExternal: OpenExternal }) {
  const image = httpsAddress(item.image);
  const link = httpsAddress(item.url);
  return (
    <article className="update-card">
      {/* Decorative: the title and text carry the meaning. */}
      {image !== null && <img className="update-image" src={image} alt="" loading="lazy" referrerPolicy="no-referrer" />}
      <div className="update-text">
        <p className="eyebrow">{updateEyebrow(item)}</p>
        <h2 className="update-title">{item.title}</h2>
        <p className="update-body">{item.body}</p>
        {link !== null && (
          <button type="button" className="reading-button" onClick={() => openExternal(link)}>
            {updateLinkLabel(item.kind)} <ArrowUpRight size={18} aria-hidden="true" />
          </button>
        )}
      </div>
    </article>
  );
}

const profileNames = [
  { field: 'facebook', name: 'Facebook' },
  { field: 'x', name: 'X' },
  { field: 'tiktok', name: 'TikTok' },
] as const satisfies readonly { field: keyof MinistrySettings; name: string }[];

function ContactDetails({ settings, openExternal }: { settings: MinistrySettings; openExternal: OpenExternal }) {
  const headingId = useId();
  const website = httpsAddress(settings.website);
  const profiles = profileNames.flatMap(({ field, name }) => {
    const address = httpsAddress(settings[field]);
    return address === null ? [] : [{ name, address }];
  });
  return (
    <section className="contact-card" aria-labelledby={headingId}>
      <p className="eyebrow">LIVE MINISTRY DETAILS</p>
      <h2 id={headingId}>{settings.ministryName}</h2>
      <p className="contact-tagline">{settings.tagline}</p>
      {/* The system's mail and phone apps take these, not the in-app browser. */}
      <a className="contact-link" href={`mailto:${settings.email}`}>
        <Mail size={18} aria-hidden="true" /> {settings.email}
      </a>
      <a className="contact-link" href={`tel:${settings.phone}`}>
        <Phone size={18} aria-hidden="true" /> {settings.phone}
      </a>
      {website !== null && (
        <button type="button" className="reading-button" onClick={() => openExternal(website)}>
          <Globe size={18} aria-hidden="true" /> Ministry website <ArrowUpRight size={18} aria-hidden="true" />
        </button>
      )}
      {profiles.length > 0 && (
        <div className="contact-profiles" role="group" aria-label="Ministry social profiles">
          {profiles.map(({ name, address }) => (
            <button key={name} type="button" className="reading-button" onClick={() => openExternal(address)}>
              <BrandMark name={name} /> {name}
            </button>
          ))}
        </div>
      )}
    </section>
  );
}

/** The networks' own marks, drawn on a 32-unit square; decorative beside the name. */
function BrandMark({ name }: { name: (typeof profileNames)[number]['name'] }) {
  return (
    <svg className="brand-mark" viewBox="0 0 32 32" width={22} height={22} aria-hidden="true" focusable="false" data-brand={name.toLowerCase()}>
      {name === 'Facebook' && (
        <>
          <circle cx="16" cy="16" r="16" fill="#1877f2" />
          <path
            fill="#fff"
            d="M17.7 26v-8.5h2.9l.4-3.4h-3.3V12c0-1 .3-1.6 1.7-1.6H21V7.4c-.3 0-1.4-.1-2.6-.1-2.6 0-4.3 1.6-4.3 4.4v2.4h-2.9v3.4h2.9V26z"
          />
        </>
      )}
      {name === 'X' && (
        <>
          <rect width="32" height="32" rx="7" fill="#000" />
          <path fill="#fff" d="M8.6 8h5.1l10 16h-5.1zM22.4 8h2l-7.2 8.2-1-1.5zM7.6 24l7.3-8.3 1 1.5L9.6 24z" />
        </>
      )}
      {name === 'TikTok' && (
        <>
          <rect width="32" height="32" rx="7" fill="#000" />
          <path fill="#25f4ee" transform="translate(-0.9 -0.9)" d={tiktokNote} />
          <path fill="#fe2c55" transform="translate(0.9 0.9)" d={tiktokNote} />
          <path fill="#fff" d={tiktokNote} />
        </>
      )}
    </svg>
  );
}

const tiktokNote = 'M17.6 6.5h3.3c.3 2.3 1.7 3.9 4.1 4.1v3.4c-1.6 0-3-.5-4.1-1.3v6.6a5.8 5.8 0 1 1-5.8-5.8h.6v3.4a2.5 2.5 0 1 0 1.9 2.4z';
