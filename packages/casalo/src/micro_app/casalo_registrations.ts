import { registerMicroAppStrings } from '@velkor/microapp_core';
import { AnalyticsServiceProvider } from '@velkor/rastrel';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { GetHomeSectionsUseCase } from '../domain/use_cases/get_home_sections_use_case.ts';
import { SectionsController } from '../presentation/sections/sections_controller.ts';
import { CasaloStrings } from '../utils/casalo_strings.ts';
import { HomeTag } from '../utils/tags/home_tag.ts';
import { HomeTagImpl } from '../utils/tags/home_tag_impl.ts';

// The package's string files come with this code, not with the start-up code.
const tables = import.meta.glob<string>('../../assets/*_local.json', { query: '?raw', import: 'default', eager: true });

/** In order: the home tag; the strings; the sections controller. They come with the first page (see `casalo_setup.ts`). */
export async function registerCasalo(container: DependencyInjection, brand: string): Promise<void> {
  container.registerLazySingleton(HomeTag, () => new HomeTagImpl(container.get(AnalyticsServiceProvider)));
  await registerMicroAppStrings(container, CasaloStrings, brand, 'casalo', tables);
  container.registerLazySingleton(SectionsController, () => new SectionsController(container.get(GetHomeSectionsUseCase)));
}
