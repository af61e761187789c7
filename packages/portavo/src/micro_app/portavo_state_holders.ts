import type { BlocProviderSource } from '@velkor/platform/state';
import type { BlocBase } from '@velkor/platform/state';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { DependencyInjection } from '@velkor/velkor_injections';
import type { AuthRepository } from '../domain/repositories/auth_repository.ts';
import { LoginBloc } from '../presentation/login/bloc/login_bloc.ts';
import { LoginTag } from '../utils/tags/login_tag.ts';

/**
 * The state holders the home provides, created on their provider's first use and shared by
 * every page of the micro-app's nested router for one visit. The recovery's holders come with
 * the recovery pages (`recovery_state_holders.tsx`), in the same visit.
 */
export function portavoStateHolders(container: DependencyInjection, authRepository: AuthRepository): BlocProviderSource<BlocBase<unknown>>[] {
  return [{ create: () => new LoginBloc(authRepository, container.get(RastrelCrashlyticsService), container.get(LoginTag), container) }];
}
