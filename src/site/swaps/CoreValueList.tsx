import { CoreValueFace, CoreValuePanel } from '../../pages/about/CoreValueList';
import { coreValues } from '../../pages/about/coreValues';
import './coreValueList.css';

export { CoreValueFace, CoreValuePanel };

/** The eight values as native disclosure items: on the site they open and close with no script. */
export function CoreValueList() {
  return (
    <ol className="core-values">
      {coreValues.map((value, index) => (
        <li key={value.name}>
          <details className="card core-value">
            <summary className="core-value-toggle">
              <CoreValueFace value={value} position={index + 1} heading />
            </summary>
            <CoreValuePanel value={value} />
          </details>
        </li>
      ))}
    </ol>
  );
}
