import { useId, useState } from 'react';
import { NumberChevron } from '../shared/sections/NumberChevron';
import { coreValues, type CoreValue } from './coreValues';

/** The eight values, each opening and closing on its own; all closed when the page opens. */
export function CoreValueList() {
  return (
    <ol className="core-values">
      {coreValues.map((value, index) => (
        <li key={value.name}>
          <ValueDisclosure value={value} position={index + 1} />
        </li>
      ))}
    </ol>
  );
}

function ValueDisclosure({ value, position }: { value: CoreValue; position: number }) {
  const [open, setOpen] = useState(false);
  const panelId = useId();
  return (
    <div className={open ? 'card core-value is-open' : 'card core-value'}>
      <h3 className="core-value-heading">
        <button type="button" className="core-value-toggle" aria-expanded={open} aria-controls={panelId} onClick={() => setOpen(!open)}>
          <NumberChevron number={position} size="small" ariaHidden />
          <span className="core-value-name">{value.name}</span>
          <span className="core-value-sign" aria-hidden="true">
            +
          </span>
        </button>
      </h3>
      <div id={panelId} className="core-value-panel" hidden={!open}>
        <p>{value.text}</p>
        <p className="core-value-scripture">{value.scripture}</p>
      </div>
    </div>
  );
}
