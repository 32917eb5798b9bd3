import type { ReactNode, RefObject } from 'react';

interface Props {
  eyebrow: ReactNode;
  /** The two heading lines; the second is usually set in <em>. */
  heading: ReactNode;
  line: string;
  /** The screen's main heading, which a tab change focuses. */
  headingRef?: RefObject<HTMLHeadingElement | null>;
}

/** The eyebrow, heading and lead line that open every screen. */
export function ScreenIntro({ eyebrow, heading, line, headingRef }: Props) {
  return (
    <div className="screen-intro">
      <p className="eyebrow">{eyebrow}</p>
      <h1 ref={headingRef} tabIndex={-1} className="screen-heading">
        {heading}
      </h1>
      <p className="screen-line">{line}</p>
    </div>
  );
}
