import { FocusAreaBody, FocusTabFace } from '../../pages/our-ministry/MinistryFocusTabs';
import { ministryFocusAreas } from '../../pages/our-ministry/ministryFocusAreas';
import './disclosures.css';

export { FocusAreaBody, FocusTabFace };

/** The three areas as native disclosure items, the first open, so a copy without the app's script shows all three. */
export function MinistryFocusTabs() {
  return (
    <div className="focus-tabs">
      {ministryFocusAreas.map((area, index) => (
        <details key={area.title} className="site-disclosure site-focus-area" open={index === 0}>
          <summary className="focus-tab">
            <FocusTabFace area={area} index={index} />
          </summary>
          <div className="card focus-panel">
            <FocusAreaBody area={area} index={index} />
          </div>
        </details>
      ))}
    </div>
  );
}
