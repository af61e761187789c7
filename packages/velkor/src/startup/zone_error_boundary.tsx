import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { ZoneErrorHandler } from './guarded_zone';

interface Props {
  readonly onError: ZoneErrorHandler;
  readonly children: ReactNode;
}

/**
 * Hands a render error of the view tree to the crash recorder and keeps the screen the brand's
 * colour instead of a blank page.
 */
export class ZoneErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? (error instanceof Error ? error.stack : undefined));
  }

  override render(): ReactNode {
    return this.state.failed ? <div data-testid="startup-failed" style={{ height: '100%' }} /> : this.props.children;
  }
}
