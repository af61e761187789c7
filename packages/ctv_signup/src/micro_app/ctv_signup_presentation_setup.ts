import type { DependencyInjection } from '@velkor/velkor_injections';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { CtvUserInfoRepository, CtvUserInfoRepositoryImpl } from '../data/ctv_user_info_repository.ts';
import { GetCtvUserInfoUseCase } from '../domain/get_ctv_user_info_use_case.ts';
import { CtvUserInfoProvider, CtvUserInfoProviderImpl } from '../infrastructure/ctv_user_info_provider.ts';
import { CtvLauncherController } from '../presentation/ctv_launcher_controller.ts';
import { CtvApiContract } from './contracts/ctv_api_contract.ts';
import { CtvUserRepository } from './contracts/ctv_user_repository.ts';

/**
 * The launcher's provider, repository, use case and controller: lazy singletons of the host
 * container, registered when the page's code arrives (it travels in the page's chunk, not at
 * start-up). Registers once.
 */
export function setupLauncherPresentation(container: DependencyInjection): void {
  if (container.isRegistered(CtvLauncherController)) return;
  container.registerLazySingleton(CtvUserInfoProvider, () => {
    const api = container.get(CtvApiContract);
    return new CtvUserInfoProviderImpl(api.client, api.clientId, api.baseUrl);
  });
  container.registerLazySingleton(CtvUserInfoRepository, () => new CtvUserInfoRepositoryImpl(container.get(CtvUserInfoProvider)));
  container.registerLazySingleton(
    GetCtvUserInfoUseCase,
    () => new GetCtvUserInfoUseCase(container.get(CtvUserRepository), container.get(CtvUserInfoRepository), container.get(RastrelCrashlyticsService)),
  );
  container.registerLazySingleton(CtvLauncherController, () => new CtvLauncherController(container.get(GetCtvUserInfoUseCase)));
}
