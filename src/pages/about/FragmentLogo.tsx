import { useEffect, useEffectEvent, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { useReducedMotion } from '../../ui/useReducedMotion';
import { fragmentPieces } from './fragmentPieces';

/** Long enough for the last piece: its delay plus its 3.1 s flight. */
export const fragmentPlayMs = 3350;
/** How much of the logo must be on screen before it plays by itself. */
export const fragmentVisibleShare = 0.65;

export const emblemImage = { src: '/assets/torvane-gold-emblem.webp', width: 1321, height: 1191 } as const;

const pieceStyles = fragmentPieces.map(
  (piece): CSSProperties => ({
    clipPath: piece.clipPath,
    animationDelay: `${piece.delay}ms`,
    '--fragment-x': `${piece.x}px`,
    '--fragment-y': `${piece.y}px`,
    '--fragment-turn': `${piece.turn}deg`,
  }),
);

/** The emblem that breaks into triangles and comes back together. */
export function FragmentLogo() {
  const reducedMotion = useReducedMotion();
  const [playing, setPlaying] = useState(false);
  const timer = useRef<number | undefined>(undefined);
  const buttonRef = useRef<HTMLButtonElement | null>(null);

  function play() {
    // One play at a time, and none for a reader who asks for stillness at this moment.
    if (timer.current !== undefined || reducedMotion) return;
    setPlaying(true);
    timer.current = window.setTimeout(() => {
      timer.current = undefined;
      setPlaying(false);
    }, fragmentPlayMs);
  }
  const playOnFirstSight = useEffectEvent(play);

  useEffect(() => () => window.clearTimeout(timer.current), []);

  // Plays once by itself the first time most of it comes into view; watched only until then.
  useEffect(() => {
    const button = buttonRef.current;
    if (!button || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting && entry.intersectionRatio >= fragmentVisibleShare)) return;
        observer.disconnect();
        playOnFirstSight();
      },
      { threshold: fragmentVisibleShare },
    );
    observer.observe(button);
    return () => observer.disconnect();
  }, []);

  // A finger or pen entering is the start of a tap, which plays through the click.
  function playOnMouse(event: PointerEvent<HTMLButtonElement>) {
    if (event.pointerType === 'mouse') play();
  }

  return (
    <button
      ref={buttonRef}
      type="button"
      className={reducedMotion ? 'fragment-logo is-still' : 'fragment-logo'}
      aria-label="Animate the ministry logo breaking into fragments and reassembling"
      onClick={play}
      onPointerEnter={playOnMouse}
    >
      <img
        className="fragment-whole"
        // While the pieces fly, the whole image gives way to them; under reduced motion it always stays.
        style={playing && !reducedMotion ? { visibility: 'hidden' } : undefined}
        src={emblemImage.src}
        width={emblemImage.width}
        height={emblemImage.height}
        alt="The Torvane Ministries gold emblem with a cross at its centre"
      />
      {!reducedMotion && (
        <span className="fragment-pieces" aria-hidden="true" hidden={!playing}>
          {pieceStyles.map((style, t) => (
            <span key={t} className="fragment-piece" style={style} />
          ))}
        </span>
      )}
    </button>
  );
}
