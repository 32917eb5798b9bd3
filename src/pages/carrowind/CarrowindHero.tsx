/*
 * Draws the top of the page from a content record, and separately a band that repeats the logo.
 * The main button asks the page to open its enquiry form, while the second control is a plain
 * in-page link that needs no handler. The lines on the logo card are fixed text and do not change
 * with the content.
 */
import { ArrowRight, HandHeart } from 'lucide-react';
import type { CarrowindContent } from '../../content/publication';
import { CarrowindLogo } from './CarrowindLogo';
import type { OpenCarrowindEnquiry } from './carrowindTables';
import './carrowind.css';

interface Props {
  content: CarrowindContent;
  /**
   * Called here without an area or purpose, which leaves the page to choose: the form then shows
   * "General enquiry" and "Offer support".
   */
  onEnquire: OpenCarrowindEnquiry;
}

/** The programme's name, slogan and introduction as published, with the two ways in and the logo card. */
export function CarrowindHero({ content, onEnquire }: Props) {
  // The link to `#carrowind-projects` depends on the projects section carrying that same id, so
  // the two must change together.
  return (
    <header className="carrowind-hero">
      <p className="eyebrow">COMPASSION IN ACTION</p>
      <h1 id="carrowind-title" className="carrowind-page-title">
        {content.name}
      </h1>
      <p className="carrowind-slogan">{content.slogan}</p>
      <p className="carrowind-lead">{content.introduction}</p>
      <div className="carrowind-actions">
        <button type="button" className="button is-primary" onClick={() => onEnquire()}>
          <HandHeart size={18} aria-hidden="true" /> Partner with us <ArrowRight size={18} aria-hidden="true" />
        </button>
        <a className="button carrowind-outline" href="#carrowind-projects">
          Explore our projects <ArrowRight size={18} aria-hidden="true" />
        </a>
      </div>
      <div className="card carrowind-logo-card">
        <CarrowindLogo />
        <p className="carrowind-logo-values">FAITH · LOVE · CARE · EDUCATION · BELONGING · GIVING</p>
        <p className="carrowind-logo-root">Rooted in Christ. Serving with love.</p>
        <p className="carrowind-logo-heart">
          <span>A heart to care.</span> <em>A hand to help.</em>
        </p>
      </div>
    </header>
  );
}

/** The logo again, on its own band. */
export function CarrowindIdentityBand() {
  // The band has no heading, so `aria-label` gives it the name that makes it a region.
  return (
    <section className="carrowind-identity" aria-label="Carrowind Ministry identity">
      <CarrowindLogo />
    </section>
  );
}
