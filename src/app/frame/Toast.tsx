import { useToast } from '../shell/ShellContext';

/** The status region that always exists, visible while it holds a message. */
export function Toast() {
  const { text, visible } = useToast();
  return (
    <div className={`toast${visible ? ' is-visible' : ''}`} role="status">
      {text}
    </div>
  );
}
