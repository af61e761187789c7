import { type Token } from './token.ts';
import {
  AlreadyRegisteredError,
  CircularLookupError,
  NotReadyError,
  NotRegisteredError,
  WrongRegistrationKindError,
} from './locator_errors.ts';

/** Called with the instance that a reset or an unregistration drops. */
export type DisposeAction<T> = (instance: T) => void | Promise<void>;

type LazySingleton<T> = {
  kind: 'lazy singleton';
  factory: () => T;
  built: { value: T } | undefined;
  building: boolean;
};
type Factory<T> = { kind: 'factory'; factory: () => T };
type FactoryParam<T> = { kind: 'factory with a parameter'; factory: (param1: unknown, param2: unknown) => T };
type Singleton<T> = { kind: 'singleton'; instance: T };
type AsyncSingleton<T> = {
  kind: 'asynchronous singleton';
  ready: Promise<void>;
  outcome: { ok: true; value: T } | { ok: false; error: unknown } | undefined;
};
type Registration<T> = LazySingleton<T> | Factory<T> | FactoryParam<T> | Singleton<T> | AsyncSingleton<T>;

/**
 * Registry of the services of the process, keyed by runtime tokens (classes). Nothing is
 * built at registration except asynchronous singletons, whose factory starts at once.
 */
export class ServiceLocator {
  /** When true (the default), registering a type again replaces the earlier registration. */
  allowReassignment = true;

  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();

  /** Built at the first lookup, then the same instance until it is reset. */
  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.put(token, { kind: 'lazy singleton', factory, built: undefined, building: false });
  }

  /** Built anew at every lookup. */
  registerFactory<T>(token: Token<T>, factory: () => T): void {
    this.put(token, { kind: 'factory', factory });
  }

  /** Built anew at every lookup, from the lookup's parameters. */
  registerFactoryParam<T, P1, P2 = undefined>(token: Token<T>, factory: (param1: P1, param2: P2) => T): void {
    this.put(token, {
      kind: 'factory with a parameter',
      factory: factory as (param1: unknown, param2: unknown) => T,
    });
  }

  /** An instance that already exists. */
  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.put(token, { kind: 'singleton', instance });
  }

  /**
   * Starts `factory` now; the type can be looked up synchronously once the returned promise
   * has resolved (or after `isReady`/`allReady`). A failed factory leaves the type failing
   * every lookup with the factory's error until it is registered again.
   */
  registerSingletonAsync<T>(token: Token<T>, factory: () => Promise<T>): Promise<void> {
    const registration: AsyncSingleton<T> = { kind: 'asynchronous singleton', ready: Promise.resolve(), outcome: undefined };
    const started = (async () => factory())();
    registration.ready = started.then(
      (value) => {
        registration.outcome = { ok: true, value };
      },
      (error: unknown) => {
        registration.outcome = { ok: false, error };
        throw error;
      },
    );
    // The failure is kept in the registration and reported to whoever waits for it.
    registration.ready.catch(() => undefined);
    this.put(token, registration);
    return registration.ready;
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.registrations.has(token);
  }

  /**
   * The instance of `token`. A factory with a parameter receives `param1` and `param2`.
   * Fails with `NotRegisteredError` for an unknown type, with the factory's own error when
   * the factory throws (a lazy singleton then stays unbuilt and is retried next time).
   */
  get<T>(token: Token<T>, param1?: unknown, param2?: unknown): T {
    const registration = this.find(token);
    switch (registration.kind) {
      case 'singleton':
        return registration.instance;
      case 'factory':
        return registration.factory();
      case 'factory with a parameter':
        return registration.factory(param1, param2);
      case 'lazy singleton':
        return this.buildLazy(token, registration);
      case 'asynchronous singleton':
        if (!registration.outcome) throw new NotReadyError(token);
        if (!registration.outcome.ok) throw registration.outcome.error;
        return registration.outcome.value;
    }
  }

  /** Like `get`, but waits for an asynchronous singleton to be ready. */
  async getAsync<T>(token: Token<T>, param1?: unknown, param2?: unknown): Promise<T> {
    const registration = this.find(token);
    if (registration.kind === 'asynchronous singleton') await registration.ready;
    return this.get(token, param1, param2);
  }

  /** Resolves when `token` can be looked up synchronously; rejects when its factory failed. */
  async isReady<T>(token: Token<T>): Promise<void> {
    const registration = this.find(token);
    if (registration.kind === 'asynchronous singleton') await registration.ready;
  }

  /** Whether a lookup of `token` would succeed without waiting. */
  isReadySync<T>(token: Token<T>): boolean {
    const registration = this.registrations.get(token);
    if (!registration) return false;
    return registration.kind !== 'asynchronous singleton' || registration.outcome?.ok === true;
  }

  /** Resolves when every asynchronous singleton registered so far is ready; rejects on the first failure. */
  async allReady(): Promise<void> {
    const pending: Promise<void>[] = [];
    for (const registration of this.registrations.values()) {
      if (registration.kind === 'asynchronous singleton') pending.push(registration.ready);
    }
    await Promise.all(pending);
  }

  /**
   * Drops the built instance of a lazy singleton, so that the next lookup runs its factory
   * again. The instance is dropped before this returns; `dispose`, when given, then runs on it.
   */
  async resetLazySingleton<T>(token: Token<T>, dispose?: DisposeAction<T>): Promise<void> {
    const registration = this.find(token);
    if (registration.kind !== 'lazy singleton') {
      throw new WrongRegistrationKindError(token, 'a lazy singleton', registration.kind);
    }
    const built = registration.built;
    registration.built = undefined;
    if (built && dispose) await dispose(built.value);
  }

  /** Removes the registration of `token`; `dispose` runs on its instance when one was built. */
  async unregister<T>(token: Token<T>, dispose?: DisposeAction<T>): Promise<void> {
    const registration = this.find(token);
    this.registrations.delete(token);
    const instance = builtInstance(registration);
    if (instance && dispose) await dispose(instance.value);
  }

  /** Removes every registration, without disposing anything. Meant for tests. */
  reset(): void {
    this.registrations.clear();
  }

  private put<T>(token: Token<T>, registration: Registration<T>): void {
    if (!this.allowReassignment && this.registrations.has(token)) throw new AlreadyRegisteredError(token);
    this.registrations.set(token, registration);
  }

  private find<T>(token: Token<T>): Registration<T> {
    const registration = this.registrations.get(token);
    if (!registration) throw new NotRegisteredError(token);
    return registration as Registration<T>;
  }

  private buildLazy<T>(token: Token<T>, registration: LazySingleton<T>): T {
    if (registration.built) return registration.built.value;
    if (registration.building) throw new CircularLookupError(token);
    registration.building = true;
    try {
      const value = registration.factory();
      registration.built = { value };
      return value;
    } finally {
      registration.building = false;
    }
  }
}

function builtInstance<T>(registration: Registration<T>): { value: T } | undefined {
  switch (registration.kind) {
    case 'singleton':
      return { value: registration.instance };
    case 'lazy singleton':
      return registration.built;
    case 'asynchronous singleton':
      return registration.outcome?.ok ? { value: registration.outcome.value } : undefined;
    default:
      return undefined;
  }
}

/** The one registry of the process: the container and the few direct readers share it. */
export const serviceLocator = new ServiceLocator();
