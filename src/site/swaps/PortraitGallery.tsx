import { founderPortraits } from '../../pages/shared/portraits';
import { PortraitTile } from '../../pages/shared/PortraitGallery';

// The app opens a portrait in its own dialog; on the site the page script's photo dialog
// shows it, so the portraits are photo buttons for that script.

export * from '../../pages/shared/PortraitGallery';

export function PortraitGallery() {
  return (
    <div className="portrait-gallery-frame">
      <ul className="portrait-gallery">
        {founderPortraits.map((portrait, index) => (
          <li key={portrait.src}>
            <PortraitTile portrait={portrait} number={index + 1} data-offline-photo="" />
          </li>
        ))}
      </ul>
    </div>
  );
}
