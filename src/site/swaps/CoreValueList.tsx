import { coreValues } from '../../pages/about/coreValues';
import { NumberChevron } from '../../pages/shared/sections/NumberChevron';
import './coreValueList.css';

/** The eight values as native disclosure items: on the site they open and close with no script. */
export function CoreValueList() {
  return (
    <ol className="core-values">
      {coreValues.map((value, index) => (
        <li key={value.name}>
          <details className="card core-value">
            <summary className="core-value-toggle">
              <NumberChevron number={index + 1} size="small" ariaHidden />
              <h3 className="core-value-heading core-value-name">{value.name}</h3>
              <span className="core-value-sign" aria-hidden="true">
                +
              </span>
            </summary>
            <div className="core-value-panel">
              <p>{value.text}</p>
              <p className="core-value-scripture">{value.scripture}</p>
            </div>
          </details>
        </li>
      ))}
    </ol>
  );
}
