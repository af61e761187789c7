import { type ServiceLocator, type Token } from '@velkor/platform/locator';

/** One path-scoped registration: the type and the full path of the page that keeps it alive. */
export class PathSingletons<T = unknown> {
  constructor(
    readonly type: Token<T>,
    readonly pathToKeepAlive: string,
    private readonly locator: ServiceLocator,
  ) {}

  /**
   * Looks the type up (building it when it was never built) and drops the instance, with no
   * dispose step: whoever still holds it keeps a working object. The instance is already
   * dropped when the returned promise is first handed back.
   */
  async resetSingleton(): Promise<void> {
    this.locator.get(this.type);
    await this.locator.resetLazySingleton(this.type, () => undefined);
  }
}
