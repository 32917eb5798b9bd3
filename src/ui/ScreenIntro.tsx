import type { ReactNode, RefObject } from 'react';

interface Props {
  eyebrow: ReactNode;
  /** The two heading lines; the second is usually set in <em>. */
  heading: ReactNode;
  line: string;
  /** The screen's main heading, which a tab change focuses. */
  headingRef?: RefObject<HTMLHeadingElement | null>;
  /** The heading's Element Timing name, by which the start-up bench sees it painted. */
  elementTiming?: string;
}

/** The eyebrow, heading and lead line that open every screen. */
export function ScreenIntro({ eyebrow, heading, line, headingRef, elementTiming }: Props) {
  // Spread, as React's types do not list the attribute; React and the DOM take it as it is.
  const timing = elementTiming === undefined ? {} : { elementtiming: elementTiming };
  return (
    <div className="screen-intro">
      <p className="eyebrow">{eyebrow}</p>
      <h1 ref={headingRef} tabIndex={-1} className="screen-heading" {...timing}>
        {heading}
      </h1>
      <p className="screen-line">{line}</p>
    </div>
  );
}
