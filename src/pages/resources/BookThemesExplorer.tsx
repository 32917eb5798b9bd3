import { useRef, useState, type KeyboardEvent } from 'react';
import { ArrowRight, BookOpen } from 'lucide-react';
import { focusIndexAfterKey } from '../shared/focusKeys';
import { ReactiveHeading } from '../shared/ReactiveHeading';
import { BackCoverDialog } from './BackCoverDialog';
import { bookThemes, type BookTheme } from './bookThemes';

export const bookThemesHeadingId = 'book-themes-title';
const panelId = 'book-theme';
const tabId = (index: number) => `book-tab-${index}`;

/** The head of the themes: the offline website draws it too. */
export function BookThemesIntro() {
  return (
    <div className="book-themes-intro">
      <p className="eyebrow">OPEN THE CONVERSATION</p>
      <ReactiveHeading id={bookThemesHeadingId} className="page-heading">
        <span>Faith for the life</span> <em>you are living.</em>
      </ReactiveHeading>
      <p className="page-text">Explore the themes at the heart of the book. Choose a topic to discover more.</p>
    </div>
  );
}

/** One theme's number, title and text, as its panel shows them. */
export function BookThemeText({ theme, index }: { theme: BookTheme; index: number }) {
  return (
    <>
      <p className="book-theme-number" aria-hidden="true">
        0{index + 1}
      </p>
      <p className="eyebrow">INSIDE SELVARINE</p>
      <ReactiveHeading as="h3" className="page-heading book-theme-title">
        {theme.title}
      </ReactiveHeading>
      <p className="page-text">{theme.text}</p>
    </>
  );
}

/** The invitation band's words, above its way to the back cover. */
export function BookInvitationText() {
  return (
    <>
      <p className="eyebrow">AN INVITATION FROM THE BOOK</p>
      <ReactiveHeading className="page-heading">
        <span>Stop striving.</span> <span>Start believing.</span> <em>Receive by faith.</em>
      </ReactiveHeading>
    </>
  );
}

/** Four themes of the book as tabs, and the back-cover introduction in a dialog. */
export function BookThemesExplorer() {
  const [selected, setSelected] = useState(0);
  const [dialogOpen, setDialogOpen] = useState(false);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const theme = bookThemes[selected] ?? bookThemes[0];

  function moveWithKey(event: KeyboardEvent<HTMLButtonElement>) {
    const next = focusIndexAfterKey(event.key, selected, bookThemes.length);
    if (next === undefined) return;
    event.preventDefault();
    setSelected(next);
    tabs.current[next]?.focus();
  }

  return (
    <div className="book-themes">
      <BookThemesIntro />

      <div className="book-tab-list" role="tablist" aria-label="Book themes">
        {bookThemes.map(({ name }, index) => (
          <button
            key={name}
            ref={(tab) => {
              tabs.current[index] = tab;
            }}
            id={tabId(index)}
            type="button"
            role="tab"
            className="book-tab"
            aria-selected={index === selected}
            aria-controls={panelId}
            tabIndex={index === selected ? 0 : -1}
            onClick={() => setSelected(index)}
            onKeyDown={moveWithKey}
          >
            <span>{name}</span>
            <ArrowRight size={18} aria-hidden="true" />
          </button>
        ))}
      </div>

      {/* The same panel is updated in place: a change of theme has no entrance. */}
      <div id={panelId} className="card book-theme-panel" role="tabpanel" aria-labelledby={tabId(selected)} tabIndex={0}>
        <BookThemeText theme={theme} index={selected} />
        <button type="button" className="book-text-button" aria-haspopup="dialog" onClick={() => setDialogOpen(true)}>
          <BookOpen size={18} aria-hidden="true" /> Read the back-cover introduction
        </button>
      </div>

      <div className="page-band book-invitation">
        <BookInvitationText />
        <button type="button" className="button book-invitation-button" aria-haspopup="dialog" onClick={() => setDialogOpen(true)}>
          Take a closer look <ArrowRight size={18} aria-hidden="true" />
        </button>
      </div>

      {dialogOpen && <BackCoverDialog onClose={() => setDialogOpen(false)} />}
    </div>
  );
}
