/*
 * Opens the sign-up application for a reseller in two steps: it loads the reseller's record as
 * JSON text, then renders `CTVApp` with that text. `CtvLauncherPage` takes its controller and
 * strings from the global container, starts the load in an effect, and lets the controller's state
 * choose between loading, error and application contents. Loading and error share one frame with a
 * back arrow, while the application is drawn without it. A retry runs the same load on the same
 * controller.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CTVApp } from '@velkor/ctv_microapp_signup_mobile/app';
import { useStackRouter } from '@velkor/platform/navigator';
import { AppBarContainer, ConnectionProblemPage, Icon, MaterialIcons, activeTheme, cssColor, textStyleCss } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBehaviorBuilder } from '@velkor/vexafier';
import { CtvStrings } from '../utils/ctv_strings.ts';
import { setupLauncherPresentation } from '../micro_app/ctv_signup_presentation_setup.ts';
import { CtvLauncherController } from './ctv_launcher_controller.ts';

/** The frame of the launcher's loading and error contents: a grey page under the "Contavia" bar with its back arrow. */
export function CtvBaseScaffold({ children }: { children: ReactNode }) {
  const theme = activeTheme;
  const router = useStackRouter();
  // The area under the bar takes the remaining height and centres its content; `minHeight: 0` lets
  // it shrink below that content's own height instead of stretching the column.
  return (
    <div data-testid="ctv-base-scaffold" style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <AppBarContainer
        barHeight={64}
        child={
          <div style={{ display: 'flex', alignItems: 'center', gap: theme.spacing.s24, padding: `${theme.spacing.s20}px ${theme.spacing.s28}px` }}>
            <button type="button" aria-label="Voltar" onClick={() => router.pop()} style={{ border: 'none', background: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}>
              <Icon icon={MaterialIcons.arrowBack} size={24} color={theme.color.action.green} />
            </button>
            <h1 style={{ margin: 0, ...textStyleCss(theme.textHierarchy.medium20), color: cssColor(theme.color.build.textBlack) }}>Contavia</h1>
          </div>
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>{children}</div>
    </div>
  );
}

const spin = '@keyframes ctv-launcher-spin{to{transform:rotate(360deg)}}';

export function CtvLoadingContent() {
  const color = cssColor(activeTheme.color.build.lightGreen);
  // The circle's outline is 2π × 17 ≈ 106.8 units long. A dash of 32 followed by a gap of 107
  // therefore leaves one arc of about 30% of the ring, because the gap ends after the outline does
  // and no second dash starts.
  return (
    <CtvBaseScaffold>
      <div role="progressbar" aria-label="Cargando" data-testid="ctv-launcher-loading" style={{ display: 'flex', justifyContent: 'center' }}>
        <style>{spin}</style>
        <svg width={40} height={40} viewBox="0 0 40 40" style={{ animation: 'ctv-launcher-spin 1s linear infinite' }} aria-hidden="true">
          <circle cx={20} cy={20} r={17} stroke={color} strokeWidth={4} fill="none" strokeDasharray="32 107" strokeLinecap="round" />
        </svg>
      </div>
    </CtvBaseScaffold>
  );
}

export function CtvErrorContent({ strings, onTryAgain }: { strings: CtvStrings; onTryAgain: () => void }) {
  // The wrapper has `flex: 1`, so the problem page fills the area that the frame would otherwise
  // centre it in.
  return (
    <CtvBaseScaffold>
      <div data-testid="ctv-launcher-error" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <ConnectionProblemPage errorMessage={strings.connectionErrorTitle} defaultErrorText={strings.connectionErrorDescription} tryAgainLabel={strings.tryAgain} onTryAgain={onTryAgain} />
      </div>
    </CtvBaseScaffold>
  );
}

/** The page of the host route "ctv-signup": loads the reseller's record, then hands it to the sign-up application. */
export function CtvLauncherPage() {
  // The state initializer runs before the first output, so the registration precedes the `get`
  // that depends on it and the first render already sees the loading state. Later renders reuse
  // the same controller.
  const [controller] = useState(() => {
    setupLauncherPresentation(globalInjection.container);
    const c = globalInjection.container.get(CtvLauncherController);
    // Every opening starts from loading, whatever the controller held before.
    c.setLoading();
    return c;
  });
  const [strings] = useState(() => globalInjection.container.get(CtvStrings));
  // A ref outlives a replay of the effect, as React's Strict Mode does in development, so one
  // mounted page starts its first load once. The retry button calls the controller directly and
  // isn't held back by this flag.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.fetchUserInfo();
  }, [controller]);

  // The JSON is read inside `builder`, not while this element is created: `fetchUserInfo` stores
  // the text before it sets the regular state, so the application gets the loaded record.
  return (
    <div data-testid="ctv-launcher-page" style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <VexafierBehaviorBuilder
        behaviourState={controller}
        loadingBuilder={() => <CtvLoadingContent />}
        errorBuilder={() => <CtvErrorContent strings={strings} onTryAgain={() => void controller.fetchUserInfo()} />}
        builder={() => <CTVApp json={controller.userInfoJson} />}
      />
    </div>
  );
}
