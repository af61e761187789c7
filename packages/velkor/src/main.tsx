import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MicroAppPublisherBloc } from '@velkor/microapp_core';
import { logger } from '@velkor/platform/logger';
import { RootStackRouter } from '@velkor/platform/navigator';
import { BlocProvider } from '@velkor/platform/state';
import { AuthUserRepositoryImpl, LogoutUseCase } from '@velkor/ulmet';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { VexaStorageImpl } from '@velkor/vexa_storage';
import local from '../assets/colombia/colombia_local.json';
import { colombiaStrings } from './brand';
import { VelkorApp } from './root/velkor_app.tsx';
import { installTestHooks } from './root/test_hooks.ts';
import { AppRouter } from './router/app_router.ts';

// The host's first services, until the full start-up sequence composes them: the container,
// the navigation publisher, the router, the brand's texts and the log-out of openLogin.
async function start(container: HTMLElement): Promise<void> {
  const di = new DependencyInjectionImpl();
  setGlobalInjection(di);

  const storage = new VexaStorageImpl();
  try {
    await storage.init();
  } catch (error) {
    logger.warn('The encrypted store could not be opened', error);
  }
  di.registerLazySingleton(LogoutUseCase, () => new LogoutUseCase(new AuthUserRepositoryImpl(storage)));

  const publisher = new MicroAppPublisherBloc();
  di.registerLazySingleton(MicroAppPublisherBloc, () => publisher);
  const router = new AppRouter();
  di.registerLazySingleton(AppRouter, () => router);
  di.registerLazySingleton(RootStackRouter, () => router);

  const strings = new colombiaStrings();
  await strings.load(local.colombia);

  if (import.meta.env.VITE_TEST_HOOKS === 'true') installTestHooks(router, publisher);

  createRoot(container).render(
    <StrictMode>
      <BlocProvider value={publisher}>
        <VelkorApp strings={strings} />
      </BlocProvider>
    </StrictMode>,
  );
}

const root = document.getElementById('root');
if (root) void start(root);
