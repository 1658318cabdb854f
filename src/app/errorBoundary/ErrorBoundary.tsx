import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorDetails } from './ErrorDetails';

export type CatchErrors = 'always' | 'dev' | 'prod';

type Props = { catchErrors: CatchErrors; children?: ReactNode };
type State = { error: Error | null; errorInfo: ErrorInfo | null };

/** Whether a boundary with this mode catches; "dev" catches only in development builds. */
export function catchesErrors(mode: unknown, isDevBuild: boolean): boolean {
  if (mode === 'always' || mode === 'prod') return true;
  if (mode === 'dev') return isDevBuild;
  return false;
}

/**
 * Shows the error page in place of everything below it when drawing fails there. "Try again"
 * draws the children again from scratch.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, errorInfo: null };

  constructor(props: Props) {
    super(props);
    this.resetError = this.resetError.bind(this);
  }

  static getDerivedStateFromError(error: Error): Partial<State> {
    return { error };
  }

  resetError() {
    this.setState({ error: null, errorInfo: null });
  }

  componentDidCatch(error: Error, errorInfo: ErrorInfo) {
    if (this.isEnabled()) this.setState({ error, errorInfo });
  }

  // New children alone do not redraw the boundary; a new error (or its details) does.
  shouldComponentUpdate(_nextProps: Props, nextState: State) {
    return nextState.error !== this.state.error || nextState.errorInfo !== this.state.errorInfo;
  }

  isEnabled() {
    return catchesErrors(this.props.catchErrors, __DEV__);
  }

  render() {
    const { error, errorInfo } = this.state;
    if (error) {
      // With catching off the error goes on up, as it would without a boundary.
      if (!this.isEnabled()) throw error;
      return <ErrorDetails error={error} errorInfo={errorInfo} onReset={this.resetError} />;
    }
    return this.props.children;
  }
}
