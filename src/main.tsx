import './ui/tokens.css';
import './ui/primitives.css';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { VavododApp } from './app/VavododApp';
import { takeFramePress } from './app/frame/framePress';
import { capacitorBridge, followThemeInSystemBars } from './platform/capacitorBridge';
import { startUp, type StartupResult } from './reading/startup';
import { drawIconsByCopy } from './ui/iconDrawing';
import './ui/app.css';

// The page's own markup shows the frame and the loading block while the stored
// publication and record are read; the app then draws once, ready, in their place.
const root = document.getElementById('root');
drawIconsByCopy();
followThemeInSystemBars();

/** Takes the last press on the page's frame in the app's first render, so no press falls between. */
function StartedApp({ startup, page }: { startup?: StartupResult; page: HTMLElement }) {
  const [pressed] = useState(() => takeFramePress(page));
  return <VavododApp bridge={capacitorBridge} startup={startup} pressed={pressed} />;
}

if (root) {
  const draw = (startup?: StartupResult) =>
    createRoot(root).render(
      <StrictMode>
        <StartedApp startup={startup} page={root} />
      </StrictMode>,
    );
  // Should start-up itself fail, the app still takes over and reads behind its own loading block.
  startUp(capacitorBridge.preferences).then(draw, () => draw());
}
