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
          <CoreValueFace value={value} position={position} />
        </button>
      </h3>
      <CoreValuePanel value={value} id={panelId} hidden={!open} />
    </div>
  );
}

interface FaceProps {
  value: CoreValue;
  position: number;
  /** The offline website's disclosure names the value by a heading inside its summary. */
  heading?: boolean;
}

/** What a value's toggle shows: its number, its name and the sign that turns when it opens. */
export function CoreValueFace({ value, position, heading = false }: FaceProps) {
  return (
    <>
      <NumberChevron number={position} size="small" ariaHidden />
      {heading ? <h3 className="core-value-heading core-value-name">{value.name}</h3> : <span className="core-value-name">{value.name}</span>}
      <span className="core-value-sign" aria-hidden="true">
        +
      </span>
    </>
  );
}

/** A value's text and Scripture, which its toggle opens. */
export function CoreValuePanel({ value, id, hidden }: { value: CoreValue; id?: string; hidden?: boolean }) {
  return (
    <div id={id} className="core-value-panel" hidden={hidden}>
      <p>{value.text}</p>
      <p className="core-value-scripture">{value.scripture}</p>
    </div>
  );
}
