import { useEffect, useRef, useState } from 'react';
import { Pause, Play } from 'lucide-react';
import { useReducedMotion } from '../../ui/useReducedMotion';

const widths = [480, 799, 1236] as const;
const portraitSrcSet = widths.map((width) => `/assets/orlen-tamsett-hero-${width}.webp ${width}w`).join(', ');

/** The founder's photograph behind the hero, drifting slowly while it is on screen and not paused. */
export function AnimatedPortrait() {
  const reducedMotion = useReducedMotion();
  const [paused, setPaused] = useState(false);
  const [onScreen, setOnScreen] = useState(true);
  const portraitRef = useRef<HTMLImageElement>(null);

  // Any pixel on screen counts; off screen the drift holds where it is.
  useEffect(() => {
    const portrait = portraitRef.current;
    if (!portrait || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const latest = entries[entries.length - 1];
        if (latest) setOnScreen(latest.isIntersecting);
      },
      { threshold: 0 },
    );
    observer.observe(portrait);
    return () => observer.disconnect();
  }, []);

  const drifting = !reducedMotion && !paused && onScreen;
  const label = paused ? 'Play portrait animation' : 'Pause portrait animation';

  return (
    <>
      <img
        ref={portraitRef}
        className="animated-portrait"
        style={{ animationPlayState: drifting ? 'running' : 'paused' }}
        src="/assets/orlen-tamsett-hero-1236.webp"
        srcSet={portraitSrcSet}
        sizes="(max-width: 700px) 100vw, 55vw"
        width={1236}
        height={1857}
        fetchPriority="high"
        alt="Orlen Tamsett ministering with a microphone and raised hand"
      />
      {!reducedMotion && (
        <button
          type="button"
          className="portrait-control"
          aria-pressed={paused}
          aria-label={label}
          title={label}
          onClick={() => setPaused((was) => !was)}
        >
          {paused ? <Play size={16} aria-hidden="true" /> : <Pause size={16} aria-hidden="true" />}
          {paused ? 'Play portrait' : 'Pause portrait'}
        </button>
      )}
    </>
  );
}
