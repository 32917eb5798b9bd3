import { useId } from 'react';

/** The ribbon drawn behind each directory button: a dark body ending in a gold chevron tail. */
export function SubmenuShape() {
  // Gradient names must be unique per drawing and safe inside url(#…).
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const body = `submenu-body-${id}`;
  const tail = `submenu-tail-${id}`;
  return (
    <svg className="submenu-shape" viewBox="0 0 320 72" preserveAspectRatio="none" aria-hidden="true" focusable="false">
      <defs>
        <linearGradient id={body} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="var(--navy-2)" />
          <stop offset="1" stopColor="var(--navy)" />
        </linearGradient>
        <linearGradient id={tail} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="var(--ribbon-gilt-light)" />
          <stop offset="1" stopColor="var(--ribbon-gilt-dark)" />
        </linearGradient>
      </defs>
      <path d="M14 0H286L304 36L286 72H14A14 14 0 0 1 0 58V14A14 14 0 0 1 14 0Z" fill={`url(#${body})`} />
      <path d="M292 0H304L320 36L304 72H292L308 36Z" fill={`url(#${tail})`} />
    </svg>
  );
}
