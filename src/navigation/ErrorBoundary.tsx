import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { ErrorScreen } from './ErrorScreen';

const LOGGED_MESSAGE_LENGTH = 1000;

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Run before the content is drawn again, to drop what would bring the failure straight back. */
  onRetry?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Counts the retries; a new one draws the content afresh. */
  attempt: number;
}

// Only the name and the message: an error object may carry a request with its bearer token.
function describeFailure(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.slice(0, LOGGED_MESSAGE_LENGTH);
}

/** Shows the error screen in place of content that threw while drawing, and logs what was caught. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('[Render Error] [' + describeFailure(error) + ']' + (info.componentStack ?? ''));
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <ErrorScreen onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
