export type FooterEmblemKind = 'vavodod';

interface Props {
  kind: FooterEmblemKind;
}

/** A small decorative emblem on a 48-unit square, shown at 40 by 40. */
export function FooterEmblem({ kind }: Props) {
  return (
    <svg className="footer-emblem" data-kind={kind} viewBox="0 0 48 48" width={40} height={40} aria-hidden="true" focusable="false">
      <g stroke="var(--navy)" strokeWidth="2" strokeLinejoin="round">
        {/* The bubble behind, its tail at the lower left. */}
        <path d="M11 5H23A8 8 0 0 1 31 13V17A8 8 0 0 1 23 25H13L7 30L8.2 23.4A8 8 0 0 1 3 17V13A8 8 0 0 1 11 5Z" fill="var(--paper)" />
        {/* The bubble in front, its tail at the lower right. */}
        <path
          d="M23 17H37A8 8 0 0 1 45 25V30A8 8 0 0 1 39.8 37.4L41 43L35 38H23A8 8 0 0 1 15 30V25A8 8 0 0 1 23 17Z"
          fill="var(--gold)"
        />
        <path d="M21.5 25H38.5M21.5 31H32" strokeWidth="2.2" strokeLinecap="round" fill="none" />
      </g>
    </svg>
  );
}
