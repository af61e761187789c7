/*
 * Fills a container with what the materials tab looks up there. The contracts are existing
 * instances wrapped in factories, the tag is built from a service of the same container, and the
 * remaining registrations sit in a module that is imported on demand.
 */
import { AnalyticsServiceProvider } from '@velkor/rastrel';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { MaterialsTag } from '../utils/tags/materials_tag.ts';
import { MaterialsTagImpl } from '../utils/tags/materials_tag_impl.ts';
import { MaterialsApiContract } from './contracts/materials_api_contract.ts';
import { MaterialsBrandContract } from './contracts/materials_brand_contract.ts';
import { MaterialsCartContract } from './contracts/materials_cart_contract.ts';
import { MaterialsSettingsContract } from './contracts/materials_settings_contract.ts';

/** Registers the host's four contracts and the tag; the strings come with the first page. */
export async function setupDependencies(
  container: DependencyInjection,
  api: MaterialsApiContract,
  cart: MaterialsCartContract,
  brand: MaterialsBrandContract,
  settings: MaterialsSettingsContract,
): Promise<void> {
  container.registerLazySingleton(MaterialsCartContract, () => cart);
  container.registerLazySingleton(MaterialsApiContract, () => api);
  container.registerLazySingleton(MaterialsBrandContract, () => brand);
  container.registerLazySingleton(MaterialsSettingsContract, () => settings);
  // AnalyticsServiceProvider is not registered here, so it must be in the container by the time
  // this factory runs.
  container.registerLazySingleton(MaterialsTag, () => new MaterialsTagImpl(container.get(AnalyticsServiceProvider)));
  // The dynamic import keeps that module out of this one's static imports; `brand.brand` is read
  // only after it has loaded.
  container.registerDeferred('materials', () => import('./materials_registrations.ts').then((m) => m.registerMaterials(container, brand.brand)));
}
