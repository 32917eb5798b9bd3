// The editors' studio shows a draft as a reader's phone would: drawn here, on the service, by
// the app's own components, so the preview needs no script and cannot drift from the app.
// This is the one server module that imports the app's views (see eslint.config.js).
import type { ComponentChildren, VNode } from 'preact';
import { options } from 'preact';
import { renderToStaticMarkup } from 'preact-render-to-string';
import { DailyCard } from '../src/app/today/DailyCard';
import { ReflectionReader } from '../src/app/reader/ReflectionReader';
import { UpdateCard } from '../src/app/more/updates/MinistryUpdatesScreen';
import { builtInSnapshot } from '../src/content/builtInContent';
import type { ContentSnapshot, Publication } from '../src/content/publication';
import { syncReadyText } from '../src/content/sync';
import CarrowindPageEntry from '../src/pages/carrowind/CarrowindPage';
import { createFormDrafts } from '../src/pages/host/formDrafts';
import { LivePageText } from '../src/pages/host/LivePageText';
import { PageContext, type PageContextValue } from '../src/pages/host/PageContext';
import { dailyIndex, ugandaDayKey, ugandaDayNumber, ugandaLongDate } from '../src/reading/calendar';
import { emptyReadingState } from '../src/reading/readingState';
import { previewFrameClass, type PreviewTheme, type StudioPreview } from './studio/previewTypes';

const dayMs = 86_400_000;
const doNothing = () => undefined;

// Attributes that name an element by its id, some as a list of ids.
const singleIdAttributes = ['id', 'for', 'htmlFor', 'form', 'list', 'aria-activedescendant', 'aria-details', 'aria-errormessage'];
const idListAttributes = ['aria-labelledby', 'aria-describedby', 'aria-controls', 'aria-owns', 'headers'];

/**
 * Every id a fragment draws gets the fragment's own prefix, and every reference to it the
 * same, so previews side by side (light and night) and the studio's own form never share an
 * id. The reader's dialog is drawn open, in the page's flow: nothing here can show it modally.
 */
function adjustForStudio(vnode: VNode, prefix: string): void {
  if (typeof vnode.type !== 'string') return;
  const props = vnode.props as Record<string, unknown>;
  for (const name of singleIdAttributes) {
    if (typeof props[name] === 'string') props[name] = prefix + props[name];
  }
  for (const name of idListAttributes) {
    const ids = props[name];
    if (typeof ids === 'string') props[name] = ids.split(/\s+/).filter(Boolean).map((id) => prefix + id).join(' ');
  }
  const href = props.href;
  if (typeof href === 'string' && href.startsWith('#') && href.length > 1) props.href = `#${prefix}${href.slice(1)}`;
  if (vnode.type === 'dialog') props.open = true;
}

/**
 * Draws one preview: the app's markup inside a phone-width frame carrying the theme as the
 * app's page carries it (`data-theme`). The frame is inert: its buttons, links and forms are
 * for looking at, and must not take the studio's focus or leave the studio. Each frame's
 * content is made while it is drawn, so that every element of it passes the adjustment.
 */
function drawFrames(prefix: string, theme: PreviewTheme, frames: readonly (() => ComponentChildren)[]): string {
  // The view layer calls its option hooks as plain functions, never through the object.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const previous = options.vnode;
  options.vnode = (vnode) => {
    previous?.(vnode);
    adjustForStudio(vnode, prefix);
  };
  try {
    return frames
      .map((content) =>
        renderToStaticMarkup(
          <div className={previewFrameClass} data-theme={theme} inert>
            {content()}
          </div>,
        ),
      )
      .join('');
  } finally {
    options.vnode = previous;
  }
}

function entry<T>(list: readonly T[], index: number, what: string): T {
  const found = Number.isInteger(index) ? list[index] : undefined;
  if (found === undefined) throw new RangeError(`The draft has no ${what} at position ${index}.`);
  return found;
}

/** The first Uganda day from `at` on whose rotation the reflection at `index` is the reading. */
function nextDayOf(index: number, count: number, at: number): number {
  const ahead = (((index - dailyIndex(at, count)) % count) + count) % count;
  // Midday of that Uganda day, away from either midnight.
  return (ugandaDayNumber(at) + ahead) * dayMs + dayMs / 2 - 10_800_000;
}

/**
 * The Today card and the reader of the reflection at `index`, as on the next day from `at` on
 * which the rotation gives readers this reflection.
 */
export function previewReflection(publication: Publication, index: number, theme: PreviewTheme, at: number = Date.now()): string {
  const reflection = entry(publication.reflections, index, 'reflection');
  const day = nextDayOf(index, publication.reflections.length, at);
  return drawFrames(`preview-${theme}-reflection-${index}-`, theme, [
    () => (
      <div className="app-main">
        <DailyCard reflection={reflection} onRead={doNothing} />
      </div>
    ),
    () => (
      <ReflectionReader
        reflection={reflection}
        todayId={reflection.id}
        todayKey={ugandaDayKey(day)}
        dateLine={ugandaLongDate(day)}
        devotion={false}
        readingState={emptyReadingState()}
        toast=""
        onClose={doNothing}
        onToggleSaved={doNothing}
        onShare={doNothing}
        onSharePicture={doNothing}
        onSaveNote={doNothing}
        onNoteDraft={doNothing}
        onMarkComplete={doNothing}
      />
    ),
  ]);
}

/** The card of the update at `index` on the updates screen. */
export function previewUpdate(publication: Publication, index: number, theme: PreviewTheme): string {
  const item = entry(publication.items, index, 'update');
  return drawFrames(`preview-${theme}-update-${index}-`, theme, [
    () => (
      <div className="app-main">
        <UpdateCard item={item} openExternal={doNothing} />
      </div>
    ),
  ]);
}

/** The box that the page text at `index` puts above its ministry page. */
export function previewPageText(publication: Publication, index: number, theme: PreviewTheme): string {
  const text = entry(publication.pages, index, 'page text');
  return drawFrames(`preview-${theme}-page-${index}-`, theme, [
    () => (
      <div className="app-main">
        <LivePageText text={text} />
      </div>
    ),
  ]);
}

/** What the page host lends a page, still: nothing in a preview reaches a service. */
function stillContext(snapshot: ContentSnapshot): PageContextValue {
  return {
    route: '/carrowind',
    navigate: doNothing,
    openBook: doNothing,
    openDirectory: doNothing,
    carrowind: snapshot.content.carrowind,
    carrowindPublishedAt: snapshot.publishedAt,
    syncStatus: syncReadyText,
    syncing: false,
    onSync: doNothing,
    showToast: doNothing,
    copyText: () => Promise.reject(new Error('A preview copies nothing.')),
    snapshot,
    // The Carrowind page reads no daily reading.
    today: undefined,
    onBackPress: () => doNothing,
    formDrafts: createFormDrafts(),
  };
}

/** The Carrowind page with the draft's compassion content, as a reader opens it before the draft is published. */
export function previewCarrowind(publication: Publication, theme: PreviewTheme): string {
  const snapshot: ContentSnapshot = { ...builtInSnapshot(), content: publication, revision: 0, publishedAt: null };
  return drawFrames(`preview-${theme}-carrowind-`, theme, [
    () => (
      <div className="app-main">
        <div className="page-area">
          <PageContext.Provider value={stillContext(snapshot)}>
            <CarrowindPageEntry />
          </PageContext.Provider>
        </div>
      </div>
    ),
  ]);
}

/** The four previews, as the service loads them (studio/previewLoader.ts). */
export const studioPreview: StudioPreview = { previewReflection, previewUpdate, previewPageText, previewCarrowind };
