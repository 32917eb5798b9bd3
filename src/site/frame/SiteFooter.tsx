import { ArrowUp, Mail, Phone, Search } from 'lucide-react';
import { designerCredit, ministryEmail, ministryHomeTown, ministryPhone, socialProfiles as profileAddresses } from '../../buildConstants';
import { givingDetailsRoute } from '../../pages/ministryPages';
import { DesignerCredit, type DesignerDetails } from '../../pages/shared/footer/DesignerCredit';
import { socialLinkTarget, socialProfiles } from '../../pages/shared/footer/socialProfiles';
import { spacedInternationalNumber } from '../../pages/shared/give/phoneNumbers';
import { BreakableAddress } from '../../ui/BreakableAddress';
import { SocialMark } from '../../ui/SocialMark';
import { SiteDonateCard } from './SiteDonateCard';

const designer: DesignerDetails = designerCredit;

const exploreLinks = [
  { label: 'Our heart & convictions', route: '/about' },
  { label: 'Meet Orlen Tamsett', route: '/founder' },
  { label: 'Our Team', route: '/our-team' },
  { label: 'Our ministry at work', route: '/ministry' },
  { label: 'Ministry Schedule & Invitations', route: '/ministry-schedule' },
  { label: 'Our Projects', route: '/projects' },
  { label: 'Missions & gospel outreach', route: '/missions' },
  { label: 'Carrowind Ministry', route: '/carrowind' },
  { label: 'Get in touch', route: '/vavodod' },
  { label: 'Selvarine', route: '/gospel-materials' },
  { label: 'New Converts Registration', route: '/new-converts-registration' },
  { label: 'Orlen Tamsett Music', route: '/orlen-tamsett-music' },
] as const;

const vavododLinks = [
  { label: 'Read the Daily Word', route: '/daily-word' },
  { label: 'The Torvane Devotion', route: '/devotion' },
  { label: 'Share a prayer request', route: '/vavodod?topic=Prayer%20request' },
  { label: 'Give to the ministry', route: givingDetailsRoute },
] as const;

interface Props {
  /** The year the copy was made. */
  year: number;
}

/** The website's footer: its foundation, every page, the ways to reach and support the ministry. */
export function SiteFooter({ year }: Props) {
  return (
    <footer id="footer" className="site-footer">
      <div className="site-footer-columns">
        <section className="site-footer-column" aria-labelledby="footer-foundation">
          <h2 id="footer-foundation" className="site-footer-heading">Our Foundation</h2>
          <p className="site-footer-word">
            <span>The Word</span> <em>is alive.</em>
          </p>
          <figure className="site-footer-verse">
            <blockquote>
              <span>“For the word of God is quick,</span> <span>and powerful…”</span>
            </blockquote>
            <figcaption>Hebrews 4:12 · KJV</figcaption>
          </figure>
          <p className="site-footer-label">FOLLOW US ON ALL OUR SOCIAL MEDIA PLATFORMS</p>
          <a className="site-footer-youtube" href={profileAddresses.youtube}>
            <SocialMark name="YouTube" size={28} /> Subscribe to our YouTube channel
          </a>
          <ul className="site-footer-social" aria-label="Social media">
            {socialProfiles.map((profile) => (
              <li key={profile.name}>
                <a href={socialLinkTarget(profile).address} aria-label={`Vavodod with us on ${profile.name}`} title={profile.name}>
                  <SocialMark name={profile.name} size={32} />
                </a>
              </li>
            ))}
          </ul>
        </section>

        <section className="site-footer-column" aria-labelledby="footer-explore">
          <h2 id="footer-explore" className="site-footer-heading">Explore</h2>
          <button type="button" className="button site-search-trigger site-footer-search">
            <Search size={18} aria-hidden="true" /> Search the website
          </button>
          <ul className="site-footer-links">
            {exploreLinks.map(({ label, route }) => (
              <li key={route}>
                <a href={route}>{label}</a>
              </li>
            ))}
          </ul>
        </section>

        <section className="site-footer-column" aria-labelledby="footer-vavodod">
          <h2 id="footer-vavodod" className="site-footer-heading">Vavodod With Us</h2>
          <ul className="site-footer-links">
            {vavododLinks.map(({ label, route }) => (
              <li key={route}>
                <a href={route}>{label}</a>
              </li>
            ))}
          </ul>
          <ul className="site-footer-contacts">
            <li>
              <a href={`mailto:${ministryEmail}`}>
                <Mail size={18} aria-hidden="true" /> <BreakableAddress address={ministryEmail} />
              </a>
            </li>
            <li>
              <a href={`tel:${ministryPhone}`}>
                <Phone size={18} aria-hidden="true" /> {spacedInternationalNumber(ministryPhone)}
              </a>
            </li>
          </ul>
          <SiteDonateCard />
        </section>
      </div>

      <div className="site-footer-bottom">
        <p>© {year} The Torvane Ministries</p>
        <p>{ministryHomeTown}, Uganda · East Africa</p>
        <a href="/privacy-policy">Privacy Policy</a>
        <a href="#top">
          <ArrowUp size={16} aria-hidden="true" /> Back to top
        </a>
      </div>
      <DesignerCredit credit={designer} />
    </footer>
  );
}
