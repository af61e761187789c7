import { initializeCTV } from '@velkor/ctv_microapp_signup_mobile';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { CtvApiContract } from './contracts/ctv_api_contract.ts';
import type { CtvBrandContract } from './contracts/ctv_brand_contract.ts';
import { CtvUserRepository } from './contracts/ctv_user_repository.ts';

/**
 * Prepares the sign-up application and registers the host's user and API contracts; the strings
 * come with the first page (`ctv_signup_registrations.ts`). The launcher's provider, repository, use case and controller are
 * registered with its page (`setupLauncherPresentation`), whose code loads on the first visit.
 */
export async function setupDependencies(
  api: CtvApiContract,
  brand: CtvBrandContract,
  container: DependencyInjection,
  userRepository: CtvUserRepository,
): Promise<void> {
  await initializeCTV();
  container.registerLazySingleton(CtvUserRepository, () => userRepository);
  container.registerLazySingleton(CtvApiContract, () => api);
  container.registerDeferred('ctv_signup', () => import('./ctv_signup_registrations.ts').then((m) => m.registerCtvSignup(container, brand.brand)));
}
