import type { Token } from '@velkor/platform/locator';
import { DependencyInjection } from './dependency_injection.ts';

/** Thrown when `globalInjection` is used before any micro-app has been constructed. */
export class GlobalInjectionUnsetError extends Error {
  constructor() {
    super('globalInjection is used before any MicroApp was constructed with the container.');
    this.name = 'GlobalInjectionUnsetError';
  }
}

/** The process-wide handle: forwards every operation to the container it was last set to. */
class GlobalInjection extends DependencyInjection {
  private current: DependencyInjection | undefined;

  get isSet(): boolean {
    return this.current !== undefined;
  }

  /** The container behind the handle. */
  get container(): DependencyInjection {
    if (!this.current) throw new GlobalInjectionUnsetError();
    return this.current;
  }

  set(container: DependencyInjection): void {
    if (container !== this) this.current = container;
  }

  get<T>(type: Token<T>, options?: { param1?: unknown }): T {
    return this.container.get(type, options);
  }
  registerLazySingleton<T>(type: Token<T>, factory: () => T, options?: { pathToKeepAlive?: string }): void {
    this.container.registerLazySingleton(type, factory, options);
  }
  registerLazySingletonNew<T>(type: Token<T>, factory: () => T): void {
    this.container.registerLazySingletonNew(type, factory);
  }
  registerFactory<T>(type: Token<T>, factory: () => T): void {
    this.container.registerFactory(type, factory);
  }
  registerFactoryParam<T, P1, P2 = undefined>(type: Token<T>, factory: (param1: P1, param2: P2) => T): void {
    this.container.registerFactoryParam(type, factory);
  }
  isRegistered<T>(type: Token<T>): boolean {
    return this.container.isRegistered(type);
  }
  registerDeferred(name: string, load: () => Promise<void>): void {
    this.container.registerDeferred(name, load);
  }
  loadDeferred(): Promise<void> {
    return this.container.loadDeferred();
  }
  resetInstances(path: string): void {
    this.container.resetInstances(path);
  }
}

export type { GlobalInjection };

/**
 * The process-wide handle to the container, for code that is not handed it. Unset until the
 * first `MicroApp` is constructed; using it before then throws `GlobalInjectionUnsetError`.
 */
export const globalInjection = new GlobalInjection();

/** Points `globalInjection` at `container` (done by the construction of every `MicroApp`). */
export function setGlobalInjection(container: DependencyInjection): void {
  globalInjection.set(container);
}
