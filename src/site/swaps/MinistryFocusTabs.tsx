import { FocusAreaBody } from '../../pages/our-ministry/MinistryFocusTabs';
import { ministryFocusAreas } from '../../pages/our-ministry/ministryFocusAreas';
import './disclosures.css';

export { FocusAreaBody };

/** The three areas as native disclosure items, the first open, so a copy without the app's script shows all three. */
export function MinistryFocusTabs() {
  return (
    <div className="focus-tabs">
      {ministryFocusAreas.map((area, index) => {
        const { title, short, icon: Icon } = area;
        return (
          <details key={title} className="site-disclosure site-focus-area" open={index === 0}>
            <summary className="focus-tab">
              <Icon className="focus-tab-icon" size={22} aria-hidden="true" />
              <span className="focus-tab-text">
                <span className="focus-tab-title">{title}</span>
                <small className="focus-tab-short">{short}</small>
              </span>
              <span className="focus-tab-number" aria-hidden="true">
                0{index + 1}
              </span>
            </summary>
            <div className="card focus-panel">
              <FocusAreaBody area={area} index={index} />
            </div>
          </details>
        );
      })}
    </div>
  );
}
