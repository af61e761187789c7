import { AuthRepository } from '../domain/repositories/auth_repository.ts';

type Call = { readonly operation: 'resetPasswordWithEmail' | 'resetPasswordWithPinVerification'; readonly args: readonly string[] };

/** Records the two reset calls; held calls wait for `settle`. Signing in is not used here. */
export class RecordingResetCalls extends AuthRepository {
  readonly calls: Call[] = [];
  /** What the next calls do: resolve, or reject with the given error. */
  failure: unknown = undefined;
  private pending: { resolve(): void; reject(error: unknown): void }[] = [];
  /** When true, calls wait for `settle`; otherwise they answer at once from `failure`. */
  hold = false;

  authorize(): Promise<never> {
    return Promise.reject(new Error('not used by password recovery'));
  }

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
