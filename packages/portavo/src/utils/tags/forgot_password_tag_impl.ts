/*
 * Sends the password-recovery analytics in three shapes: button clicks through the inherited
 * sender, interactions through `sendInteraction`, and outcomes straight to the provider. The
 * promise of the send is returned and nothing is caught, so a failing send reaches the caller.
 */
import { type AnalyticsServiceProvider, RastrelDefaultEventSenderMixin } from '@velkor/rastrel';
import { PasswordRecoveryType } from '@velkor/ulmet';
import type { ForgotPasswordTag } from './forgot_password_tag.ts';

const CATEGORY = 'app-rev:esqueci-minha-senha';
const INTERACTION = 'interaction_redefinir_senha';
const SECTION = 'redefinir-senha';

/**
 * Held in capitals; `selectTypeButtonPressed` lower-cases it, so `sms` gives "SMS" and then
 * "continuar:sms".
 */
const typeLabel: Readonly<Record<PasswordRecoveryType, string>> = {
  [PasswordRecoveryType.email]: 'EMAIL',
  [PasswordRecoveryType.sms]: 'SMS',
};

export class ForgotPasswordTagImpl extends RastrelDefaultEventSenderMixin implements ForgotPasswordTag {
  constructor(private readonly analyticsService: AnalyticsServiceProvider) {
    super();
  }

  protected get analytics(): AnalyticsServiceProvider {
    return this.analyticsService;
  }

  /**
   * Reaches the click events as their `eventCategory`.
   */
  protected get category(): string {
    return CATEGORY;
  }

  selectTypeButtonPressed(type: PasswordRecoveryType): Promise<void> {
    return this.sendButtonClickEvent(`continuar:${typeLabel[type].toLowerCase()}`);
  }

  /**
   * The two types differ in event shape, not just in label: `sms` is a button click, anything else
   * an interaction. A new type would be reported as the e-mail request.
   */
  recoverCodeButtonPressed(type: PasswordRecoveryType): Promise<void> {
    return type === PasswordRecoveryType.sms
      ? this.sendButtonClickEvent('recuperar-o-codigo-por-sms')
      : this.sendInteraction('receber-instrucoes-por-email');
  }

  /**
   * Both types send "nao-recebi-o-codigo:sms"; the parameter is there for the interface.
   */
  resendCodeButtonPressed(_type: PasswordRecoveryType): Promise<void> {
    return this.sendButtonClickEvent('nao-recebi-o-codigo:SMS'.toLowerCase());
  }

  backToLoginButtonPressed(): Promise<void> {
    return this.sendInteraction('voltar-para-login');
  }

  accederLaCuentaButtonPressed(): Promise<void> {
    return this.sendInteraction('acessar-a-conta');
  }

  /**
   * The name goes out with its case kept: "identificador:SMS" becomes "click:identificador:SMS".
   */
  fieldFilled(fieldName: string): Promise<void> {
    return this.sendInteraction(fieldName);
  }

  onRecoverySuccess(): Promise<void> {
    return this.analytics.sendEvent('callback_redefinir_senha_sucesso', {});
  }

  /**
   * The message is sent as received, so callers should pass a fixed code such as
   * "codigo-invalido", not text the user typed.
   */
  onRecoveryFail(message: string): Promise<void> {
    return this.analytics.sendEvent('callback_redefinir_senha_erro', { cd_error_message: message });
  }

  private sendInteraction(detail: string): Promise<void> {
    return this.analytics.sendEvent(INTERACTION, { cd_interaction_detail: `click:${detail}`, cd_section: SECTION });
  }
}
