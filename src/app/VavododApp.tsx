import { useEffect, useState } from 'react';
import type { Bridge } from '../platform/bridge';
import { ministrySearchField } from '../pages/shared/searchField';
import type { StartupResult } from '../reading/startup';
import { focusSoon } from '../ui/focusSoon';
import { AppHeader } from './frame/AppHeader';
import { BottomNav } from './frame/BottomNav';
import { CurrentScreen } from './frame/CurrentScreen';
import type { FramePress } from './frame/framePress';
import { LoadingBlock } from './frame/LoadingBlock';
import { Readers } from './frame/Readers';
import { Toast } from './frame/Toast';
import { useViewScroll } from './frame/viewScroll';
import { createShell } from './shell/shell';
import { ShellContext, useNavigation, useRecord, useShell } from './shell/ShellContext';
import { useValue } from './shell/value';
import '../ui/tokens.css';
import '../ui/themes.css';
import '../ui/primitives.css';
import '../ui/app.css';

interface Props {
  /**
   * Expected to stay the same object for the life of the app: the effects below would run again
   * for a new bridge, but the reading store keeps the preferences of the first one.
   */
  bridge: Bridge;
  /**
   * What start-up read before the first render: the app is ready from it and draws
   * Today once. Without it, the app reads first, behind its own loading block.
   */
  startup?: StartupResult;
  /** The last press on the page's own frame while start-up read: its screen opens first. */
  pressed?: FramePress | null;
}

/** The app: the shell's stores, lent to every screen, around the frame. */
export function VavododApp({ bridge, startup, pressed = null }: Props) {
  const [shell] = useState(() => createShell(bridge, startup, pressed));
  useEffect(() => shell.start(), [shell]);
  return (
    <ShellContext.Provider value={shell}>
      <Frame />
    </ShellContext.Provider>
  );
}

/** The frame around every screen: the header, the current screen, the tabs, the toast and the readers. */
function Frame() {
  const { ready, switchScreen } = useShell();
  const started = useValue(ready);
  const { screen } = useNavigation();
  const { readingState, storageError } = useRecord();
  useViewScroll();
  return (
    <div className="app-frame" style={{ '--reading-scale': readingState.fontSize }}>
      <AppHeader
        onSearch={() => {
          switchScreen('more');
          focusSoon(ministrySearchField);
        }}
        onPrayer={() => switchScreen('prayer')}
      />
      <main className="app-main">
        {storageError && (
          <p className="storage-error" role="alert">
            {storageError}
          </p>
        )}
        {started ? <CurrentScreen /> : <LoadingBlock />}
      </main>
      <BottomNav screen={screen} onSelect={switchScreen} />
      <Toast />
      <Readers />
    </div>
  );
}
