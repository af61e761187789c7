import { initializeCTV } from '@velkor/ctv_microapp_signup_mobile';
import { registerMicroAppStrings } from '@velkor/microapp_core';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { CtvStrings } from '../utils/ctv_strings.ts';
import { CtvApiContract } from './contracts/ctv_api_contract.ts';
import type { CtvBrandContract } from './contracts/ctv_brand_contract.ts';
import { CtvUserRepository } from './contracts/ctv_user_repository.ts';

/**
 * Prepares the sign-up application, registers the host's user and API contracts, then loads and
 * registers the strings. The launcher's provider, repository, use case and controller are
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
  await registerMicroAppStrings(container, CtvStrings, brand.brand, 'ctv_signup');
}
