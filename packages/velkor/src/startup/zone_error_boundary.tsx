import { Component, type ErrorInfo, type ReactNode } from 'react';
import { activeTheme, ConnectionProblemPage } from '@velkor/pimbo';
import { FrameworkError, type FrameworkErrorDetails } from '@velkor/rastrel';
import brandTable from '../../assets/colombia/colombia_local.json?raw';

/** The texts of the application's error page. */
export interface AppErrorTexts {
  readonly message: string;
  readonly retry: string;
}

/** The brand's own asset texts (the same text the start-up's asset bundle holds): the error page needs no set-up to have words. */
export const assetAppErrorTexts: AppErrorTexts = (() => {
  const { colombia } = JSON.parse(brandTable) as { colombia: Readonly<Record<'appErrorMessage' | 'buttonTryAgain', string>> };
  return { message: colombia.appErrorMessage, retry: colombia.buttonTryAgain };
})();

interface Props {
  /** The brand's texts once they are loaded (remote texts included); the asset texts otherwise. */
  readonly texts?: () => AppErrorTexts | undefined;
  /** Runs on the retry button: the application starts again. */
  readonly onRetry?: () => void;
  readonly report?: (details: FrameworkErrorDetails) => void;
  readonly children: ReactNode;
}

function textsOf(texts: Props['texts']): AppErrorTexts {
  try {
    return texts?.() ?? assetAppErrorTexts;
  } catch {
    return assetAppErrorTexts;
  }
}

/** Drawn without the design system when the theme itself is missing. */
function PlainErrorPage({ texts, onRetry }: { texts: AppErrorTexts; onRetry: () => void }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 24, padding: '0 28px', background: '#FFFFFF', fontFamily: 'DMSans, sans-serif', textAlign: 'center' }}>
      <p style={{ margin: 0, fontSize: 20, fontWeight: 500, color: '#007E78' }}>{texts.message}</p>
      <button type="button" onClick={onRetry} style={{ width: '100%', height: 48, border: 0, borderRadius: 24, background: '#007E78', color: '#FFFFFF', fontSize: 16 }}>
        {texts.retry}
      </button>
    </div>
  );
}

/**
 * The root of the view tree: a render error that no page's own boundary caught (the root view
 * itself, the providers above the router) is reported as a framework error, and the screen shows
 * an error page whose retry starts the application again, never an empty element.
 */
export class ZoneErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const report = this.props.report ?? ((details: FrameworkErrorDetails) => FrameworkError.report(details));
    report({ error, stack: error instanceof Error ? error.stack : info.componentStack ?? undefined, context: 'root view' });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const texts = textsOf(this.props.texts);
    const onRetry = this.props.onRetry ?? (() => window.location.reload());
    return (
      <div data-testid="startup-failed" style={{ height: '100%', background: '#FFFFFF' }}>
        {activeTheme.isSet ? <ConnectionProblemPage errorMessage={texts.message} tryAgainLabel={texts.retry} onTryAgain={onRetry} /> : <PlainErrorPage texts={texts} onRetry={onRetry} />}
      </div>
    );
  }
}
