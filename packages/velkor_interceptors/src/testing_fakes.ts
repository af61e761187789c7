// Small fakes of the session, crash, analytics and navigation services, for this package's tests.
import { AnalyticsServiceProvider, RastrelCrashlyticsService, type CurrentScreenHolder } from '@velkor/rastrel';
import { AuthUser, AuthUserRepository } from '@velkor/ulmet';
import { MicroAppPublisherReceived, type MicroAppPublisherEvent } from '@velkor/microapp_core';
import type { NavigationPublisher } from './navigation.ts';

export class MemoryAuthUserRepository extends AuthUserRepository {
  constructor(public user: AuthUser | undefined = undefined) {
    super();
  }
  async get(): Promise<AuthUser | undefined> {
    return this.user;
  }
  async save(user: AuthUser): Promise<AuthUser> {
    this.user = user;
    return user;
  }
  async haveLocalUser(): Promise<boolean> {
    return this.user !== undefined;
  }
  async logout(): Promise<void> {
    this.user = undefined;
  }
}

export function session(overrides: Partial<{ userId: string; authorizationToken: string; userToken: string; refreshToken: string }> = {}): AuthUser {
  return new AuthUser(
    overrides.userId ?? 'user-7',
    overrides.authorizationToken ?? 'gateway-token-0123456789abcdefghij',
    overrides.refreshToken ?? 'refresh-1',
    overrides.userToken ?? 'user-token-1',
    1800,
  );
}

export interface LoggedError {
  readonly error: unknown;
  readonly reason: string | undefined;
}

export class RecordingCrashlytics extends RastrelCrashlyticsService {
  readonly errors: LoggedError[] = [];
  async setup(): Promise<void> {}
  async setUserId(): Promise<void> {}
  async logError(error: unknown, _stack?: string, reason?: string): Promise<void> {
    this.errors.push({ error, reason });
  }
  reasons(): (string | undefined)[] {
    return this.errors.map((e) => e.reason);
  }
}

export class RecordingAnalytics extends AnalyticsServiceProvider {
  readonly userIds: (string | null)[] = [];
  get currentScreen(): CurrentScreenHolder {
    throw new Error('not used by the interceptors');
  }
  async sendEvent(): Promise<void> {}
  async setCurrentScreen(): Promise<void> {}
  async setUserId(userId: string | null): Promise<void> {
    this.userIds.push(userId);
  }
  async setUserProperty(): Promise<void> {}
  async setDefaultEventParameters(): Promise<void> {}
}

/** Records the navigation requests as plain records. */
export class RecordingPublisher implements NavigationPublisher {
  readonly events: { action: string; showErrorModal: boolean; isNetworkError: boolean }[] = [];
  add(event: MicroAppPublisherEvent): void {
    if (!(event instanceof MicroAppPublisherReceived)) throw new Error('unexpected event');
    this.events.push({ action: event.action.name, showErrorModal: event.showErrorModal, isNetworkError: event.isNetworkError });
  }
  actions(): string[] {
    return this.events.map((e) => e.action);
  }
}
