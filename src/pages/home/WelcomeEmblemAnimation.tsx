import { useEffect, useReducer, useRef, type CSSProperties } from 'react';
import { RotateCcw } from 'lucide-react';
import { useReducedMotion } from '../../ui/useReducedMotion';
import { initialWelcomeState, welcomePlayMs, welcomeReducer, welcomeViewShare } from './welcomeAnimation';

export const welcomeHeadingId = 'welcome-title';

const motto = 'Lumenward';
const emblem = '/assets/ministry-emblem-welcome.webp';

// Two columns by three rows; each piece flies out by its offset and turn, then settles back.
const fragments = [
  { clip: '0 50% 66.66% 0', x: -28, y: -22, turn: -14 },
  { clip: '0 0 66.66% 50%', x: 28, y: -22, turn: 14 },
  { clip: '33.33% 50% 33.33% 0', x: -34, y: 0, turn: -10 },
  { clip: '33.33% 0 33.33% 50%', x: 34, y: 0, turn: 10 },
  { clip: '66.66% 50% 0 0', x: -22, y: 24, turn: -13 },
  { clip: '66.66% 0 0 50%', x: 22, y: 24, turn: 13 },
] as const;

const fragmentStyle = ({ clip, x, y, turn }: (typeof fragments)[number], n: number): CSSProperties => ({
    '--fragment-clip': `inset(${clip})`,
    '--fragment-x': `${x}px`,
    '--fragment-y': `${y}px`,
    '--fragment-turn': `${turn}deg`,
    '--fragment-delay': `${n * 45}ms`,
});

/** The welcome panel: the emblem breaks apart and comes together while the welcome appears. */
export function WelcomeEmblemAnimation() {
  const reducedMotion = useReducedMotion();
  const [state, dispatch] = useReducer(welcomeReducer, reducedMotion, initialWelcomeState);
  const { run, playing } = state;
  const panelRef = useRef<HTMLDivElement>(null);

  // The preference is followed live: switching it on stops a play at once.
  if (state.reducedMotion !== reducedMotion) dispatch({ type: 'motion', reducedMotion });

  // Only the first sight counts; after it the panel is not watched again.
  useEffect(() => {
    const panel = panelRef.current;
    if (!panel || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting && entry.intersectionRatio >= welcomeViewShare)) return;
        observer.disconnect();
        dispatch({ type: 'seen' });
      },
      { threshold: welcomeViewShare },
    );
    observer.observe(panel);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (!playing) return;
    const timer = setTimeout(() => dispatch({ type: 'ended', run }), welcomePlayMs);
    return () => clearTimeout(timer);
  }, [playing, run]);

  return (
    <div ref={panelRef} className={playing ? 'welcome-panel is-playing' : 'welcome-panel'}>
      {!reducedMotion && <span key={`light-${run}`} className="welcome-light" aria-hidden="true" />}
      <div key={run} className="welcome-panel-body">
        <div className="welcome-stage" aria-hidden="true">
          <img className="welcome-emblem" src={emblem} width={104} height={104} loading="lazy" decoding="async" alt="" />
          <span className="welcome-fragments">
            {fragments.map((fragment, n) => (
              <img
                key={n}
                className="welcome-fragment"
                style={fragmentStyle(fragment, n)}
                src={emblem}
                width={104}
                height={104}
                loading="lazy"
                decoding="async"
                alt=""
              />
            ))}
          </span>
        </div>
        <p className="welcome-label">A PERSONAL WELCOME</p>
        <h2 id={welcomeHeadingId} className="welcome-heading">
          <span className="welcome-line is-first">Welcome to</span> <em className="welcome-line is-second">The Torvane</em>{' '}
          <span className="welcome-line is-third">Ministries</span>
        </h2>
        <p className="welcome-motto">
          <span className="visually-hidden">{motto}</span>
          {/* The invisible copy keeps the width while the visible one is typed out over it. */}
          <span className="welcome-motto-space" aria-hidden="true">
            {motto}
          </span>
          <span className="welcome-motto-typed" style={{ '--motto-steps': motto.length }} aria-hidden="true">
            {motto}
          </span>
        </p>
      </div>
      {!reducedMotion && (
        <button
          type="button"
          className="welcome-replay"
          aria-label="Replay welcome animation"
          title="Replay welcome animation"
          // Kept focusable while a play runs, so a keyboard reader does not lose their place.
          aria-disabled={playing}
          onClick={() => dispatch({ type: 'replay' })}
        >
          <RotateCcw size={18} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
