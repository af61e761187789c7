import { type DependencyInjection, setGlobalInjection } from '@velkor/velkor_injections';

/**
 * The entry object of a micro-app package. Constructing one points `globalInjection` at the
 * container it is given, so the handle is set before any micro-app's `setup` runs.
 */
export abstract class MicroApp {
  constructor(protected readonly container: DependencyInjection) {
    setGlobalInjection(container);
  }

  /** Registers the package's services in the container. */
  abstract setup(): Promise<void>;
}
