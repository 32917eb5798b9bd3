import { Component, type ReactNode } from 'react';

interface Props {
  fallback: ReactNode;
  /** Told once when the view inside could not be loaded or drawn. */
  onFailure?: () => void;
  children: ReactNode;
}

/** A view whose code cannot be loaded or drawn shows the fallback instead of taking the app down. */
export class FailureBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.onFailure?.();
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
