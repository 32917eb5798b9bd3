import { MinistryTodaySection } from '../shared/MinistryTodaySection';
import { SocialInvitation } from '../shared/footer/SocialInvitation';
import { PartnershipNeedsSection } from '../shared/sections/PartnershipNeedsSection';
import { AppSection } from './AppSection';
import { FeaturedBookSection } from './FeaturedBookSection';
import { FirstStepsSection } from './FirstStepsSection';
import { HomeDailyWord } from './HomeDailyWord';
import { HomeDirectory } from './HomeDirectory';
import { HomeHero, heroHeadingId } from './HomeHero';
import { WelcomeSection } from './WelcomeSection';
import './home.css';

/** The ministry's welcome page. */
export default function MinistryHomePage() {
  return (
    <article className="home-page" aria-labelledby={heroHeadingId}>
      <HomeHero />
      <WelcomeSection />
      <MinistryTodaySection />
      <FirstStepsSection />
      <HomeDailyWord />
      <FeaturedBookSection />
      <AppSection />
      <PartnershipNeedsSection summary />
      <SocialInvitation />
      <HomeDirectory />
    </article>
  );
}
