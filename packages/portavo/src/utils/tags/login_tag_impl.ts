import { resellerSessions, type ResellerSessions } from '@velkor/platform/session';
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { LoginTag } from './login_tag.ts';

const INTERACTION = 'interaction_login';
const SUCCESS = 'callback_login_sucesso';
const ERROR = 'callback_login_erro';

/** `LoginTag` over the host's analytics; every call is awaited in order and nothing is caught. */
export class LoginTagImpl extends LoginTag {
  constructor(
    private readonly analytics: AnalyticsServiceProvider,
    private readonly sessions: ResellerSessions = resellerSessions,
  ) {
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

  /**
   * The reseller's analytics identity, then the outcome. It reports only for her own session: a
   * sign-in whose session has ended by the time it reports (a log-out during its cycle look-up,
   * or another reseller signed in since) sends nothing, and a session that ends between the calls
   * stops the rest.
   */
  override async signInSuccessCallback(userId: string, cycle: string): Promise<void> {
    const session = this.sessions.current;
    // Serial 0 is the process's first session: no sign-in has opened one (nothing keeps sessions).
    if (session.userId !== userId && session.serial !== 0) return;
    const steps = [
      () => this.analytics.setDefaultEventParameters({ userId, cycle }),
      () => this.analytics.setUserId(userId),
      () => this.analytics.setUserProperty('userId', userId),
      () => this.outcome('success', SUCCESS, ''),
    ];
    for (const step of steps) {
      if (session.ended) return;
      await step();
    }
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
