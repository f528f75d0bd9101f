import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { logError } from '../utils/log';
import { ErrorScreen } from './ErrorScreen';

type ErrorBoundaryProps = { children: ReactNode };
type ErrorBoundaryState = { hasError: boolean; attempt: number };

/**
 * A drawing error below it shows the error screen instead of a blank one. Going back draws the children
 * afresh under a new key: the navigator starts over and opens the tabs of a signed-in household, so the
 * screen that failed is not drawn again.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { hasError: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logError('ERR_RENDER', 'root/ErrorBoundary', error, info.componentStack);
  }

  private readonly backToTabs = () => this.setState(({ attempt }) => ({ hasError: false, attempt: attempt + 1 }));

  render(): ReactNode {
    if (this.state.hasError) return <ErrorScreen onBackToTabs={this.backToTabs} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
