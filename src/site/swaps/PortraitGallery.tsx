import { ArrowUpRight } from 'lucide-react';
import { founderPortraits } from '../../pages/shared/portraits';
import '../../pages/shared/portraitGallery.css';

// The app opens a portrait in its own dialog; on the site the page script's photo dialog
// shows it, so the portraits are photo buttons for that script.

export * from '../../pages/shared/PortraitGallery';

export function PortraitGallery() {
  return (
    <div className="portrait-gallery-frame">
      <ul className="portrait-gallery">
        {founderPortraits.map((portrait, index) => (
          <li key={portrait.src}>
            <button type="button" className="portrait-tile" data-offline-photo="" aria-label={`View portrait ${index + 1}: ${portrait.caption}`}>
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
          </li>
        ))}
      </ul>
    </div>
  );
}
