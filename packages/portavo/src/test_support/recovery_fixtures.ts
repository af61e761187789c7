import { AnalyticsServiceProvider, type AnalyticsParameters, type CurrentScreenHolder } from '@velkor/rastrel';
import type { PasswordResetCalls } from '../domain/repositories/password_reset_calls.ts';

type Call = { readonly operation: 'resetPasswordWithEmail' | 'resetPasswordWithPinVerification'; readonly args: readonly string[] };

/** Records the reset calls; each answer is settled by the test through `answer`. */
export class FakePasswordResetCalls implements PasswordResetCalls {
  readonly calls: Call[] = [];
  /** What the next calls do: resolve, or reject with the given error. */
  failure: unknown = undefined;
  private pending: { resolve(): void; reject(error: unknown): void }[] = [];
  /** When true, calls wait for `settle`; otherwise they answer at once from `failure`. */
  hold = false;

  resetPasswordWithEmail(login: string): Promise<void> {
    return this.record({ operation: 'resetPasswordWithEmail', args: [login] });
  }

  resetPasswordWithPinVerification(login: string, newPassword: string, code: string): Promise<void> {
    return this.record({ operation: 'resetPasswordWithPinVerification', args: [login, newPassword, code] });
  }

  /** Settles the oldest held call. */
  settle(error?: unknown): void {
    const next = this.pending.shift();
    if (!next) throw new Error('no call is waiting');
    if (error === undefined) next.resolve();
    else next.reject(error);
  }

  private record(call: Call): Promise<void> {
    this.calls.push(call);
    if (this.hold) return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
    return this.failure === undefined ? Promise.resolve() : Promise.reject(this.failure);
  }
}

/** The states a holder emits from now on. */
export function statesOf<S>(holder: { stream: { listen(onData: (state: S) => void): unknown } }): S[] {
  const seen: S[] = [];
  holder.stream.listen((state) => seen.push(state));
  return seen;
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/** Keeps every event sent, in order. */
export class RecordingAnalytics extends AnalyticsServiceProvider {
  readonly events: { name: string; parameters: AnalyticsParameters }[] = [];

  sendEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters });
    return Promise.resolve();
  }
  setCurrentScreen(): Promise<void> {
    return Promise.resolve();
  }
  setUserId(): Promise<void> {
    return Promise.resolve();
  }
  setUserProperty(): Promise<void> {
    return Promise.resolve();
  }
  setDefaultEventParameters(): Promise<void> {
    return Promise.resolve();
  }
  get currentScreen(): CurrentScreenHolder {
    throw new Error('not used');
  }
}
