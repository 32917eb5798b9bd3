import { useEffect, useReducer, useRef, useState } from 'react';
import { Bell, BellRing, Check, ChevronDown, MousePointer2, Pause, Play, RotateCcw } from 'lucide-react';
import { youTubeHandle } from '../../../buildConstants';
import { useReducedMotion } from '../../../ui/useReducedMotion';
import { NumberChevron } from '../sections/NumberChevron';
import { demoReducer, initialDemoState, stepMs, subscribeSteps, type DemoStep } from './subscribeSteps';
import './footer.css';

/** Share of the figure that must be on screen for it to count as in view. */
const viewShare = 0.35;

const canWatchVisibility = () => typeof IntersectionObserver === 'function';

// Pointers are keyed by step where they are drawn, so their tap starts again at every step.
function Pointer({ step }: { step: DemoStep }) {
  return (
    <span className="subscribe-demo-pointer" data-step={step}>
      <MousePointer2 size={20} fill="var(--ink-inverse)" />
    </span>
  );
}

export function SubscribeDemo() {
  const reducedMotion = useReducedMotion();
  // Without visibility watching the figure counts as always in view, so it starts at once.
  const [state, dispatch] = useReducer(demoReducer, undefined, () =>
    canWatchVisibility() ? initialDemoState : demoReducer(initialDemoState, { type: 'firstView', reducedMotion }),
  );
  const { step, playing, replay } = state;
  const [inView, setInView] = useState(() => !canWatchVisibility());
  const figureRef = useRef<HTMLElement>(null);
  const reducedMotionRef = useRef(reducedMotion);

  // Turning reduced motion on finishes the demonstration; turning it off leaves it as it is.
  const [seenReducedMotion, setSeenReducedMotion] = useState(reducedMotion);
  if (seenReducedMotion !== reducedMotion) {
    setSeenReducedMotion(reducedMotion);
    if (reducedMotion) dispatch({ type: 'reducedMotionOn' });
  }

  useEffect(() => {
    reducedMotionRef.current = reducedMotion;
  }, [reducedMotion]);

  useEffect(() => {
    const figure = figureRef.current;
    if (!figure || !canWatchVisibility()) return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        const visible = entry.isIntersecting && entry.intersectionRatio >= viewShare;
        setInView(visible);
        if (visible) dispatch({ type: 'firstView', reducedMotion: reducedMotionRef.current });
      },
      { threshold: viewShare },
    );
    observer.observe(figure);
    return () => observer.disconnect();
  }, []);

  // Every change of these starts the wait afresh; leaving the view drops it.
  useEffect(() => {
    if (!playing || !inView || reducedMotion) return;
    const timer = window.setTimeout(() => dispatch({ type: 'advance' }), stepMs);
    return () => window.clearTimeout(timer);
  }, [step, playing, inView, reducedMotion, replay]);

  const animating = playing && inView && !reducedMotion;
  const showPointers = !reducedMotion;
  const subscribed = step >= 1;
  const ringing = step >= 2;
  const playLabel = playing
    ? 'Pause subscribe demonstration'
    : step === 3
      ? 'Play subscribe demonstration'
      : 'Resume subscribe demonstration';

  return (
    <figure
      ref={figureRef}
      className={`card subscribe-demo${animating ? ' is-animating' : ''}`}
      aria-label="How to subscribe and enable YouTube notifications"
    >
      <div className="subscribe-demo-head">
        <p className="eyebrow">HOW TO SUBSCRIBE</p>
        {!reducedMotion && (
          <div className="subscribe-demo-controls">
            <button
              type="button"
              className="subscribe-demo-button"
              aria-label={playLabel}
              title={playing ? 'Pause demonstration' : 'Play demonstration'}
              onClick={() => dispatch({ type: 'playPause' })}
            >
              {playing ? <Pause size={16} aria-hidden="true" /> : <Play size={16} aria-hidden="true" />}
            </button>
            <button
              type="button"
              className="subscribe-demo-button"
              aria-label="Replay subscribe demonstration"
              title="Replay demonstration"
              onClick={() => {
                if (!reducedMotion) dispatch({ type: 'replay' });
              }}
            >
              <RotateCcw size={16} aria-hidden="true" />
            </button>
          </div>
        )}
      </div>

      <div key={replay} className="subscribe-demo-screen" aria-hidden="true">
        <div className="subscribe-demo-channel">
          <img src="/assets/ministry-emblem.webp" width={34} height={34} alt="" />
          <span>
            <strong>The Torvane Ministries</strong>
            <small>{youTubeHandle}</small>
          </span>
        </div>
        <div className="subscribe-demo-actions">
          <span className={`subscribe-demo-pill${subscribed ? ' is-subscribed' : ''}`}>
            {subscribed ? (
              <>
                <Check size={14} /> Subscribed
              </>
            ) : (
              'Subscribe'
            )}
          </span>
          <span className={`subscribe-demo-bell${ringing ? ' is-ringing' : ''}`}>
            {ringing ? <BellRing size={18} /> : <Bell size={18} />}
            <ChevronDown size={12} />
          </span>
          {showPointers && step < 2 && <Pointer key={step} step={step} />}
        </div>
        <div className={`subscribe-demo-menu${ringing ? '' : ' is-hidden'}`}>
          <span className="subscribe-demo-bell is-ringing">
            <BellRing size={16} />
          </span>
          <span>All</span>
          <Check size={14} />
          {showPointers && step === 2 && <Pointer key={step} step={step} />}
        </div>
      </div>

      <ol className="subscribe-demo-steps">
        {subscribeSteps.map((text, index) => (
          <li
            key={text}
            className={step >= index ? 'is-highlighted' : undefined}
            aria-current={step === index ? 'step' : undefined}
          >
            <NumberChevron number={index + 1} size="tiny" />
            <span>{text}</span>
          </li>
        ))}
      </ol>
      <figcaption>Demonstration. Complete these steps on YouTube.</figcaption>
    </figure>
  );
}
