import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';

export type FaultBoundaryProps = {
  /** Names the part in the log line, e.g. "Screen Article". */
  what: string;
  /** Drawn in place of the part that failed; `retry` draws the part afresh. */
  fallback: (retry: () => void) => ReactNode;
  /** What the part draws; a recycled list row that draws another item starts over. */
  resetKey?: unknown;
  children?: ReactNode;
};

type State = { failed: boolean; attempt: number; resetKey: unknown };

/** A list row that fails is left out; the rest of the list stays. */
export const leaveOut = (): ReactNode => null;

/**
 * Keeps a fault in drawing one part of the app to that part: the rest stays on screen and in
 * use, and the part is replaced by `fallback`. A retry mounts the part anew (its held state
 * gone), so a fault that came from that state does not come straight back.
 */
export class FaultBoundary extends Component<FaultBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: FaultBoundaryProps, state: State): Partial<State> | null {
    return Object.is(props.resetKey, state.resetKey)
      ? null
      : { failed: false, resetKey: props.resetKey };
  }

  // Called once per fault caught, however often the fallback redraws.
  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(`${this.props.what} failed to draw >`, error, info.componentStack ?? '');
  }

  retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
