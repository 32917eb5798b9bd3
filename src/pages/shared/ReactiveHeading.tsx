import { useEffect, useRef, useState, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import './shared.css';

const replayMs = 850;

// A heading keeps its own role, so none is taken from the caller.
type Props = Omit<HTMLAttributes<HTMLHeadingElement>, 'role'> & {
  as?: 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';
  children: ReactNode;
  className?: string;
  ref?: Ref<HTMLHeadingElement>;
};

/** A heading whose reveal the reader can replay by pressing it. */
export function ReactiveHeading({ as: Heading = 'h2', children, className, ref, ...attributes }: Props) {
  const [replays, setReplays] = useState(0);
  const [replaying, setReplaying] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  function replay() {
    clearTimeout(timer.current);
    setReplays((count) => count + 1);
    setReplaying(true);
    timer.current = setTimeout(() => setReplaying(false), replayMs);
  }

  return (
    <Heading {...attributes} ref={ref} className={className ? `reactive-heading ${className}` : 'reactive-heading'}>
      <button type="button" className="reactive-heading-button" title="Replay heading reveal" onClick={replay}>
        {/* A new key builds the block anew, so its reveal animation starts again. */}
        <span key={replays} className={replaying ? 'reactive-heading-reveal is-replaying' : 'reactive-heading-reveal'}>
          {children}
        </span>
      </button>
    </Heading>
  );
}
