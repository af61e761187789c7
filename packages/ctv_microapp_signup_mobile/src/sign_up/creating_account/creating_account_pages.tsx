/*
 * Confirms the new account and shows the result on a success or a failure page. The creating page
 * waits a second and asks its cubit to confirm the user held by the repository; the cubit reports
 * the outcome only through its state. A listener turns that state into a route and clears the
 * earlier ones. From the success page the user can open the store or close the sign-up; from the
 * failure page, close it or return to the creating page, which confirms again with a new cubit.
 */
import { useEffect, useState } from 'react';
import { useBackInterceptor, useStackRouter } from '@velkor/platform/navigator';
import { BlocProvider, Cubit, useBloc, useBlocListener } from '@velkor/platform/state';
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { useAppDependencies } from '../../app_providers.tsx';
import { CtvAssetPicture } from '../../shared/ctv_asset_picture.tsx';
import { CtvMethodChannel } from '../../ctv_method_channel.ts';
import { CtvRoutes } from '../../utils/ctv_route_paths.ts';
import { ctvSettings } from '../../utils/ctv_settings.ts';
import { CtvFormatterHelper } from '../../utils/formatter_helper.ts';
import { MicroAppNavigation } from '../../utils/navigation/micro_app_navigation.ts';
import { OpenStoreWrapper } from '../../utils/open_store/ctv_open_store.ts';
import { CtvAppBar } from '../../verdal/components/ctv_app_bars.tsx';
import { ConversionButton, FooterButton } from '../../verdal/components/ctv_buttons.tsx';
import { CtvSpinner } from '../../verdal/components/ctv_loading_overlay.tsx';
import { CtvModal } from '../../verdal/components/ctv_modal.tsx';
import { useCtvContext } from '../../verdal/ctv_context.ts';
import { CrossIcon, CtvProductIcon, ForwardIcon, InfoIcon, RefreshIcon, TipIcon } from '../../verdal/icons/ctv_pictures.tsx';
import { ctvCss, ctvText } from '../../verdal/theme/ctv_theme.ts';
import { Verdal } from '../../verdal/verdal.ts';
import type { SignUpRepository } from '../data/sign_up_repository.ts';
import { sendTag } from '../navigator/sign_up_navigator_tag.ts';

/**
 * isLoading is the starting value; a confirmation ends in one of the other two.
 */
export enum CreatingAccountStatus {
  isLoading = 'isLoading',
  isSuccess = 'isSuccess',
  isFailure = 'isFailure',
}

/**
 * Immutable state of the creating page. Without an argument it starts as loading, which is how the
 * cubit creates it.
 */
export class CreatingAccountState {
  constructor(readonly status: CreatingAccountStatus = CreatingAccountStatus.isLoading) {}
  copyWith(status: CreatingAccountStatus): CreatingAccountState {
    return new CreatingAccountState(status);
  }
  /**
   * Compares by status, so two separate instances with the same status count as equal.
   */
  equals(other: unknown): boolean {
    return other instanceof CreatingAccountState && other.status === this.status;
  }
}

/**
 * Runs the confirmation and publishes its outcome. Callers learn the result from the emitted
 * state, not from the returned promise.
 */
export class CreatingAccountCubit extends Cubit<CreatingAccountState> {
  constructor(private readonly repository: SignUpRepository) {
    super(new CreatingAccountState());
  }

  /** Confirms the account of the registered user; a missing id fails without a request. */
  async confirmAccountCreation(): Promise<void> {
    // The whole sequence is inside the try, so a failed read, a missing id and a refused
    // confirmation all end as isFailure. The page can therefore start it without handling a
    // rejection for these cases.
    try {
      const id = (await this.repository.get())?.id;
      // The check is for a falsy value, so an empty id is refused like an absent one. The error
      // only leads to the catch below, and its message is not shown to the user.
      if (!id) throw new Error('The sign-up user has no id');
      await this.repository.confirm(id);
      // Emitted only after the confirmation has resolved, since this state sends the user to the
      // success page.
      this.emit(this.state.copyWith(CreatingAccountStatus.isSuccess));
    } catch {
      this.emit(this.state.copyWith(CreatingAccountStatus.isFailure));
    }
  }
}

export class CreatingAccountTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {}
  helpPressed(): void {
    sendTag(this.analytics, 'app-rev:zorvan-ctv:criando-sua-conta', 'clique:botao', 'ajuda');
  }
}

const SUCCESS_CATEGORY = 'app-rev:zorvan-ctv:conta-contavia-criada-sucesso';

export class SignUpSuccessTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {}
  downloadCtvPressed(): void {
    sendTag(this.analytics, SUCCESS_CATEGORY, 'clique:botao', 'baixar-aplicativo');
  }
  closePressed(): void {
    sendTag(this.analytics, SUCCESS_CATEGORY, 'clique:botao', 'fechar');
  }
}

export class SignUpFailedTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {}
  /**
   * Takes the label of the pressed button and converts it to tag form, so the event follows the
   * wording on screen.
   */
  buttonPressed(text: string): void {
    sendTag(this.analytics, 'app-rev:zorvan-ctv:tivemos-problema-seus-dados', 'clique:botao', CtvFormatterHelper.textToTagFormat(text));
  }
}

/**
 * Milliseconds between showing the page and starting the confirmation.
 */
const CONFIRM_DELAY_MS = 1000;

/**
 * Creates the cubit for this visit. Opening the route again mounts a new wrapper, and so starts
 * again from isLoading.
 */
export function CreatingAccountPageWrapper() {
  const { analytics, signUpRepository } = useAppDependencies();
  const [tag] = useState(() => new CreatingAccountTag(analytics));
  return (
    <BlocProvider create={() => new CreatingAccountCubit(signUpRepository)}>
      <CreatingAccountPage tag={tag} />
    </BlocProvider>
  );
}

export function CreatingAccountPage({ tag }: { tag: CreatingAccountTag }) {
  const context = useCtvContext();
  const navigator = useStackRouter();
  const cubit = useBloc(CreatingAccountCubit);
  const color = Verdal.theme.themeColor;
  const text = Verdal.theme.textHierarchy;

  // Once per visit, a second after the page shows, while it still shows.
  useEffect(() => {
    // Leaving within the first second clears the timer and no confirmation is sent. Once the timer
    // has fired, the cleanup no longer stops the request.
    const timer = setTimeout(() => void cubit.confirmAccountCreation(), CONFIRM_DELAY_MS);
    return () => clearTimeout(timer);
  }, [cubit]);

  useBlocListener(cubit, (next) => {
    // Loading is not an outcome, so only success and failure navigate.
    if (next.status === CreatingAccountStatus.isLoading) return;
    const route = next.status === CreatingAccountStatus.isSuccess ? CtvRoutes.signUpSuccessPageRoute : CtvRoutes.signUpFailedPageRoute;
    // The predicate answers false for each route it is asked about, so no earlier page is kept for
    // the user to go back to.
    MicroAppNavigation.pushAndRemoveUntil(navigator, route, () => false);
  });

  // The system back is refused while the account is being created.
  useBackInterceptor(() => true);

  // Reports the tap and opens a dialog with the support contacts. The contacts are read when the
  // button is pressed, and the dialog does not pause the timer or a running confirmation.
  const help = () => {
    tag.helpPressed();
    const support = ctvSettings();
    // Nothing waits for the dialog's result, hence the void and the empty callback at the end.
    void CtvModal.show(
      context,
      false,
      {
        typeLabel: 'AJUDA',
        typeLabelColor: color.teal,
        showCloseIcon: true,
        title: '',
        message: `Entre em contato com a central de atendimento Contavia:\n\nWhatsApp: ${support.supportWhatsApp}\nTelefone: ${support.supportPhone}\nE-mail: ${support.supportEmail}`,
        footerText: 'ENTENDI',
        footerIconFirst: false,
        footerIcon: ForwardIcon,
        cancelText: '',
        confirmText: '',
      },
      () => undefined,
    );
  };

  return (
    <div data-testid="ctv-creating-account" style={{ flex: 1, display: 'flex', flexDirection: 'column', background: ctvCss(color.white), padding: 24 }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 24, textAlign: 'center' }}>
        <CtvSpinner size={56} strokeWidth={6} track={ctvCss(color.silver)} arc={ctvCss(color.teal)} />
        <h1 style={{ margin: 0, ...ctvText(text.regular20, color.cyan) }}>Estamos criando sua conta.</h1>
        <p style={{ margin: 0, ...ctvText(text.regular14, color.black) }}>Por favor, aguarde uns instantes...</p>
      </div>
      <button type="button" onClick={help} style={{ alignSelf: 'center', display: 'flex', alignItems: 'center', gap: 4, border: 'none', background: 'none', padding: 8, cursor: 'pointer', ...ctvText(text.regular14, color.green) }}>
        <InfoIcon width={16} color={ctvCss(color.green)} />
        Ajuda?
      </button>
    </div>
  );
}

export function SignUpSuccessPageWrapper() {
  const { analytics } = useAppDependencies();
  const [tag] = useState(() => new SignUpSuccessTag(analytics));
  return <SignUpSuccessPage tag={tag} />;
}

/**
 * Final page after a confirmed account. It has no way back into the sign-up: both the cross and
 * the system back ask the host to close it.
 */
export function SignUpSuccessPage({ tag }: { tag: SignUpSuccessTag }) {
  const color = Verdal.theme.themeColor;
  const text = Verdal.theme.textHierarchy;
  // Returning true marks the back press as handled, so the page is not popped as well; closing is
  // left to the method channel.
  useBackInterceptor(() => {
    void CtvMethodChannel.closeSignUp();
    return true;
  });
  return (
    <div data-testid="ctv-sign-up-success" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ctvCss(color.white) }}>
      <CtvAppBar
        title=""
        leadingIcon={CrossIcon}
        onLeadingPressed={() => {
          // Only the cross reports this event; the system back above closes without a tag.
          tag.closePressed();
          void CtvMethodChannel.closeSignUp();
        }}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '0 24px 24px' }}>
        <h1 style={{ margin: 0, ...ctvText(text.regular32, color.cyan) }}>Conta na Contavia criada com sucesso!</h1>
        <p style={{ margin: 0, ...ctvText(text.regular16, color.black) }}>Parabéns.</p>
        <div style={{ flex: 1, minHeight: 0, margin: '24px 0', display: 'flex', justifyContent: 'center' }}>
          <CtvAssetPicture name="ctv_features.svg" style={{ height: '100%', maxWidth: '100%' }} />
        </div>
        <p style={{ margin: '0 0 24px', textAlign: 'center', ...ctvText(text.regular14, color.black) }}>Para aproveitar os benefícios, você precisa fazer o download do app da Contavia:</p>
        <ConversionButton
          text="ACESSAR O APLICATIVO"
          size="large"
          icon={CtvProductIcon}
          onPressed={() => {
            // Reported before the store is opened, so the tap is counted even when opening throws.
            tag.downloadCtvPressed();
            try {
              OpenStoreWrapper.open();
            } catch {
              // A platform without a store page: the page stays as it is.
            }
          }}
        />
      </div>
    </div>
  );
}

export function SignUpFailedPageWrapper() {
  const { analytics } = useAppDependencies();
  const [tag] = useState(() => new SignUpFailedTag(analytics));
  return <SignUpFailedPage tag={tag} />;
}

/**
 * Shown when the confirmation fails for whatever reason, with the support contacts and a retry.
 * The page receives no error detail, so its text is the same for a missing id and for a refused
 * request.
 */
export function SignUpFailedPage({ tag }: { tag: SignUpFailedTag }) {
  const navigator = useStackRouter();
  const color = Verdal.theme.themeColor;
  const text = Verdal.theme.textHierarchy;
  const support = ctvSettings();
  // As on the success page, back closes the sign-up instead of returning to an earlier page.
  useBackInterceptor(() => {
    void CtvMethodChannel.closeSignUp();
    return true;
  });
  // Pairs of icon asset and contact text. The asset path is also the React key of the row, so it
  // must differ between the pairs.
  const contacts: readonly [string, string][] = [
    ['assets/icons/whatsapp.svg', support.supportWhatsApp],
    ['assets/icons/phone.svg', support.supportPhone],
    ['assets/icons/at.svg', support.supportEmail],
  ];
  return (
    <div data-testid="ctv-sign-up-failed" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ctvCss(color.white) }}>
      <CtvAppBar title="" leadingIcon={CrossIcon} onLeadingPressed={() => void CtvMethodChannel.closeSignUp()} />
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: '0 24px 24px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        <TipIcon asset="assets/icons/alert.svg" size={48} color={ctvCss(color.red)} />
        <h1 style={{ margin: 0, textAlign: 'center', ...ctvText(text.regular20, color.red) }}>Tivemos um problema com seus dados.</h1>
        <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', ...ctvText(text.regular14, color.black) }}>
          {'Infelizmente não conseguiomos finalizar o cadastro por problemas com seus dados.\n\nSugerimos que entre em contato com o atendimento da Contavia ou tente novamente.'}
        </p>
        <ul aria-label="Contatos" style={{ listStyle: 'none', margin: 0, padding: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 12 }}>
          {contacts.map(([icon, value]) => (
            <li key={icon} style={{ display: 'flex', alignItems: 'center', gap: 12, ...ctvText(text.regular14, color.black) }}>
              <TipIcon asset={icon} size={32} />
              {value}
            </li>
          ))}
        </ul>
      </div>
      <FooterButton
        text="TENTAR NOVAMENTE"
        icon={RefreshIcon}
        onPressed={() => {
          // Must match the label of the button, because the tag is derived from this text.
          tag.buttonPressed('TENTAR NOVAMENTE');
          // Replaces this page with a fresh creating page, so the confirmation runs again after
          // its one-second delay with the user still held by the repository. The data entered in
          // the steps is not asked for again.
          MicroAppNavigation.pushReplacement(navigator, CtvRoutes.creatingAccountPageRoute);
        }}
      />
    </div>
  );
}
