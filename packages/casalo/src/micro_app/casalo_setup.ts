import { registerMicroAppStrings } from '@velkor/microapp_core';
import { AnalyticsServiceProvider } from '@velkor/rastrel';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { GetHomeSectionsUseCase } from '../domain/use_cases/get_home_sections_use_case.ts';
import { SectionsController } from '../presentation/sections/sections_controller.ts';
import { CasaloAppRouter } from '../routes/casalo_app_router.tsx';
import { CasaloStrings } from '../utils/casalo_strings.ts';
import { HomeTag } from '../utils/tags/home_tag.ts';
import { HomeTagImpl } from '../utils/tags/home_tag_impl.ts';
import { CasaloContract } from './contracts/casalo_contract.ts';

/** In order: the contract; the package's router and the home tag; the strings; the sections controller. */
export async function setupDependencies(container: DependencyInjection, contract: CasaloContract): Promise<void> {
  container.registerLazySingleton(CasaloContract, () => contract);
  const router = new CasaloAppRouter();
  container.registerLazySingleton(CasaloAppRouter, () => router);
  container.registerLazySingleton(HomeTag, () => new HomeTagImpl(container.get(AnalyticsServiceProvider)));
  await registerMicroAppStrings(container, CasaloStrings, contract.brand, 'casalo');
  container.registerLazySingleton(SectionsController, () => new SectionsController(container.get(GetHomeSectionsUseCase)));
}
