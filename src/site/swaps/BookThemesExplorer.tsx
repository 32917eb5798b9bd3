/*
 * Lays the book's themes out as disclosure items, followed by an invitation and the back-cover
 * text in a section of its own. The theme and invitation wording comes from the app's modules, so
 * this code decides only the frame around it. Links in the themes and the invitation jump down to
 * that section by its id.
 */
import { ArrowRight, BookOpen } from 'lucide-react';
import { BackCoverText } from '../../pages/resources/BackCoverDialog';
import { BookInvitationText, BookThemeText, BookThemesIntro, bookThemesHeadingId } from '../../pages/resources/BookThemesExplorer';
import { bookThemes } from '../../pages/resources/bookThemes';
import './disclosures.css';

export { BookInvitationText, BookThemeText, BookThemesIntro, bookThemesHeadingId };

/**
 * One id ties three things together: the section, the links that point at it with a hash, and the
 * heading id made from it, back-cover-title. That heading names the section as a region, and the
 * swap test finds it by that name.
 */
const backCoverId = 'back-cover';

/**
 * The four themes as native disclosure items, the first open, and the back-cover introduction
 * on the page, where the app opens it in a dialog: a copy without the app's script shows it all.
 */
export function BookThemesExplorer() {
  return (
    <div className="book-themes">
      <BookThemesIntro />

      <div className="site-book-themes">
        {bookThemes.map((theme, index) => (
          <details key={theme.name} className="site-disclosure" open={index === 0}>
            <summary className="book-tab">
              <span>{theme.name}</span>
              <ArrowRight size={18} aria-hidden="true" />
            </summary>
            <div className="card book-theme-panel">
              <BookThemeText theme={theme} index={index} />
              <a className="book-text-button" href={`#${backCoverId}`}>
                <BookOpen size={18} aria-hidden="true" /> Read the back-cover introduction
              </a>
            </div>
          </details>
        ))}
      </div>

      <div className="page-band book-invitation">
        <BookInvitationText />
        <a className="button book-invitation-button" href={`#${backCoverId}`}>
          Take a closer look <ArrowRight size={18} aria-hidden="true" />
        </a>
      </div>

      <section id={backCoverId} className="card site-back-cover" aria-labelledby={`${backCoverId}-title`}>
        <h2 id={`${backCoverId}-title`} className="page-heading">
          A closer look at the book
        </h2>
        <BackCoverText />
      </section>
    </div>
  );
}
