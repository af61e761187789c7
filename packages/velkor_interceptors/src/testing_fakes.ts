// Small fakes of the session, crash, analytics and navigation services, for this package's tests.
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { AuthUser } from '@velkor/ulmet';
import { MicroAppPublisherReceived, type MicroAppPublisherEvent } from '@velkor/microapp_core';
import type { NavigationPublisher } from './navigation.ts';

export { MemoryAuthUserRepository } from '@velkor/ulmet/test_support';

export function session(overrides: Partial<{ userId: string; authorizationToken: string; userToken: string; refreshToken: string }> = {}): AuthUser {
  // The arguments are positional and the refresh token comes before the user token; swapping these
  // strings would still compile. `??` falls back only on null or undefined, so an empty override
  // is kept.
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

/**
 * Keeps logged errors in memory, in call order, for tests to compare; the set-up and user calls do
 * nothing.
 */
export class RecordingCrashlytics extends RastrelCrashlyticsService {
  readonly errors: LoggedError[] = [];
  async setup(): Promise<void> {}
  async setUserId(): Promise<void> {}
  /**
   * The stack is dropped, leaving entries that hold just the error and its reason.
   */
  async logError(error: unknown, _stack?: string, reason?: string): Promise<void> {
    this.errors.push({ error, reason });
  }
  /**
   * A call logged without a reason stays in the list as undefined, so positions match `errors`.
   */
  reasons(): (string | undefined)[] {
    return this.errors.map((e) => e.reason);
  }
}

export { RecordingAnalytics } from '@velkor/rastrel/test_support';

/** Records the navigation requests as plain records. */
export class RecordingPublisher implements NavigationPublisher {
  readonly events: { action: string; showErrorModal: boolean; isNetworkError: boolean }[] = [];
  add(event: MicroAppPublisherEvent): void {
    // Narrows the event to the class whose fields are read below; another kind throws to whoever
    // published it.
    if (!(event instanceof MicroAppPublisherReceived)) throw new Error('unexpected event');
    // Stores the action's name instead of the action object, so tests can compare with plain
    // literals.
    this.events.push({ action: event.action.name, showErrorModal: event.showErrorModal, isNetworkError: event.isNetworkError });
  }
  actions(): string[] {
    return this.events.map((e) => e.action);
  }
}
