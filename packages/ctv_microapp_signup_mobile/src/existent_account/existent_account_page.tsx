/*
 * Tells a reseller that the CPF already has an account and offers two ways on: open the store page
 * or close the sign-up. The wrapper takes analytics from the app's dependencies, builds one tag
 * sender and passes it to the page, which gets the CPF from the route argument. Each button
 * reports its press first and then acts.
 */
import { useState } from 'react';
import { useBackInterceptor, useRouteData } from '@velkor/platform/navigator';
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { useAppDependencies } from '../app_providers.tsx';
import { CtvMethodChannel } from '../ctv_method_channel.ts';
import { sendTag } from '../sign_up/navigator/sign_up_navigator_tag.ts';
import { OpenStoreWrapper } from '../utils/open_store/ctv_open_store.ts';
import { CtvAppBar } from '../verdal/components/ctv_app_bars.tsx';
import { ConversionButton } from '../verdal/components/ctv_buttons.tsx';
import { CloseIcon, CtvProductIcon } from '../verdal/icons/ctv_pictures.tsx';
import { ctvCss, ctvText } from '../verdal/theme/ctv_theme.ts';
import { Verdal } from '../verdal/verdal.ts';
import { CtvAssetPicture } from '../shared/ctv_asset_picture.tsx';

/**
 * Both presses share this category and the action 'clique:botao', so only the last value,
 * 'acessar-aplicativo' or 'fechar', tells them apart.
 */
const CATEGORY = 'app-rev:zorvan-ctv:voce-possui-conta-contavia';

/**
 * The page knows this type alone, so another implementation can be passed as its prop without an
 * analytics provider.
 */
export abstract class ExistentAccountPageTag {
  abstract openCtvPressed(): void;
  abstract closePressed(): void;
}

export class ExistentAccountPageTagImpl extends ExistentAccountPageTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }
  openCtvPressed(): void {
    sendTag(this.analytics, CATEGORY, 'clique:botao', 'acessar-aplicativo');
  }
  closePressed(): void {
    sendTag(this.analytics, CATEGORY, 'clique:botao', 'fechar');
  }
}

export function ExistentAccountPageWrapper() {
  const { analytics } = useAppDependencies();
  // The initializer runs on the first render only, so re-renders keep the same sender, bound to
  // the provider seen then.
  const [tag] = useState(() => new ExistentAccountPageTagImpl(analytics));
  return <ExistentAccountPage tag={tag} />;
}

export class MissingCpfArgumentError extends Error {
  constructor() {
    super('The existing-account page takes the CPF as its argument');
    this.name = 'MissingCpfArgumentError';
  }
}

/** The reseller already has a Contavia account (or may not go on): the store page, or leave. */
export function ExistentAccountPage({ tag }: { tag: ExistentAccountPageTag }) {
  const args = useRouteData().args;
  // The route argument is untyped, so it is checked here. The throw happens during render, before
  // the back interceptor is set; an empty string would still pass.
  if (typeof args !== 'string') throw new MissingCpfArgumentError();
  const cpf = args;
  const color = Verdal.theme.themeColor;
  const text = Verdal.theme.textHierarchy;

  // Going back makes the same closing call as the close icon, but sends no tag. The promise is not
  // awaited, so true is returned at once.
  useBackInterceptor(() => {
    void CtvMethodChannel.closeSignUp();
    return true;
  });

  return (
    <div data-testid="ctv-existent-account" style={{ flex: 1, display: 'flex', flexDirection: 'column', background: ctvCss(color.white), padding: 20, boxSizing: 'border-box', gap: 16 }}>
      <CtvAppBar
        title=""
        leadingIcon={CloseIcon}
        onLeadingPressed={() => {
          // The tag goes out before the close is requested, so the press is handed to analytics
          // while the sign-up is still open.
          tag.closePressed();
          void CtvMethodChannel.closeSignUp();
        }}
      />
      <h1 style={{ margin: 0, textAlign: 'center', ...ctvText(text.regular20, color.cyan) }}>Você já possui conta na Contavia!</h1>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
        <CtvAssetPicture name="ctv_features.svg" style={{ height: '100%', maxWidth: '100%' }} />
      </div>
      <p style={{ margin: 0, textAlign: 'center', ...ctvText(text.regular16, color.black) }}>
        Seu CPF <span style={{ color: ctvCss(color.blue) }}>{cpf}</span> já possui uma conta cadastrada. Acesse o aplicativo da Contavia para aproveitar todos os benefícios.
      </p>
      <ConversionButton
        text="ACESSAR O APLICATIVO"
        size="large"
        icon={CtvProductIcon}
        onPressed={() => {
          tag.openCtvPressed();
          OpenStoreWrapper.open();
        }}
      />
    </div>
  );
}
