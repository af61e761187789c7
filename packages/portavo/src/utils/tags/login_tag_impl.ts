import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { LoginTag } from './login_tag.ts';

const INTERACTION = 'interaction_login';
const SUCCESS = 'callback_login_sucesso';
const ERROR = 'callback_login_erro';

/** `LoginTag` over the host's analytics; every call is awaited in order and nothing is caught. */
export class LoginTagImpl extends LoginTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }

  override loginButtonPressed(): Promise<void> {
    return this.interaction('iniciar-sessao');
  }

  override forgotPasswordButtonPressed(): Promise<void> {
    return this.interaction('esqueceu-sua-senha');
  }

  override userFieldFilled(): Promise<void> {
    return this.interaction('input-usuario');
  }

  override passwordFieldFilled(): Promise<void> {
    return this.interaction('input-password');
  }

  override async signInSuccessCallback(userId: string, cycle: string): Promise<void> {
    await this.analytics.setDefaultEventParameters({ userId, cycle });
    await this.analytics.setUserId(userId);
    await this.analytics.setUserProperty('userId', userId);
    await this.outcome('success', SUCCESS, '');
  }

  override signWrongUserOrPasswordErrorCallback(): Promise<void> {
    return this.failure('usuario-ou-senha-incorreto');
  }

  override signConnectionErrorCallback(): Promise<void> {
    return this.failure('erro-de-conexao');
  }

  override signInLoginBlockedErrorCallback(): Promise<void> {
    return this.failure('login-bloqueado-ou-desativado');
  }

  override signAccountBlockedFailureIRCallCallback(): Promise<void> {
    return this.failure('login-bloqueado-ir-call');
  }

  override signAccountBlockedFailureIRFormCallback(): Promise<void> {
    return this.failure('login-bloqueado-ir-form');
  }

  private interaction(label: string): Promise<void> {
    return this.analytics.sendEvent(INTERACTION, { cd_interaction_detail: `click:${label}`, cd_section: 'login' });
  }

  private failure(reason: string): Promise<void> {
    return this.outcome(`erro:${reason}`, ERROR, reason);
  }

  private async outcome(label: string, callback: string, reason: string): Promise<void> {
    await this.analytics.sendEvent('event', { eventCategory: 'app-rev:login', eventAction: 'entrar:callback', eventLabel: label });
    await this.analytics.sendEvent(callback, { cd_error_message: reason });
  }
}
