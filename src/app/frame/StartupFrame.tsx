import { AppHeader } from './AppHeader';
import { BottomNav } from './BottomNav';
import { LoadingBlock } from './LoadingBlock';

const ignore = () => undefined;

/**
 * The frame as the app page's own markup draws it before any script has run: the
 * header, the loading block and the tabs with Today current. index.html carries a
 * copy, which its test keeps the same; the app replaces it when it first draws.
 */
export function StartupFrame() {
  return (
    <div className="app-frame" id="startup-frame">
      <AppHeader onSearch={ignore} onPrayer={ignore} />
      <main className="app-main">
        <LoadingBlock />
      </main>
      <BottomNav screen="today" onSelect={ignore} />
    </div>
  );
}
