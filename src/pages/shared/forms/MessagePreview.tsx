import './compose.css';

interface Props {
  text: string;
  /** Names the box for assistive technology. */
  label: string;
  /** A long text scrolls inside its box instead of pushing the links down. */
  scrolls?: boolean;
}

/** The composed text exactly as it will be sent: line breaks kept, long lines wrapped, selectable by hand. */
export function MessagePreview({ text, label, scrolls = false }: Props) {
  if (!scrolls) {
    return (
      <div className="compose-preview" role="region" aria-label={label}>
        {text}
      </div>
    );
  }
  return (
    // A box that scrolls must take the focus, or a keyboard cannot scroll it.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
    <div className="compose-preview is-scrolling" role="region" aria-label={label} tabIndex={0}>
      {text}
    </div>
  );
}
