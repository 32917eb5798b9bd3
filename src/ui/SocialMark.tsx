import { useId } from 'react';

interface Props {
  /** The network's name, as in the social profiles ("Facebook", "X", …); any other name draws an empty mark. */
  name: string;
  /** Shown size in pixels; the drawing is on a 32-unit square. */
  size?: number;
  className?: string;
}

/** A network's mark, decorative: the link or button around it carries the name. */
export function SocialMark({ name, size = 36, className }: Props) {
  // Each drawn mark names its own gradient, so several on one screen do not clash.
  const gradientId = `social-mark-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const common = {
    className: className ? `social-mark ${className}` : 'social-mark',
    'data-brand': name.toLowerCase(),
    width: size,
    height: size,
    'aria-hidden': true,
  } as const;

  if (name === 'WhatsApp') return <img {...common} src="/assets/whatsapp-logo.svg" alt="" />;

  return (
    <svg {...common} viewBox="0 0 32 32" focusable="false">
      {name === 'Facebook' && (
        <>
          <circle cx="16" cy="16" r="16" fill="var(--brand-facebook)" />
          <path
            d="M17.6 27V17.8h3.1l.5-3.6h-3.6v-2.3c0-1 .3-1.8 1.8-1.8h1.9V6.9a25 25 0 0 0-2.8-.2c-2.8 0-4.6 1.7-4.6 4.8v2.7h-3.1v3.6h3.1V27z"
            fill="var(--brand-white)"
          />
        </>
      )}
      {name === 'X' && (
        <>
          <rect width="32" height="32" rx="7" fill="var(--brand-x)" />
          <path d="M8.2 8h4.6l11 16h-4.6z" fill="var(--brand-white)" />
          <path d="M23.2 8 9 24" stroke="var(--brand-white)" strokeWidth="1.9" strokeLinecap="round" />
        </>
      )}
      {name === 'TikTok' && (
        <>
          <rect width="32" height="32" rx="7" fill="var(--brand-x)" />
          {[
            { colour: 'var(--brand-tiktok-cyan)', shift: 'translate(-1.1 -1)' },
            { colour: 'var(--brand-tiktok-red)', shift: 'translate(1.1 1)' },
            { colour: 'var(--brand-white)', shift: undefined },
          ].map(({ colour, shift }) => (
            <g key={colour} transform={shift} fill="none" stroke={colour} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round">
              <path d="M17.5 7.5v12.6a4.2 4.2 0 1 1-4.2-4.2" />
              <path d="M17.5 7.5c.5 2.8 2.4 4.6 5.2 4.9" />
            </g>
          ))}
        </>
      )}
      {name === 'Instagram' && (
        <>
          <defs>
            <radialGradient id={gradientId} cx="0.3" cy="1.05" r="1.25">
              <stop offset="0" stopColor="var(--brand-instagram-1)" />
              <stop offset="0.3" stopColor="var(--brand-instagram-2)" />
              <stop offset="0.6" stopColor="var(--brand-instagram-3)" />
              <stop offset="1" stopColor="var(--brand-instagram-4)" />
            </radialGradient>
          </defs>
          <rect width="32" height="32" rx="8" fill={`url(#${gradientId})`} />
          <rect x="8" y="8" width="16" height="16" rx="5" fill="none" stroke="var(--brand-white)" strokeWidth="2" />
          <circle cx="16" cy="16" r="3.8" fill="none" stroke="var(--brand-white)" strokeWidth="2" />
          <circle cx="20.7" cy="11.3" r="1.2" fill="var(--brand-white)" />
        </>
      )}
      {name === 'YouTube' && (
        <>
          <rect x="2" y="7" width="28" height="18" rx="5.5" fill="var(--brand-youtube)" />
          <path d="M13.2 11.6 20.8 16l-7.6 4.4z" fill="var(--brand-white)" />
        </>
      )}
      {name === 'Pinterest' && (
        <>
          <circle cx="16" cy="16" r="15.25" fill="var(--brand-white)" stroke="var(--brand-pinterest-ring)" strokeWidth="1.5" />
          <g fill="none" stroke="var(--brand-pinterest)" strokeWidth="2.7" strokeLinecap="round" strokeLinejoin="round">
            <path d="M15.9 14.2 12.8 26.6" />
            <path d="M11.6 15.6c-1.4-3.8 1.2-7.6 5.4-7.6 3.6 0 5.8 2.4 5.5 5.6-.3 3.4-2.5 5.6-5.1 5.5-1.2 0-2-.6-2.3-1.4" />
          </g>
        </>
      )}
    </svg>
  );
}
