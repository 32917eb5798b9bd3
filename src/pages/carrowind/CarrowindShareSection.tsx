/*
 * Offers two share links and a button that copies the page's address through the page host. The
 * outcome of a copy decides three things together: the button's icon and label, the status line,
 * and whether a read-only field with the address appears. The copy is asynchronous, so its result
 * is applied only while the section is still on the page.
 */
import { useEffect, useRef, useState } from 'react';
import { ArrowUpRight, Check, Copy } from 'lucide-react';
import { SocialMark } from '../../ui/SocialMark';
import { usePageContext } from '../host/PageContext';
import { carrowindPageAddress, carrowindShareLinks } from './carrowindTables';
import '../shared/forms/compose.css';
import './carrowind.css';

/**
 * The idle text stands until a first copy settles; after that one of the other two is shown.
 */
const statusTexts = {
  idle: 'WhatsApp and Facebook open a share window. You choose what to send or post.',
  copied: 'Link copied. Paste it into a message whenever you are ready.',
  manual: 'You can select and copy the link below.',
} as const;

/** Invites the reader to pass the page on: WhatsApp, Facebook, or the link itself. */
export function CarrowindShareSection() {
  const { copyText } = usePageContext();
  // Empty means that no copy has settled yet, and the status line then falls back to the idle
  // text.
  const [status, setStatus] = useState('');
  const [copied, setCopied] = useState(false);
  const [manual, setManual] = useState(false);
  // A ref and not state, because the copy reads it after its await and needs the value of that
  // moment, not the one from the render in which the button was pressed.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: if the effect is cleaned up and run again on the same
    // instance, the ref would otherwise stay false and copy results would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Does not reject when the copy fails, so the button can ignore the promise. The call itself is
  // inside the try, which means a copyText that throws at once is handled like one that rejects.
  async function copyLink() {
    let done = false;
    try {
      await copyText(carrowindPageAddress);
      done = true;
    } catch {
      // Refused or missing: the field below lets the reader copy it by hand.
    }
    if (!mounted.current) return;
    // Both flags are written after each attempt, so they never contradict each other: a refused
    // copy after a successful one brings back the first label and opens the field, and a later
    // success closes the field.
    setCopied(done);
    setManual(!done);
    setStatus(done ? statusTexts.copied : statusTexts.manual);
  }

  return (
    <section id="share-carrowind" className="card carrowind-section carrowind-share" aria-labelledby="share-carrowind-title">
      <p className="eyebrow">SHARE CARROWIND</p>
      <h2 id="share-carrowind-title" className="carrowind-title">
        <span>Help someone discover</span> <em>Carrowind.</em>
      </h2>
      <p className="carrowind-text">
        Do you know someone who might want to help? Send them this page so they can read about the ministry for themselves.
      </p>
      <div className="carrowind-share-row" role="group" aria-label="Share the Carrowind page">
        <a className="button carrowind-share-button" href={carrowindShareLinks.whatsapp}>
          <SocialMark name="WhatsApp" size={22} /> Share on WhatsApp <ArrowUpRight className="carrowind-share-arrow" size={18} aria-hidden="true" />
        </a>
        <a className="button carrowind-share-button" href={carrowindShareLinks.facebook}>
          <SocialMark name="Facebook" size={22} /> Share on Facebook <ArrowUpRight className="carrowind-share-arrow" size={18} aria-hidden="true" />
        </a>
        <button type="button" className="button carrowind-share-button" onClick={() => void copyLink()}>
          {copied ? <Check size={18} aria-hidden="true" /> : <Copy size={18} aria-hidden="true" />}
          {copied ? 'Copy link again' : 'Copy page link'}
        </button>
      </div>
      <p className="carrowind-share-status" role="status">
        {status || statusTexts.idle}
      </p>
      {manual && (
        <div className="compose-field">
          <label htmlFor="carrowind-page-link" className="compose-label">
            Page link
          </label>
          <input
            id="carrowind-page-link"
            className="compose-input"
            type="text"
            readOnly
            value={carrowindPageAddress}
            aria-describedby="carrowind-page-link-description"
            onFocus={(event) => event.currentTarget.select()}
          />
          <span id="carrowind-page-link-description" className="visually-hidden">
            Carrowind page link
          </span>
        </div>
      )}
    </section>
  );
}
