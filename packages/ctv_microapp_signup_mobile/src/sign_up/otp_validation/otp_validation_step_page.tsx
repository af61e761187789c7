/*
 * Shows the SMS-code step and turns the cubit's status changes into effects: a loading veil, an
 * error modal, a countdown or a move to another step. The wrapper creates the cubit and the
 * analytics tag, and the page asks for one SMS when it appears. Typed text goes to the cubit for
 * checking, and the continue button confirms the text held by the controller. The listener reacts
 * to changes of status only, while the rendered fields follow the whole state. Resending is held
 * back by a countdown that starts at each successful send.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@velkor/platform/state';
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { useAppDependencies } from '../../app_providers.tsx';
import { StepPageHeader } from '../../shared/step_page_header.tsx';
import { CtvFormatterHelper } from '../../utils/formatter_helper.ts';
import { CtvOutlineButton, FooterButton } from '../../verdal/components/ctv_buttons.tsx';
import { CtvEditableInput, CtvFocusNode, CtvTextController, digitsOnlyFormatter, lengthLimitFormatter } from '../../verdal/components/ctv_inputs.tsx';
import { CtvLoadingOverlay } from '../../verdal/components/ctv_loading_overlay.tsx';
import { CtvModal } from '../../verdal/components/ctv_modal.tsx';
import { type CtvBuildContext, useCtvContext } from '../../verdal/ctv_context.ts';
import { BackIcon, ForwardIcon, InfoIcon, RateDislikePicture, RefreshIcon } from '../../verdal/icons/ctv_pictures.tsx';
import { ctvCss, ctvText } from '../../verdal/theme/ctv_theme.ts';
import { Verdal } from '../../verdal/verdal.ts';
import { sendTag } from '../navigator/sign_up_navigator_tag.ts';
import { useStepMoves } from '../navigator/step_moves.ts';
import { unfocusOutsideInputs } from '../shared/data_step_layout.tsx';
import { OtpValidationErrorType, type OtpValidationStepPageState, OtpValidationStepPageCubit, OtpValidationStepStatus } from './otp_validation_cubit.ts';

const CATEGORY = 'app-rev:zorvan-ctv:validacao-celular';
/**
 * Counts the seconds in which the resend button stays off after a send.
 */
const COUNTDOWN_SECONDS = 30;
/** The full-name step, where "VOLTAR E CONFERIR" leads. */
const FULL_NAME_INDEX = 1;

/**
 * Abstract, so the page depends on the four events and not on the analytics service behind them.
 */
export abstract class OtpValidationTag {
  abstract continueTapped(): void;
  abstract faqLinkTapped(): Promise<void>;
  abstract editNumberTapped(): void;
  abstract resendSmsTapped(): void;
}

export class OtpValidationTagImpl extends OtpValidationTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }
  continueTapped(): void {
    sendTag(this.analytics, CATEGORY, 'clique:botao', 'continuar');
  }
  async faqLinkTapped(): Promise<void> {
    // Awaited, unlike the other events, with a rejection swallowed: openFaq waits for this call,
    // and a failed event must not keep the help text from opening.
    await this.analytics.sendEvent('event', { eventCategory: CATEGORY, eventAction: 'clique:link', eventLabel: 'nao-recebeu-sms' }).catch(() => undefined);
  }
  editNumberTapped(): void {
    sendTag(this.analytics, CATEGORY, 'clique:botao', 'editar-numero');
  }
  resendSmsTapped(): void {
    sendTag(this.analytics, CATEGORY, 'clique:botao', 'reenviar-sms');
  }
}

export function OtpValidationPageWrapper() {
  const { analytics, signUpRepository, otpValidationRepository } = useAppDependencies();
  // The initializer form makes the tag once per mount, where a plain `new` would make one at each
  // render.
  const [tag] = useState(() => new OtpValidationTagImpl(analytics));
  return (
    <BlocProvider create={() => new OtpValidationStepPageCubit(signUpRepository, otpValidationRepository)}>
      <OtpValidationStepPage tag={tag} />
    </BlocProvider>
  );
}

const FAQ_MESSAGE =
  'Confira se seu celular está conectado a rede, se ele não está no modo silencioso ou se as notificações do aplicativo de mensagem não estão desabilitadas.\n\nVocê também pode acessar seu aplicativo de mensagem e verificar os últimos SMS recebidos.';

/** One 30-second countdown at a time, in ticks of a second. */
function useCountdown(): { seconds: number; start: () => void } {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Kept in a ref beside the state because the interval callback closes over a single render: it
  // would read the same old `seconds` at each tick, while the ref always holds the latest count.
  const remaining = useRef(0);
  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };
  // Returns `stop` as the cleanup, so leaving the step ends the interval. The copy from the first
  // render is enough, as it works only through refs.
  useEffect(() => stop, []);
  const start = () => {
    // Clears a running interval first; two at once would take two seconds off the count for each
    // one that passes.
    stop();
    remaining.current = COUNTDOWN_SECONDS;
    setSeconds(COUNTDOWN_SECONDS);
    timer.current = setInterval(() => {
      remaining.current -= 1;
      setSeconds(remaining.current);
      // Ends at 0: the count starts at 30, the first tick shows 29 and the thirtieth shows 0,
      // which is when the resend button comes back.
      if (remaining.current <= 0) stop();
    }, 1000);
  };
  return { seconds, start };
}

/**
 * Partial because formMessage has no entry: that error is shown under the field and needs no
 * button.
 */
const modalActions: Partial<Record<OtpValidationErrorType, { text: string; icon: typeof RefreshIcon; iconFirst: boolean }>> = {
  [OtpValidationErrorType.modalTryAgain]: { text: 'TENTAR NOVAMENTE', icon: RefreshIcon, iconFirst: false },
  [OtpValidationErrorType.modalBackAndCheck]: { text: 'VOLTAR E CONFERIR', icon: BackIcon, iconFirst: true },
  [OtpValidationErrorType.modalCheckPhone]: { text: 'IR PARA CELULAR', icon: BackIcon, iconFirst: true },
};

export const OtpValidationModalError = {
  show(context: CtvBuildContext, state: OtpValidationStepPageState, act: (type: OtpValidationErrorType) => void): Promise<void> {
    const type = state.errorType ?? OtpValidationErrorType.modalTryAgain;
    // A type without an entry borrows the button of the try-again modal, but `act` still receives
    // the original type.
    const action = modalActions[type] ?? modalActions.modalTryAgain!;
    return CtvModal.show(
      context,
      false,
      { typeLabel: 'ERRO', typeLabelColor: Verdal.theme.themeColor.red, showCloseIcon: true, detail: RateDislikePicture, title: state.errorDetails, message: state.errorMessage, footerText: action.text, footerIcon: action.icon, footerIconFirst: action.iconFirst },
      () => act(type),
      { onCancel: () => undefined },
    );
  },
};

export function OtpValidationStepPage({ tag }: { tag: OtpValidationTag }) {
  const context = useCtvContext();
  const cubit = useBloc(OtpValidationStepPageCubit);
  const state = useBlocState(cubit);
  const steps = useStepMoves();
  // The controller and the focus node live in state so that the typed text and the focus survive
  // the renders that each key press causes.
  const [controller] = useState(() => new CtvTextController());
  const [focusNode] = useState(() => new CtvFocusNode());
  const countdown = useCountdown();
  const color = Verdal.theme.themeColor;
  const text = Verdal.theme.textHierarchy;

  useBlocListener(
    cubit,
    (next) => {
      // Loading returns early, so each other status reached by a change passes through the hide
      // below before it opens a modal or moves on.
      if (next.status === OtpValidationStepStatus.isLoading) {
        CtvLoadingOverlay.show(context);
        return;
      }
      CtvLoadingOverlay.hide();
      const failed = next.status === OtpValidationStepStatus.isSmsSendFailure || next.status === OtpValidationStepStatus.isOtpValidationFailure;
      // A formMessage failure opens nothing, since the field already shows state.errorMessage. It
      // matches no branch below either, so the user simply stays on the step.
      if (failed && next.errorType !== OtpValidationErrorType.formMessage) {
        // Back-and-check jumps to index 1, the full-name step; check-phone goes back one step,
        // from 7 to 6, where the number is edited. The remaining case asks for a new SMS, even
        // when it was the confirmation that failed.
        void OtpValidationModalError.show(context, next, (type) => {
          if (type === OtpValidationErrorType.modalBackAndCheck) steps.jump(FULL_NAME_INDEX);
          else if (type === OtpValidationErrorType.modalCheckPhone) steps.back();
          else void cubit.sendSms();
        });
      } else if (next.status === OtpValidationStepStatus.isOtpValidated) {
        // Reported when the validation succeeds and not at the tap on CONTINUAR, so a refused code
        // records no event.
        tag.continueTapped();
        steps.forward();
      } else if (next.status === OtpValidationStepStatus.isSmsSended) {
        // Also reached when the earlier token is still valid, so that answer holds back the resend
        // button as a fresh SMS does.
        countdown.start();
      }
    },
    { listenWhen: (previous, next) => previous.status !== next.status },
  );

  // Exactly one send, after the first frame.
  const sent = useRef(false);
  useEffect(() => {
    // The ref outlasts a rerun of the effect, so a changed dependency or a repeated mount effect
    // does not send a second SMS.
    if (sent.current) return;
    sent.current = true;
    void cubit.sendSms();
  }, [cubit]);

  // The veil never outlives the step.
  useEffect(() => () => CtvLoadingOverlay.hide(), []);

  const openFaq = async () => {
    // The modal opens only after the event has settled, whether it went out or failed.
    await tag.faqLinkTapped();
    await CtvModal.show(context, false, { typeLabel: 'NÃO RECEBEU O SMS?', typeLabelColor: color.teal, showCloseIcon: true, title: '', message: FAQ_MESSAGE, footerText: 'ENTENDI', footerIcon: ForwardIcon }, () => undefined, { onCancel: () => undefined });
  };

  // A full code is not enough: confirming is possible once a code has been sent or after a refused
  // confirmation. During loading, and after a failed send, the button gets no handler, which also
  // stops a second confirmation while one is running.
  const canContinue = state.isValidCode && (state.status === OtpValidationStepStatus.isSmsSended || state.status === OtpValidationStepStatus.isOtpValidationFailure);
  // False both before the first send and after the countdown reaches 0; only then does the resend
  // button get a handler.
  const counting = countdown.seconds >= 1;

  return (
    <div data-testid="ctv-otp-validation-step" onClick={unfocusOutsideInputs} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ctvCss(color.white) }}>
      <div style={{ padding: '0 8px' }}>
        <StepPageHeader title="Validação do celular" />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: '0 24px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <p data-ctv="otp-title" style={{ margin: 0, ...ctvText(text.regular16, color.teal) }}>
          Enviamos um código de verificação para o número <span style={{ color: ctvCss(color.blue) }}>{state.currentPhoneNumber}</span>
        </p>
        <CtvEditableInput
          testId="otpInputKey"
          label="Código"
          keyboardType="number"
          controller={controller}
          focusNode={focusNode}
          inputFormatters={[digitsOnlyFormatter, lengthLimitFormatter(6)]}
          errorText={state.errorMessage}
          onChanged={(t) => cubit.validateInput(t)}
        />
        <div style={{ display: 'flex', gap: 16 }}>
          <div style={{ flex: 1 }}>
            <CtvOutlineButton
              testId="editNumberButtonKey"
              title="EDITAR NÚMERO"
              onPressed={() => {
                tag.editNumberTapped();
                // Goes to the phone-number step, which stands directly before this one in the step
                // list.
                steps.back();
              }}
            />
          </div>
          <div style={{ flex: 1 }}>
            <CtvOutlineButton
              testId="resendOTPButtonKey"
              title="REENVIAR SMS"
              subtitle={counting ? CtvFormatterHelper.formatSecondsToCountdown(countdown.seconds) : ''}
              onPressed={
                counting
                  ? null
                  : () => {
                      tag.resendSmsTapped();
                      void cubit.sendSms();
                    }
              }
            />
          </div>
        </div>
        <button
          type="button"
          data-testid="faqButtonKey"
          onClick={() => void openFaq()}
          style={{ alignSelf: 'flex-start', display: 'flex', alignItems: 'center', gap: 4, border: 'none', background: 'none', padding: 0, cursor: 'pointer', ...ctvText(text.regular14, color.green) }}
        >
          <InfoIcon width={16} color={ctvCss(color.green)} />
          Não recebeu o SMS?
        </button>
      </div>
      <FooterButton
        text="CONTINUAR"
        icon={ForwardIcon}
        onPressed={
          canContinue
            ? () => {
                focusNode.unfocus();
                // Sends the controller's text as it is at the tap. The cubit stores only whether
                // the code is valid, not the code itself, so the controller is the one place to
                // read it from.
                void cubit.confirmSms(controller.text);
              }
            : null
        }
      />
    </div>
  );
}
