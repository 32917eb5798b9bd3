import { Camera } from 'lucide-react';
import { RelatedPageLinks } from '../../pages/shared/RelatedPageLinks';
import { PortraitGallery } from '../swaps/PortraitGallery';
import '../../pages/shared/contentPage.css';
import './sitePages.css';

const relatedLinks = [
  { href: '/founder', label: 'Meet our founder' },
  { href: '/missions', label: 'Missions & gospel outreach' },
] as const;

/** The website's photo page: the founder's portraits, each opening large. */
export default function GalleryPage() {
  return (
    <article className="ministry-page site-gallery-page" aria-labelledby="gallery-title">
      <header className="site-page-hero">
        <p className="eyebrow">THE TORVANE MINISTRIES</p>
        <h1 id="gallery-title" className="page-title">
          <span>Ministry</span> <em>Gallery.</em>
        </h1>
        <p className="page-lead">Portraits of our founder, with photos from the ministry’s outreach to follow.</p>
      </header>
      <section className="site-page-section" aria-labelledby="gallery-founder">
        <p className="eyebrow">OUR FOUNDER</p>
        <h2 id="gallery-founder" className="page-heading">
          <span>Orlen</span> <em>Tamsett.</em>
        </h2>
        <p className="page-text">Press a portrait to see it large.</p>
        <PortraitGallery />
      </section>
      <p className="card site-gallery-soon">
        <Camera size={22} aria-hidden="true" /> More photos coming soon
      </p>
      <RelatedPageLinks links={relatedLinks} />
    </article>
  );
}
