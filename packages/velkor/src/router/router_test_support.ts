// Test helpers: a fresh container behind globalInjection, the brand texts and a started router.
import { MicroAppPublisherBloc } from '@velkor/microapp_core';
import { ServiceLocator } from '@velkor/platform/locator';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { LogoutUseCase } from '@velkor/ulmet';
import local from '../../assets/colombia/colombia_local.json';
import { colombiaStrings } from '../brand';
import type { GlobalModalContext } from '../modals/global_modal_context.ts';
import { loadGlobalSheets } from '../modals/global_modals.ts';
import { AppRouter } from './app_router.ts';

// The global sheets' code is at hand, as it is in the application once its first page has risen.
await loadGlobalSheets();

/** A log-out that records its calls and can be made to fail. */
export class RecordingLogout extends LogoutUseCase {
  calls = 0;
  failure: Error | undefined;
  constructor() {
    super(undefined as never);
  }
  override async call(): Promise<void> {
    this.calls++;
    if (this.failure) throw this.failure;
  }
}

export interface RouterTestContext extends GlobalModalContext {
  readonly navigator: AppRouter;
  readonly container: DependencyInjectionImpl;
  readonly logout: RecordingLogout;
}

export function routerTestContext(): RouterTestContext {
  const container = new DependencyInjectionImpl(new ServiceLocator());
  setGlobalInjection(container);
  const logout = new RecordingLogout();
  container.registerLazySingleton(LogoutUseCase, () => logout);
  const strings = new colombiaStrings();
  void strings.load(local.colombia);
  const navigator = new AppRouter();
  return { navigator, container, logout, strings, publisher: new MicroAppPublisherBloc() };
}
