/*
 * Draws a giving section with a short text, the shared giving options and a link to the full
 * details. It takes no props and reads no page context, so nothing passed on from here depends on
 * the installed publication.
 */
import { ArrowRight } from 'lucide-react';
import { GivingOptions } from '../shared/give/GivingOptions';
import { givingDetailsRoute } from '../routeNames';
import './carrowind.css';

/** The two fixed ways to give, as on the give page; a publication's own giving record is never shown. */
export function CarrowindGiving() {
  // The options are told to use h3 because they sit under this section's h2.
  return (
    <section id="carrowind-giving" className="card carrowind-section" aria-labelledby="carrowind-giving-title">
      <p className="eyebrow">GIVE WITH CARE</p>
      <h2 id="carrowind-giving-title" className="carrowind-title">
        <span>Let generosity</span> <em>become practical love.</em>
      </h2>
      <p className="carrowind-text">
        The Absa and MTN Mobile Money details are below. If you are giving towards a particular project, please tell Orlen which one.
      </p>
      <GivingOptions headingLevel="h3" />
      <a className="button carrowind-outline carrowind-wide-link" href={givingDetailsRoute}>
        View all giving details <ArrowRight size={18} aria-hidden="true" />
      </a>
    </section>
  );
}
