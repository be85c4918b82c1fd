import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

/** What a boundary shows in place of content that threw while drawing: given a retry that draws it afresh. */
export type ErrorFallback = (retry: () => void, error: unknown) => ReactNode;

interface Props {
  fallback: ErrorFallback;
  /** Runs before a retry draws the content again (to start what the content owns afresh). */
  onRetry?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  error: unknown;
  /** Counts the retries: each draws the content as a new mount. */
  attempt: number;
}

/**
 * Catches an error thrown while its content draws and shows `fallback` in its place, so that one
 * failing part does not unmount everything above it (React would otherwise leave a blank page).
 * Errors of event handlers and of asynchronous work are not drawing errors and do not reach it.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A part of the app failed to draw', error, info.componentStack);
  }

  private readonly retry = (): void => {
    this.props.onRetry?.();
    this.setState((state) => ({ failed: false, error: undefined, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry, this.state.error);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
