import { DependencyInjectionImpl } from '@velkor/velkor_injections';
import type { BrandContract } from '../brand';
import { SessionId } from './session_id';

export class BrandNotReadyError extends Error {
  constructor(what: string) {
    super(`BrandChanger.${what} is read before it was set`);
    this.name = 'BrandNotReadyError';
  }
}

/** Builds the brand contract with the container; injected so tests can set the brand up their way. */
export type BrandInitializer = (di: DependencyInjectionImpl) => Promise<BrandContract>;

/**
 * Holds the brand contract and the container, and tells its listeners when the contract is set.
 */
export class BrandChanger {
  private contract: BrandContract | undefined;
  private container: DependencyInjectionImpl | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly initializeBrand: BrandInitializer,
    private readonly createContainer: () => DependencyInjectionImpl = () => new DependencyInjectionImpl(),
  ) {}

  get brandContract(): BrandContract {
    if (!this.contract) throw new BrandNotReadyError('brandContract');
    return this.contract;
  }

  get di(): DependencyInjectionImpl {
    if (!this.container) throw new BrandNotReadyError('di');
    return this.container;
  }

  /** Creates the container, registers `SessionId`, then sets the brand up. */
  async initialize(): Promise<void> {
    this.container = this.createContainer();
    this.container.registerLazySingleton(SessionId, () => new SessionId());
    await this.changeBrand();
  }

  async changeBrand(): Promise<void> {
    this.contract = await this.initializeBrand(this.di);
    for (const listener of [...this.listeners]) listener();
  }

  /** Listens to brand changes; returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
