import { NotRegisteredError, type ServiceLocator, serviceLocator, type Token, tokenName } from '@velkor/platform/locator';
import { DependencyInjection } from './dependency_injection.ts';
import { DeferredRegistrations } from './deferred_registrations.ts';
import { PathSingletons } from './path_singletons.ts';

/**
 * The one container of the process, over the process's service locator. It adds
 * path-scoped lazy singletons: `currentPaths` lists the full path of every page pushed and
 * not yet dropped (one entry per push), and `resetInstances` drops a page and, once no
 * listed page covers its path, resets the singletons kept alive by that path.
 */
export class DependencyInjectionImpl extends DependencyInjection {
  /** One record per path-scoped registration, in registration order; never shortened. */
  readonly pathSingletons: PathSingletons[] = [];
  /** Full paths of the pages on the navigators; the navigator observer appends to it. */
  readonly currentPaths: string[] = [];
  /** The micro-apps' registrations that arrive with the first page. */
  readonly deferred = new DeferredRegistrations();

  constructor(readonly locator: ServiceLocator = serviceLocator) {
    super();
  }

  get<T>(type: Token<T>, options: { param1?: unknown } = {}): T {
    try {
      return this.locator.get(type, options.param1);
    } catch (error) {
      if (error instanceof NotRegisteredError && error.token === type && this.deferred.pending) throw new DeferredRegistrationError(type, this.deferred.pendingNames);
      throw error;
    }
  }

  registerDeferred(name: string, load: () => Promise<void>): void {
    this.deferred.add(name, load);
  }

  loadDeferred(): Promise<void> {
    return this.deferred.load();
  }

  registerLazySingleton<T>(type: Token<T>, factory: () => T, options: { pathToKeepAlive?: string } = {}): void {
    if (options.pathToKeepAlive !== undefined) {
      this.pathSingletons.push(new PathSingletons(type, options.pathToKeepAlive, this.locator));
    }
    this.locator.registerLazySingleton(type, factory);
  }

  registerLazySingletonNew<T>(type: Token<T>, factory: () => T): void {
    this.locator.registerLazySingleton(type, factory);
  }

  registerFactory<T>(type: Token<T>, factory: () => T): void {
    this.locator.registerFactory(type, factory);
  }

  registerFactoryParam<T, P1, P2 = undefined>(type: Token<T>, factory: (param1: P1, param2: P2) => T): void {
    this.locator.registerFactoryParam(type, (param1: P1) => factory(param1, undefined as P2));
  }

  isRegistered<T>(type: Token<T>): boolean {
    return this.locator.isRegistered(type);
  }

  /** Resolves when every asynchronous singleton of the locator is ready. */
  allReady(): Promise<void> {
    return this.locator.allReady();
  }

  resetInstances(path: string): void {
    const index = this.currentPaths.indexOf(path);
    if (index >= 0) this.currentPaths.splice(index, 1);
    if (this.hasOtherPagesWithCurrentPath(path)) return;
    this.resetPathSingletons(path);
  }

  /** True when a listed path contains `path` (the same path again, or a deeper page of its branch). */
  hasOtherPagesWithCurrentPath(path: string): boolean {
    return this.currentPaths.some((current) => current.includes(path));
  }

  getAllPathSingletonsWithCurrentPath(path: string): PathSingletons[] {
    return this.pathSingletons.filter((entry) => entry.pathToKeepAlive === path);
  }

  /**
   * Resets the singletons of exactly `path`, without waiting: a failure (such as a factory
   * failing while it is built for the reset) goes to the process's unhandled-error handler.
   */
  resetPathSingletons(path: string): void {
    for (const entry of this.getAllPathSingletonsWithCurrentPath(path)) void entry.resetSingleton();
  }
}

/** A lookup of a type that is not registered while some micro-apps' registrations have not been loaded. */
export class DeferredRegistrationError extends NotRegisteredError {
  constructor(token: Token<unknown>, pending: readonly string[]) {
    super(token);
    this.message = `No service is registered for ${tokenName(token)}; the registrations of ${pending.join(', ')} are not loaded yet (await loadDeferred before the lookup).`;
    this.name = 'DeferredRegistrationError';
  }
}
