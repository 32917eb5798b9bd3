import { Fragment, useRef, useState, type KeyboardEvent } from 'react';
import { ArrowRight, Check } from 'lucide-react';
import { founderPortrait } from '../shared/portraits';
import { ReactiveHeading } from '../shared/ReactiveHeading';
import { focusIndexAfterKey } from '../shared/focusKeys';
import { focusActionRoute, ministryFocusAreas, type MinistryFocusArea } from './ministryFocusAreas';

const count = ministryFocusAreas.length;
const tabId = (index: number) => `focus-${index}`;
const panelId = 'focus-panel';
const areaNumber = (index: number) => `0${index + 1}`;

/** The three areas of the ministry's work as tabs; the first is chosen whenever the page opens. */
export function MinistryFocusTabs() {
  const [selected, setSelected] = useState(0);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const area = ministryFocusAreas[selected] ?? ministryFocusAreas[0];

  function moveWithKey(event: KeyboardEvent<HTMLButtonElement>) {
    const next = focusIndexAfterKey(event.key, selected, count);
    if (next === undefined) return;
    event.preventDefault();
    setSelected(next);
    tabs.current[next]?.focus();
  }

  return (
    <div className="focus-tabs">
      <div className="focus-tab-list" role="tablist" aria-label="Ministry focus">
        {ministryFocusAreas.map((area, index) => (
          <button
            key={area.title}
            ref={(tab) => {
              tabs.current[index] = tab;
            }}
            id={tabId(index)}
            type="button"
            role="tab"
            className="focus-tab"
            aria-selected={index === selected}
            aria-controls={panelId}
            tabIndex={index === selected ? 0 : -1}
            onClick={() => setSelected(index)}
            onKeyDown={moveWithKey}
          >
            <FocusTabFace area={area} index={index} />
          </button>
        ))}
      </div>
      {/* A new key draws the panel afresh, so its entrance runs on every change. */}
      <FocusPanel key={selected} area={area} index={selected} />
    </div>
  );
}

interface AreaProps {
  area: MinistryFocusArea;
  index: number;
}

function FocusPanel({ area, index }: AreaProps) {
  return (
    <div id={panelId} className="card focus-panel" role="tabpanel" aria-labelledby={tabId(index)} tabIndex={0}>
      <FocusAreaBody area={area} index={index} />
    </div>
  );
}

/** What an area's tab shows: its icon, title, short line and number; the offline website draws it too. */
export function FocusTabFace({ area: { title, short, icon: Icon }, index }: AreaProps) {
  return (
    <>
      <Icon className="focus-tab-icon" size={22} aria-hidden="true" />
      <span className="focus-tab-text">
        <span className="focus-tab-title">{title}</span>
        <small className="focus-tab-short">{short}</small>
      </span>
      <span className="focus-tab-number" aria-hidden="true">
        {areaNumber(index)}
      </span>
    </>
  );
}

/** What the panel shows of one area; the offline website draws it too. */
export function FocusAreaBody({ area, index }: AreaProps) {
  const [first, ...rest] = area.headline.split('\n');
  const portrait = founderPortrait(area.portrait);
  return (
    <>
      <div className="focus-panel-copy">
        <p className="eyebrow">OUR MINISTRY FOCUS / {areaNumber(index)}</p>
        <ReactiveHeading as="h3" className="page-heading focus-panel-heading">
          {first}
          <br />
          {rest.map((line) => (
            <Fragment key={line}>
              <em>{line}</em>
              <br />
            </Fragment>
          ))}
        </ReactiveHeading>
        <p className="page-text">{area.intro}</p>
        <ul className="focus-items">
          {area.items.map((item) => (
            <li key={item}>
              <Check size={18} aria-hidden="true" /> {item}
            </li>
          ))}
        </ul>
        <a className="page-arrow-link" href={focusActionRoute(area)}>
          {area.cta} <ArrowRight size={18} aria-hidden="true" />
        </a>
      </div>
      <figure className="page-figure focus-portrait">
        <img src={portrait.src} width={portrait.width} height={portrait.height} loading="lazy" decoding="async" alt="Orlen Tamsett sharing the Word" />
        <figcaption>BEING EQUIPPED. LIVING THE CALLING.</figcaption>
      </figure>
    </>
  );
}
