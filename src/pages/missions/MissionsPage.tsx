/*
 * Renders the missions page as one article, built from fixed text, imported content lists and
 * shared section components. The page keeps no state and handles no events itself: data goes down
 * as props, and plain links move the reader around. The lists from missionsContent are mapped in
 * their given order, so reordering the heart articles or the first steps also changes the number
 * passed to each one's chevron. Ids tie the page together, either as targets for fragment links or
 * as the names that sections point to through aria-labelledby, so an id and its references have to
 * change together.
 */
import { ArrowRight } from 'lucide-react';
import { ministryHomeTown } from '../../buildConstants';
import { ScriptureCopyControl } from '../shared/ScriptureCopyControl';
import { founderPortrait } from '../shared/portraits';
import { BookingForm } from '../shared/schedule/BookingForm';
import { ScheduleSection } from '../shared/schedule/ScheduleSection';
import { MinistryTodaySection } from '../shared/MinistryTodaySection';
import { ReactiveHeading } from '../shared/ReactiveHeading';
import { CompassionSection } from '../shared/sections/CompassionSection';
import { NumberChevron } from '../shared/sections/NumberChevron';
import { PartnershipNeedsSection } from '../shared/sections/PartnershipNeedsSection';
import { OutreachStories } from './OutreachStories';
import { beginSteps, heartArticles, outreachLinks } from './missionsContent';
import '../shared/contentPage.css';
import './missions.css';

/**
 * Spread as props into ScriptureCopyControl, so each key here has to match a prop of that control.
 * The headingId has a second use: the section around the control names itself by it through
 * aria-labelledby. No element written in this page carries that id, so the section has an
 * accessible name only while the control renders an element with it. The verse and its reference
 * are typed out again in the blockquote and the line below it, with their own emphasis and
 * capitals; a change of wording here does not reach them and has to be made in both places.
 */
const commission = {
  title: 'The Great Commission',
  scripture: 'Go ye therefore, and teach all nations.',
  reference: 'Matthew 28:19 · KJV · Excerpt',
  headingId: 'commission-scripture-title',
  hint: 'Select to copy this scripture excerpt.',
} as const;

/**
 * The width and height go onto the img as attributes, which lets the browser work out the shape,
 * 1536 to 1024 or 3:2, and hold the space before the picture arrives. If the picture is replaced
 * by one of another shape, both numbers have to follow, or the text below can shift as it loads.
 * This image opens the page, so it is fetched at high priority, while the partners portrait
 * further down is loaded lazily.
 */
const heroPhoto = { src: '/assets/missions-hillside.webp', width: 1536, height: 1024 } as const;

/** Outreach, testimonies, compassion work, the schedule and the booking form. */
export default function MissionsPage() {
  // Supplies src, width and height for the photo in the partners section. The alt text and the
  // caption there are written by hand to suit this portrait, so choosing another number means
  // checking that both still describe the picture.
  const partnersPortrait = founderPortrait(3);
  // The order of the markup is the reading order. Two buttons, in the hero and in the partners
  // card, link to #ministry-booking, which no element written here declares; one of the child
  // components has to provide it for them to work. In the heart articles the index builds both the
  // heading's id and the reference to it, so the first article, index 0, gets heart-1-title in
  // both places and the number 1. Each article's lines need two entries, and its icon is renamed
  // Icon because JSX treats a lowercase tag as a plain HTML element. List keys come from href or
  // label, which must stay unique within their list.
  return (
    <article className="ministry-page missions-page" aria-labelledby="missions-title">
      <header className="missions-hero">
        <div className="missions-hero-copy">
          <p className="eyebrow">MISSIONS &amp; GOSPEL OUTREACH</p>
          <h1 id="missions-title" className="page-title">
            <span>Sharing Jesus.</span> <em>Here and beyond.</em>
          </h1>
          <p className="page-lead">
            From {ministryHomeTown}, The Torvane Ministries carries the gospel throughout Uganda and across borders, preaching Christ in
            towns, villages and churches and walking with the people who respond.
          </p>
          <a className="button is-primary missions-hero-button" href="#ministry-booking">
            Invite us to minister <ArrowRight size={18} aria-hidden="true" />
          </a>
        </div>
        <figure className="page-figure missions-hero-photo">
          <img
            src={heroPhoto.src}
            width={heroPhoto.width}
            height={heroPhoto.height}
            fetchPriority="high"
            alt="Orlen Tamsett holding an open Bible and sharing Scripture in a Ugandan hillside community"
          />
          <figcaption>SHARING THE WORD. GROWING TOGETHER.</figcaption>
        </figure>
      </header>

      <nav className="missions-nav" aria-label="Explore our outreach">
        <ul>
          {outreachLinks.map((link) => (
            <li key={link.href}>
              <a href={link.href}>{link.label}</a>
            </li>
          ))}
        </ul>
      </nav>

      <MinistryTodaySection />

      <section id="great-commission" className="page-anchor missions-commission" aria-labelledby={commission.headingId}>
        <ScriptureCopyControl {...commission} />
        <blockquote className="missions-commission-quote">
          <p>
            “Go ye therefore, and <em>teach all nations.</em>”
          </p>
        </blockquote>
        <p className="missions-commission-reference">MATTHEW 28:19 · KJV · EXCERPT</p>
      </section>

      <section id="why-we-reach-out" className="page-anchor missions-why" aria-labelledby="why-we-reach-out-title">
        <p className="eyebrow">WHY WE REACH OUT</p>
        <ReactiveHeading id="why-we-reach-out-title" className="page-heading">
          <span>Because people</span> <span>matter to God.</span> <em>Every one of them.</em>
        </ReactiveHeading>
        <p className="page-text">
          Every month we hold gospel outreaches in communities throughout Uganda, many of them in places where the gospel is rarely
          preached. We go to share Jesus, to pray with people and to leave behind believers who are ready to grow.
        </p>
        <p className="page-text">
          We go as guests. We respect the people we meet, their ways and the churches already serving among them, and we work with local
          church leaders so that everyone who comes to Christ has a place to belong.
        </p>
        <a className="page-arrow-link" href="/about">
          The convictions behind our calling <ArrowRight size={18} aria-hidden="true" />
        </a>
      </section>

      <OutreachStories />

      <CompassionSection />

      <section id="our-heart-for-mission" className="page-anchor missions-heart" aria-labelledby="our-heart-for-mission-title">
        <p className="eyebrow">OUR HEART FOR MISSION</p>
        <ReactiveHeading id="our-heart-for-mission-title" className="page-heading">
          <span>Share the message.</span> <em>Walk with the people.</em>
        </ReactiveHeading>
        <div className="missions-heart-articles">
          {heartArticles.map(({ label, lines, icon: Icon, text }, index) => (
            <article key={label} className="card missions-heart-article" aria-labelledby={`heart-${index + 1}-title`}>
              <div className="missions-heart-top">
                <NumberChevron number={index + 1} size="small" ariaHidden />
                <Icon size={24} aria-hidden="true" />
              </div>
              <p className="missions-label">{label}</p>
              <ReactiveHeading as="h3" id={`heart-${index + 1}-title`} className="page-heading missions-small-heading">
                <span>{lines[0]}</span> <em>{lines[1]}</em>
              </ReactiveHeading>
              <p className="page-text">{text}</p>
            </article>
          ))}
        </div>
      </section>

      <section className="card missions-partners" aria-labelledby="missions-partners-title">
        <figure className="page-figure missions-partners-photo">
          <img
            src={partnersPortrait.src}
            width={partnersPortrait.width}
            height={partnersPortrait.height}
            loading="lazy"
            decoding="async"
            alt="Orlen Tamsett sharing a message with a microphone"
          />
          <figcaption>CHRIST AT THE CENTRE. PEOPLE ON OUR HEART.</figcaption>
        </figure>
        <div className="missions-partners-copy">
          <p className="eyebrow">CHURCHES &amp; MINISTRY PARTNERS</p>
          <ReactiveHeading id="missions-partners-title" className="page-heading">
            <span>Let’s serve</span> <em>side by side.</em>
          </ReactiveHeading>
          <p className="page-lead">Pastors and church leaders, we would be glad to hear from you.</p>
          <p className="page-text">
            Tell us about your church, your community and what you have in mind: an outreach, a conference, a worship evening or a time of
            teaching. We will pray about it with you and plan the details together.
          </p>
          <a className="button is-primary missions-partners-button" href="#ministry-booking">
            Discuss an outreach partnership <ArrowRight size={18} aria-hidden="true" />
          </a>
        </div>
      </section>

      <PartnershipNeedsSection summary />
      <ScheduleSection />
      <BookingForm />

      <section className="missions-begin" aria-labelledby="missions-begin-title">
        <p className="eyebrow">THERE IS A PLACE TO BEGIN</p>
        <ReactiveHeading id="missions-begin-title" className="page-heading">
          <span>A willing heart.</span> <em>A faithful next step.</em>
        </ReactiveHeading>
        <ul className="missions-steps">
          {beginSteps.map((step, index) => (
            <li key={step.href}>
              <a className="card missions-step" href={step.href}>
                <NumberChevron number={index + 1} size="small" ariaHidden />
                <div className="missions-step-text">
                  <h3 className="missions-step-title">{step.title}</h3>
                  <p className="missions-step-line">{step.text}</p>
                </div>
                <ArrowRight className="missions-step-arrow" size={20} aria-hidden="true" />
              </a>
            </li>
          ))}
        </ul>
      </section>
    </article>
  );
}
