import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { VavododApp } from './app/VavododApp';
import { capacitorBridge } from './platform/capacitorBridge';
import './app/app.css';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <VavododApp bridge={capacitorBridge} />
    </StrictMode>,
  );
}
