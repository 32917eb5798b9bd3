import './ui/tokens.css';
import './ui/primitives.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { VavododApp } from './app/VavododApp';
import { capacitorBridge } from './platform/capacitorBridge';
import { startUp } from './reading/startup';
import './app/app.css';

const root = document.getElementById('root');
if (root) {
  const startup = startUp(capacitorBridge.preferences);
  createRoot(root).render(
    <StrictMode>
      <VavododApp bridge={capacitorBridge} startup={startup} />
    </StrictMode>,
  );
}
