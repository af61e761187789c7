/*
 * Shows the terms of use and the privacy policy, both through one frame: an app bar, a web view
 * and a button that goes back. A loading flag rises when the web view is created and falls when
 * the document finishes or fails. A failed document leads to a notice and then off the page, while
 * a link that fails to open shows the same notice and leaves the reader where they were.
 */
import { useState } from 'react';
import { useStackRouter } from '@velkor/platform/navigator';
import { openUrl } from '@velkor/platform/device';
import { CtvWebView } from '../shared/ctv_web_view.tsx';
import { ctvSettings } from '../utils/ctv_settings.ts';
import { CtvAppBar } from '../verdal/components/ctv_app_bars.tsx';
import { FooterButton } from '../verdal/components/ctv_buttons.tsx';
import { CtvSpinner } from '../verdal/components/ctv_loading_overlay.tsx';
import { CtvModal } from '../verdal/components/ctv_modal.tsx';
import { type CtvBuildContext, useCtvContext } from '../verdal/ctv_context.ts';
import { BackIcon, ForwardIcon, RateDislikePicture } from '../verdal/icons/ctv_pictures.tsx';
import { ctvCss } from '../verdal/theme/ctv_theme.ts';
import { Verdal } from '../verdal/verdal.ts';

/** The notice of a document or link that cannot be opened; completes once closed. */
export function webviewErrorModal(context: CtvBuildContext): Promise<void> {
  // Both callbacks do nothing on purpose: what happens next is up to the caller, who waits for the
  // returned promise.
  return CtvModal.show(
    context,
    false,
    {
      typeLabel: 'ERRO',
      typeLabelColor: Verdal.theme.themeColor.red,
      showCloseIcon: false,
      detail: RateDislikePicture,
      title: 'Não foi possível abrir a página.',
      message: 'Por favor, tente novamente mais tarde.',
      footerText: 'VOLTAR PARA INSTRUÇÕES',
      footerIcon: BackIcon,
      footerIconFirst: true,
      cancelText: '',
      confirmText: '',
    },
    () => undefined,
    { onCancel: () => undefined },
  );
}

function LegalPage({ title, url }: { title: string; url: string }) {
  const context = useCtvContext();
  const navigator = useStackRouter();
  // Used by the footer button and by the error path, so both leave the page the same way.
  const pop = () => navigator.pop();
  // The veil covers the document only: the back arrow and "ENTENDI" stay at hand while it loads.
  const [loading, setLoading] = useState(false);
  const color = Verdal.theme.themeColor;
  return (
    <div data-testid="ctv-legal-page" style={{ flex: 1, display: 'flex', flexDirection: 'column', background: ctvCss(color.white) }}>
      <CtvAppBar title={title} leadingIcon={BackIcon} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', padding: 24 }}>
        <CtvWebView
          url={url}
          title={title}
          timeoutMs={ctvSettings().apiTimeoutMs}
          onCreated={() => setLoading(true)}
          onPageFinished={() => setLoading(false)}
          onError={() => {
            // The veil goes first, so no spinner keeps turning behind the notice; the page is
            // popped only once the notice is closed.
            setLoading(false);
            void webviewErrorModal(context).then(pop);
          }}
          onNavigationRequest={(address) => {
            // A link inside the document is handed to openUrl. If that rejects, only the notice
            // appears, with no pop.
            openUrl(address, { isWebView: true }).catch(() => webviewErrorModal(context));
          }}
        />
        {loading && (
          <div data-testid="ctv-legal-loading" role="progressbar" aria-label="Carregando" style={{ position: 'absolute', inset: 0, background: '#00000033', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CtvSpinner size={44} strokeWidth={6} track={ctvCss(color.white)} arc={ctvCss(color.teal)} />
          </div>
        )}
      </div>
      <FooterButton text="ENTENDI" icon={ForwardIcon} iconFirst={false} onPressed={pop} />
    </div>
  );
}

/**
 * Getters, so the settings are read when a page renders and not when this module loads.
 */
export const legalDocuments = {
  get useTerms(): string {
    // The path is relative, so a trailing slash on the host setting matters: a base ending in
    // "a/b" resolves to "a/assets/...", one ending in "a/b/" to "a/b/assets/...".
    return new URL('assets/documents/termos-de-uso/termos_de_uso.html', ctvSettings().termsHost).toString();
  },
  get privacyPolicy(): string {
    // Going through URL normalises the address and throws if the setting is not an absolute one.
    return new URL(ctvSettings().privacyHost).toString();
  },
};

export function UseTermsPage() {
  return <LegalPage title="Termos de uso" url={legalDocuments.useTerms} />;
}

export function PrivacyPolicyPage() {
  return <LegalPage title="Política de privacidade" url={legalDocuments.privacyPolicy} />;
}
