import { useState, type ButtonHTMLAttributes, type KeyboardEvent } from 'react';
import { ArrowUpRight, ChevronLeft, ChevronRight } from 'lucide-react';
import { founderPortraits, type Portrait } from './portraits';
import { ModalDialog } from './ModalDialog';
import './portraitGallery.css';

const count = founderPortraits.length;

/** Next and Previous wrap around at both ends. */
export const nextPortrait = (index: number) => (index + 1) % count;
export const previousPortrait = (index: number) => (index + count - 1) % count;

interface TileProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  portrait: Portrait;
  /** Counting from 1. */
  number: number;
}

/** One portrait as a button that opens it large: in the app's dialog, or on the offline website in its page script's. */
export function PortraitTile({ portrait, number, ...button }: TileProps) {
  return (
    <button type="button" className="portrait-tile" aria-label={`View portrait ${number}: ${portrait.caption}`} {...button}>
      <img
        src={portrait.src}
        width={portrait.width}
        height={portrait.height}
        loading="lazy"
        decoding="async"
        alt={`Orlen Tamsett: ${portrait.caption}`}
      />
      <span className="portrait-tile-caption" aria-hidden="true">
        {portrait.caption} <ArrowUpRight size={16} />
      </span>
    </button>
  );
}

/** The founder's portraits; pressing one opens it large, with Previous and Next. */
export function PortraitGallery() {
  const [selected, setSelected] = useState<number | null>(null);

  return (
    <div className="portrait-gallery-frame">
      <ul className="portrait-gallery">
        {founderPortraits.map((portrait, index) => (
          <li key={portrait.src}>
            <PortraitTile portrait={portrait} number={index + 1} onClick={() => setSelected(index)} />
          </li>
        ))}
      </ul>
      {selected !== null && (
        <ModalDialog title="Orlen Tamsett" className="portrait-dialog" onClose={() => setSelected(null)}>
          <PortraitView index={selected} onSelect={setSelected} />
        </ModalDialog>
      )}
    </div>
  );
}

function PortraitView({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const portrait = founderPortraits[index] ?? founderPortraits[0];

  function step(event: KeyboardEvent<HTMLDivElement>) {
    if (event.key === 'ArrowRight') onSelect(nextPortrait(index));
    else if (event.key === 'ArrowLeft') onSelect(previousPortrait(index));
    else return;
    event.preventDefault();
  }

  return (
    <div className="portrait-view">
      <img className="portrait-view-image" src={portrait.src} width={portrait.width} height={portrait.height} alt={portrait.caption} />
      {/* The arrow keys act only while the focus is on Previous or Next, which sit in this row. */}
      {/* eslint-disable-next-line jsx-a11y/no-static-element-interactions */}
      <div className="portrait-controls" onKeyDown={step}>
        <button type="button" className="portrait-step" aria-label="Previous portrait" onClick={() => onSelect(previousPortrait(index))}>
          <ChevronLeft size={22} aria-hidden="true" />
        </button>
        <p className="portrait-position" aria-live="polite">
          {portrait.caption} {index + 1} / {count}
        </p>
        <button type="button" className="portrait-step" aria-label="Next portrait" onClick={() => onSelect(nextPortrait(index))}>
          <ChevronRight size={22} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
