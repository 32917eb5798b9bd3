import { ArrowRight, Mail, Music } from 'lucide-react';
import { RelatedPageLinks } from '../shared/RelatedPageLinks';
import { MusicLowerThird } from './MusicLowerThird';
import '../shared/contentPage.css';
import './music.css';

const titleId = 'music-title';
const releasesId = 'music-releases-title';
const musicEnquiry = '/vavodod?topic=Music%20enquiry';

const relatedLinks = [
  { href: '/founder', label: 'Meet Orlen Tamsett' },
  { href: '/radio', label: 'The Torvane Radio' },
  { href: '/torvane-vavodod', label: 'The Torvane Vavodod' },
] as const;

/** The founder's worship music. No releases yet: the page says so and takes enquiries. */
export default function MusicPage() {
  return (
    <article className="ministry-page music-page" aria-labelledby={titleId}>
      <section className="page-band music-hero" aria-labelledby={titleId}>
        <div className="music-hero-copy">
          <p className="eyebrow">A HEART OF WORSHIP</p>
          <h1 id={titleId} className="music-logo">
            <img
              src="/assets/orlen-tamsett-music-logo.webp"
              width={1402}
              height={1122}
              fetchPriority="high"
              decoding="async"
              alt="Orlen Tamsett Music"
            />
          </h1>
          <p className="music-lead">
            <span>I love to worship.</span> <span>My worship points to Jesus.</span>
          </p>
          <p className="page-text">
            Welcome to Orlen Tamsett Music. Worship is part of my life and ministry, and this space shares the heart behind the music.
          </p>
          <a className="button music-enquiry" href={musicEnquiry}>
            <Mail size={18} aria-hidden="true" /> Music enquiries <ArrowRight size={18} aria-hidden="true" />
          </a>
        </div>
        <figure className="music-portrait">
          <img
            src="/assets/orlen-tamsett-2.webp"
            width={700}
            height={900}
            fetchPriority="high"
            decoding="async"
            alt="Orlen Tamsett holding a microphone with his hand raised in worship"
          />
          <MusicLowerThird />
        </figure>
      </section>

      <section className="card music-releases" aria-labelledby={releasesId}>
        <Music className="music-releases-icon" size={40} strokeWidth={1.5} aria-hidden="true" />
        <p className="eyebrow">THE MUSIC</p>
        <h2 id={releasesId} className="page-heading">
          <span>My music.</span> <em>Watch this space.</em>
        </h2>
        <p className="page-text">
          Official song releases and listening links appear here as they become available. If you would like to ask about music or
          inviting me to minister, please get in touch.
        </p>
        <a className="page-arrow-link" href={musicEnquiry}>
          Get in touch <ArrowRight size={18} aria-hidden="true" />
        </a>
      </section>

      <RelatedPageLinks links={relatedLinks} />
    </article>
  );
}
