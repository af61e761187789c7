import { Bloc, type Emitter } from '@velkor/platform/state';
import { logger } from '@velkor/platform/logger';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { Toggle } from '@velkor/toggle';
import { FormatterHelper } from '@velkor/utils';
import { type DependencyInjection, globalInjection } from '@velkor/velkor_injections';
import type { AuthRepository } from '../../../domain/repositories/auth_repository.ts';
import { PortavoUserInfoContract } from '../../../micro_app/portavo_user_info_contract.ts';
import { Erro400Formatter } from '../../../utils/erro_400_formatter.ts';
import { IRBlockFormatter } from '../../../utils/ir_block_formatter.ts';
import { loginAnswerOf } from '../../../utils/login_answer.ts';
import type { LoginTag } from '../../../utils/tags/login_tag.ts';
import { LoginEvent, LoginFieldsAreNotEmpty, LoginRequested } from './login_event.ts';
import {
  LoginAccountBlockedFailure,
  LoginAccountBlockedFailureIRCall,
  LoginAccountBlockedFailureIRForm,
  LoginEmptyFieldFailure,
  LoginError400,
  LoginInitial,
  LoginLoadFailure,
  LoginLoadInProgress,
  LoginLoadSuccess,
  type LoginState,
} from './login_state.ts';

/** The cycle reported when the reseller's current cycle is not known. */
const NO_CYCLE = 'nd';

/** A failure state with the analytics that go with it. */
interface SortedFailure {
  readonly state: LoginState;
  readonly report: () => Promise<void>;
}

/**
 * The sign-in: field checks and sign-in requests, handled one at a time in arrival order.
 * Every sign-in emits `LoginLoadInProgress` and then exactly one result state.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private readonly userInfo: PortavoUserInfoContract;

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly crashlytics: RastrelCrashlyticsService,
    readonly loginTag: LoginTag,
    private readonly container: DependencyInjection = globalInjection,
  ) {
    super(new LoginInitial());
    this.userInfo = container.get(PortavoUserInfoContract);
    this.on(LoginEvent, (event, emit) => this.mapEventToState(event, emit), { concurrency: 'sequential' });
  }

  mapEventToState(event: LoginEvent, emit: Emitter<LoginState>): Promise<void> {
    if (event instanceof LoginRequested) return this.mapLoginRequestedToState(event, emit);
    if (event instanceof LoginFieldsAreNotEmpty) return this.mapLoginFieldsAreNotEmptyToState(event, emit);
    return Promise.resolve();
  }

  async mapLoginFieldsAreNotEmptyToState(event: LoginFieldsAreNotEmpty, emit: Emitter<LoginState>): Promise<void> {
    emit(new LoginEmptyFieldFailure(this.validateEmptyFields(event.username, event.password)));
  }

  async mapLoginRequestedToState(event: LoginRequested, emit: Emitter<LoginState>): Promise<void> {
    emit(new LoginLoadInProgress());
    let result: LoginState = new LoginLoadFailure();
    try {
      result = await this.signIn(event);
    } catch (error) {
      // Nothing above is meant to throw; whatever does still ends the attempt with a result.
      await this.record(error, 'LoginBloc mapLoginRequestedToState');
    } finally {
      emit(result);
    }
  }

  /** Nothing is trimmed: a field of spaces counts as filled. */
  private validateEmptyFields(username: string, password: string): boolean {
    return username.length > 0 && password.length > 0;
  }

  private async signIn(event: LoginRequested): Promise<LoginState> {
    const username = FormatterHelper.formatUsernameWithCpf(event.username).trim();
    const password = event.password.trim();
    let userId: string;
    try {
      userId = (await this.authRepository.authorize(username, password)).userId;
    } catch (error) {
      const failure = await this.sortFailure(error);
      await this.quietly('sign-in failure analytics', failure.report);
      return failure.state;
    }
    // The session is stored: from here on nothing turns the sign-in into a failure.
    const cycle = await this.findCycle();
    await this.quietly('signInSuccessCallback', () => this.loginTag.signInSuccessCallback(userId, cycle));
    await this.quietly('setUserId', () => this.crashlytics.setUserId(userId));
    return new LoginLoadSuccess(userId);
  }

  /** The current sales cycle for analytics; "nd" when unknown or when loading fails. */
  private async findCycle(): Promise<string> {
    try {
      await this.userInfo.loadUserInfo();
      const cycle = this.userInfo.cycleDateInfos[0]?.cycle;
      return cycle ? cycle : NO_CYCLE;
    } catch {
      return NO_CYCLE;
    }
  }

  /** Sorts a sign-in failure by the shape of the back-end's answer, in a fixed order. */
  private async sortFailure(error: unknown): Promise<SortedFailure> {
    const tag = this.loginTag;
    if (IRBlockFormatter.isIRBlockException(error)) {
      const [, kind, name, phone] = IRBlockFormatter.getData(error);
      const toggle = (): Toggle => this.container.get(Toggle);
      if (kind === '[001]') {
        return {
          state: new LoginAccountBlockedFailureIRCall(
            IRBlockFormatter.formatName(IRBlockFormatter.cleanSymbols(name)),
            IRBlockFormatter.extractNumber(phone),
            await IRBlockFormatter.getCallMessage(toggle),
          ),
          report: () => tag.signAccountBlockedFailureIRCallCallback(),
        };
      }
      if (kind === '[002]') {
        return {
          state: new LoginAccountBlockedFailureIRForm(await IRBlockFormatter.extractUrl(toggle), await IRBlockFormatter.getFormMessage(toggle)),
          report: () => tag.signAccountBlockedFailureIRFormCallback(),
        };
      }
      // A block answer that cannot be read goes on to the rules below.
    }
    if (Erro400Formatter.isError400(error)) {
      const [code, message] = Erro400Formatter.getData(error);
      return { state: new LoginError400(code, message), report: () => tag.signWrongUserOrPasswordErrorCallback() };
    }
    if (this.isBlockedAccount(error)) {
      return { state: new LoginAccountBlockedFailure(), report: () => tag.signInLoginBlockedErrorCallback() };
    }
    return { state: new LoginLoadFailure(), report: () => tag.signConnectionErrorCallback() };
  }

  private isBlockedAccount(error: unknown): boolean {
    const answer = loginAnswerOf(error);
    return answer !== undefined && answer.status === 400 && answer.message.toLowerCase().includes('bloqueada');
  }

  /** Runs a reporting call; its failure is recorded and never changes the outcome. */
  private async quietly(operation: string, call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      await this.record(error, `LoginBloc ${operation}`);
    }
  }

  private async record(error: unknown, reason: string): Promise<void> {
    try {
      await this.crashlytics.logError(error, error instanceof Error ? error.stack : undefined, reason);
    } catch (recordError) {
      logger.warn(`${reason}: the failure could not be recorded`, recordError);
    }
  }
}
