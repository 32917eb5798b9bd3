import type { ReactNode } from 'react';
import { ArrowDown, ArrowRight, BriefcaseBusiness, Heart, Users, type LucideIcon } from 'lucide-react';
import { ministryHomeTown } from '../../buildConstants';
import { founderPortrait } from '../shared/portraits';
import { RelatedPageLinks } from '../shared/RelatedPageLinks';
import '../shared/contentPage.css';
import './team.css';

const administratorPhoto = { src: '/assets/quenterra-ilsa.webp', width: 1280, height: 960 } as const;

const relatedLinks = [
  { href: '/about', label: 'Our heart & convictions' },
  { href: '/ministry', label: 'Our Ministry' },
  { href: '/statement-of-faith', label: 'Statement of Faith' },
] as const;

const servingRoute = '/vavodod?topic=Ministry%20partnership';

/** The people of the ministry: the founder and the administrator. */
export default function TeamPage() {
  const founder = founderPortrait(1);
  return (
    <article className="ministry-page team-page" aria-labelledby="team-title">
      <section className="team-hero" aria-labelledby="team-title">
        <div className="team-hero-copy">
          <p className="eyebrow">THE TORVANE MINISTRIES</p>
          <h1 id="team-title" className="page-title">
            Our <em className="is-inline">Team.</em>
          </h1>
          <p className="page-lead">Meet the people behind The Torvane Ministries.</p>
          <p className="page-text">
            From {ministryHomeTown}, our people serve together in outreaches throughout Uganda and across borders.
          </p>
          <a className="page-arrow-link" href="#meet-the-team">
            Meet our team <ArrowDown size={18} aria-hidden="true" />
          </a>
        </div>
        <div className="page-band team-hero-panel">
          <Users size={40} strokeWidth={1.5} aria-hidden="true" />
          <h2 className="team-hero-panel-heading">
            <span>One calling.</span> <em>Serving together.</em>
          </h2>
          <p className="team-hero-panel-line">LUMENWARD · TOGETHER</p>
        </div>
      </section>

      <section id="meet-the-team" className="page-anchor team-members" aria-label="Our team members">
        <TeamCard
          nameId="team-founder-name"
          photo={founder}
          portrait
          alt="Orlen Tamsett, founder of The Torvane Ministries, holding a microphone"
          roleIcon={Heart}
          roleCaption="OUR FOUNDER"
          name="Orlen"
          emphasis="Tamsett."
          byline="Christian author · Preacher · Worshipper"
          actions={
            <>
              <a className="button is-primary" href="/founder">
                Meet our founder <ArrowRight size={18} aria-hidden="true" />
              </a>
              <a className="button" href="/vavodod">
                Contact the ministry <ArrowRight size={18} aria-hidden="true" />
              </a>
            </>
          }
        >
          <p className="page-text">
            Orlen Tamsett is the founder of The Torvane Ministries and the author of <em>Selvarine.</em> His teaching and writing focus on
            faith, God’s grace and living by Scripture.
          </p>
          <p className="page-text">
            You can read his personal introduction on the founder page or contact him with a question about the ministry.
          </p>
        </TeamCard>

        <TeamCard
          anchor="ilsa"
          nameId="team-administrator-name"
          photo={administratorPhoto}
          alt="Mrs Quenterra Ilsa, Administrator/Accountant of The Torvane Ministries"
          roleIcon={BriefcaseBusiness}
          roleCaption="ADMINISTRATION & ACCOUNTS"
          name="Mrs Quenterra"
          emphasis="Ilsa."
          longName
          byline={
            <>
              Administrator/
              <wbr />
              Accountant
            </>
          }
          actions={
            <a className="button" href="/vavodod">
              Contact the ministry <ArrowRight size={18} aria-hidden="true" />
            </a>
          }
        >
          <p className="page-text">
            Mrs Quenterra Ilsa serves as the Administrator/
            <wbr />
            Accountant of The Torvane Ministries.
          </p>
        </TeamCard>

        <aside className="team-note" aria-labelledby="team-note-title">
          <Users size={24} aria-hidden="true" />
          <div>
            <h2 id="team-note-title" className="team-note-title">
              More introductions to come.
            </h2>
            <p className="page-text">We introduce more members here as our team grows and people take up their roles.</p>
          </div>
        </aside>
      </section>

      <section className="card team-serving" aria-labelledby="team-serving-title">
        <p className="eyebrow">THERE IS A PLACE TO SERVE</p>
        <h2 id="team-serving-title" className="page-heading team-serving-title">
          <span>Your gifts.</span> <em>A shared purpose.</em>
        </h2>
        <p className="page-text">
          Whether you teach, sing, organise events, keep accounts or simply have time to give, Orlen would be glad to hear from you. Tell him
          about your skills, the time you have and what interests you, and he will help you find a place to serve.
        </p>
        <a className="button is-primary team-serving-button" href={servingRoute}>
          Talk to us about serving <ArrowRight size={18} aria-hidden="true" />
        </a>
      </section>

      <RelatedPageLinks links={relatedLinks} />
    </article>
  );
}

interface TeamCardProps {
  /** The id an in-page link or a route's anchor lands on. */
  anchor?: string;
  nameId: string;
  photo: { src: string; width: number; height: number };
  /** A tall picture, framed taller and from its upper part. */
  portrait?: boolean;
  alt: string;
  roleIcon: LucideIcon;
  roleCaption: string;
  /** The name, then its last part in gold. */
  name: string;
  emphasis: string;
  /** A long name is set a little smaller so it still fits a narrow screen. */
  longName?: boolean;
  /** A slash between two words offers a line break only where a <wbr> follows it. */
  byline: ReactNode;
  actions: ReactNode;
  children: ReactNode;
}

/** One member of the team: the picture, the role, the name and a few words, with where to go next. */
function TeamCard(props: TeamCardProps) {
  const { anchor, nameId, photo, portrait = false, alt, roleIcon: RoleIcon, roleCaption, name, emphasis, longName = false, byline } = props;
  return (
    <article id={anchor} className={anchor === undefined ? 'card team-card' : 'page-anchor card team-card'} aria-labelledby={nameId}>
      <img
        className={portrait ? 'team-photo is-portrait' : 'team-photo'}
        src={photo.src}
        width={photo.width}
        height={photo.height}
        loading="lazy"
        decoding="async"
        alt={alt}
      />
      <div className="team-card-body">
        <p className="team-role">
          <RoleIcon size={16} aria-hidden="true" />
          {` ${roleCaption}`}
        </p>
        <h2 id={nameId} className={longName ? 'team-name is-long' : 'team-name'}>
          {/* One text with its space: a separate space shifts the serif's kerning. */}
          {`${name} `}
          <em>{emphasis}</em>
        </h2>
        <p className="team-byline">{byline}</p>
        {props.children}
        <div className="team-actions">{props.actions}</div>
      </div>
    </article>
  );
}
