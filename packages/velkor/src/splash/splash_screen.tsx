import { useEffect, useState } from 'react';
import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { activeTheme, ButtonFlex, cssColor, ThemeColorBuild } from '@velkor/pimbo';
import { useBloc } from '@velkor/platform/state';
import { PortavoStrings } from '@velkor/portavo';
import { colombiaStrings } from '../brand';
import { useBrandChanger, useBrandContract, useOptionalBrandChanger } from '../startup/brand_changer_provider';

/** After this long without a navigation the splash offers to sign in. */
export const SIGN_IN_BUTTON_DELAY_MS = 7000;
const BUTTON_TOP = 460;

export interface SplashScreenProps {
  /**
   * The label of the sign-in button; when absent, the login micro-app's "buttonSignIn" text
   * (remote texts included), or the brand's own until the login micro-app is set up.
   */
  readonly signInLabel?: string;
}

/**
 * The first page: the brand logo on teal while start-up decides; after 7 s a sign-in button,
 * in case nothing navigated. The publisher's openHome and openLogin take it off the stack.
 */
export function SplashScreen(props: SplashScreenProps) {
  // Outside the application's root view (a navigator drawn on its own) there is no brand yet:
  // the page is the bare brand colour.
  if (!useOptionalBrandChanger()) return <div data-testid="splash-screen" style={{ height: '100%', background: cssColor(new ThemeColorBuild().teal) }} />;
  return <BrandedSplashScreen {...props} />;
}

function BrandedSplashScreen({ signInLabel }: SplashScreenProps) {
  const brand = useBrandContract();
  const container = useBrandChanger().di;
  const label =
    signInLabel ??
    (container.isRegistered(PortavoStrings)
      ? container.get(PortavoStrings).buttonSignIn
      : brand.strings instanceof colombiaStrings
        ? brand.strings.buttonSignIn
        : '');
  const publisher = useBloc(MicroAppPublisherBloc);
  const [showSignInButton, setShowSignInButton] = useState(false);
  const theme = activeTheme.theme;

  useEffect(() => {
    const timer = setTimeout(() => setShowSignInButton(true), SIGN_IN_BUTTON_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div
      data-testid="splash-screen"
      style={{
        position: 'relative',
        height: '100%',
        width: '100%',
        background: cssColor(theme.color.build.teal),
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img data-testid="splash-logo" src={`${brand.paths.imagesPrefix}brand_logo.png`} alt="" width={600} height={200} style={{ width: '50%', height: 'auto' }} />
      </div>
      {showSignInButton && (
        <div style={{ position: 'relative', boxSizing: 'border-box', marginTop: BUTTON_TOP, padding: theme.spacing.s40, width: '100%' }}>
          <ButtonFlex
            label={label}
            color={theme.color.action.white}
            textColor={theme.color.action.darkTeal}
            isLoading={false}
            onPressed={() => publisher.add(new MicroAppPublisherReceived(PublisherAction.openLogin))}
          />
        </div>
      )}
    </div>
  );
}
