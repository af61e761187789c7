import type { Token } from '@velkor/platform/locator';

export type { Token };

/**
 * The container as micro-apps receive it: services are registered and looked up by their
 * type token. Registering a type again replaces its earlier registration.
 */
export abstract class DependencyInjection {
  /**
   * The instance of `type`: a lazy singleton is built at its first lookup, a factory runs, a
   * factory with a parameter runs with `param1`. An unregistered type fails with the
   * locator's `NotRegisteredError`.
   */
  abstract get<T>(type: Token<T>, options?: { param1?: unknown }): T;

  /** A lazy singleton; with `pathToKeepAlive` it is dropped when no page of that path is left. */
  abstract registerLazySingleton<T>(type: Token<T>, factory: () => T, options?: { pathToKeepAlive?: string }): void;

  /** A lazy singleton without any path bookkeeping. */
  abstract registerLazySingletonNew<T>(type: Token<T>, factory: () => T): void;

  abstract registerFactory<T>(type: Token<T>, factory: () => T): void;

  /** A factory built per lookup from the lookup's `param1` (the second parameter is always absent). */
  abstract registerFactoryParam<T, P1, P2 = undefined>(type: Token<T>, factory: (param1: P1, param2: P2) => T): void;

  abstract isRegistered<T>(type: Token<T>): boolean;

  /**
   * Registrations whose code loads apart (see `deferred_registrations.ts`): `load` runs at the
   * next `loadDeferred`, once it has succeeded never again.
   */
  abstract registerDeferred(name: string, load: () => Promise<void>): void;

  /** Runs every deferred registration not run yet; rejects when one fails (it is tried again at the next call). */
  abstract loadDeferred(): Promise<void>;

  /** Drops one page of `path` and, when no other listed page still covers it, resets the path's singletons. */
  abstract resetInstances(path: string): void;
}
