import { HttpClientError, HttpHeaders, HttpRequest, HttpResponse, SocketError } from '@velkor/platform/http';
import { ServiceLocator } from '@velkor/platform/locator';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { MemoryToggle, Toggle } from '@velkor/toggle';
import { AuthUser } from '@velkor/ulmet';
import { DependencyInjectionImpl } from '@velkor/velkor_injections';
import { AuthRepository } from '../domain/repositories/auth_repository.ts';
import { PortavoUserInfoContract, type PortavoSalesCycle } from '../micro_app/portavo_user_info_contract.ts';

export { RecordingAnalytics, type AnalyticsCall } from '@velkor/rastrel/test_support';

export class RecordingCrash extends RastrelCrashlyticsService {
  readonly userIds: string[] = [];
  readonly errors: { error: unknown; reason: string | undefined }[] = [];
  failingUserId = false;

  async setup(): Promise<void> {}
  async logError(error: unknown, _stack?: string, reason?: string): Promise<void> {
    this.errors.push({ error, reason });
  }
  async setUserId(userId: string): Promise<void> {
    this.userIds.push(userId);
    if (this.failingUserId) throw new TypeError('Failed to fetch');
  }
}

/** The user information after a load: the cycles given, or a load that fails. */
export class FakeUserInfo extends PortavoUserInfoContract {
  loads = 0;
  private current: readonly PortavoSalesCycle[] = [];

  constructor(
    private readonly cycles: readonly PortavoSalesCycle[] = [],
    private readonly failure?: unknown,
  ) {
    super();
  }

  async loadUserInfo(): Promise<void> {
    this.loads += 1;
    if (this.failure !== undefined) throw this.failure;
    this.current = this.cycles;
  }

  get cycleDateInfos(): readonly PortavoSalesCycle[] {
    return this.current;
  }
}

export const signedInUser = new AuthUser('5501001', 'gateway-token', 'refresh-token', 'user-token', 1800);

/** Signs in with `answer` (a user, or a failure to throw) and records what it was given. */
export class FakeAuthRepository extends AuthRepository {
  readonly authorized: { username: string; password: string }[] = [];

  constructor(public answer: AuthUser | { readonly failure: unknown } = signedInUser) {
    super();
  }

  async authorize(username: string, password: string): Promise<AuthUser> {
    this.authorized.push({ username, password });
    if (this.answer instanceof AuthUser) return this.answer;
    throw this.answer.failure;
  }
  async resetPasswordWithEmail(): Promise<void> {}
  async resetPasswordWithPinVerification(): Promise<void> {}
}

const loginRequest = () => new HttpRequest({ url: 'http://bff.test/legacy/v1/international/bff/login', method: 'POST' });

/** The HTTP client's failure for an answer with this status and decoded body. */
export function answered(status: number, body: unknown): HttpClientError {
  const request = loginRequest();
  return new HttpClientError({ request, kind: 'badResponse', response: new HttpResponse(request, status, '', new HttpHeaders(), body) });
}

/** The HTTP client's failure when the server cannot be reached. */
export function noConnection(): HttpClientError {
  return new HttpClientError({ request: loginRequest(), kind: 'socket', error: new SocketError('Failed to fetch') });
}

/** A container of its own with the user information and the flags the login looks up. */
export function loginContainer(userInfo: PortavoUserInfoContract = new FakeUserInfo(), toggle: Toggle = new MemoryToggle()): DependencyInjectionImpl {
  const container = new DependencyInjectionImpl(new ServiceLocator());
  container.registerLazySingleton(PortavoUserInfoContract, () => userInfo);
  container.registerLazySingleton(Toggle, () => toggle);
  return container;
}
