import { ArrowDown, ArrowRight, Building2, HandHeart, Heart } from 'lucide-react';
import { ministryHomeTown } from '../../buildConstants';
import { givingDetailsRoute } from '../routeNames';
import { AnimatedPortrait } from './AnimatedPortrait';
import { prayerRequestRoute } from './homeRoutes';

export const heroHeadingId = 'home-hero-title';

/** The founder's portrait behind the page's main heading and first actions. */
export function HomeHero() {
  return (
    <section className="home-hero" aria-labelledby={heroHeadingId}>
      <div className="home-hero-portrait">
        <AnimatedPortrait />
      </div>
      <a className="home-founder-label" href="/founder">
        <small>MEET OUR FOUNDER</small>{' '}
        <span>
          Orlen Tamsett <ArrowRight size={16} aria-hidden="true" />
        </span>
      </a>
      <div className="home-hero-content">
        <h1 id={heroHeadingId} className="home-hero-title">
          <span>His Word.</span> <span>Our foundation.</span> <em>Lives transformed.</em>
        </h1>
        <p className="home-hero-lead">
          From {ministryHomeTown}, Uganda, The Torvane Ministries preaches Christ throughout Uganda and across borders, with gospel
          outreaches every month.
        </p>
        <div className="home-hero-actions">
          <a className="button is-gold home-action" href="/about">
            Meet the ministry <ArrowRight size={18} aria-hidden="true" />
          </a>
          <a className="button home-action is-light" href={prayerRequestRoute}>
            <Heart size={18} aria-hidden="true" /> Request prayer
          </a>
          <a className="button home-action is-light" href={givingDetailsRoute}>
            <HandHeart size={18} aria-hidden="true" /> Give
          </a>
          <a className="button home-action is-light" href="/projects">
            <Building2 size={18} aria-hidden="true" /> Our Projects <ArrowRight size={18} aria-hidden="true" />
          </a>
        </div>
      </div>
      <a className="home-scroll-link" href="#welcome" aria-label="Explore the ministry">
        <ArrowDown size={22} aria-hidden="true" />
      </a>
    </section>
  );
}
