/*
 * Fills the container for the news package in two steps: contracts and tag at once, strings
 * through a deferred loader that pulls in its own module.
 */
import { AnalyticsServiceProvider } from '@velkor/rastrel';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { NewsTag } from '../utils/tags/news_tag.ts';
import { NewsTagImpl } from '../utils/tags/news_tag_impl.ts';
import { NewsApiContract } from './contracts/news_api_contract.ts';
import { NewsBrandContract } from './contracts/news_brand_contract.ts';
import { NewsCartContract } from './contracts/news_cart_contract.ts';
import { NewsSettingsContract } from './contracts/news_settings_contract.ts';

/** Registers the host's four contracts and the tag; the strings come with the first page. */
export async function setupDependencies(
  container: DependencyInjection,
  api: NewsApiContract,
  cart: NewsCartContract,
  brand: NewsBrandContract,
  settings: NewsSettingsContract,
): Promise<void> {
  // The order of these calls, cart before API, is compared exactly by the set-up test.
  container.registerLazySingleton(NewsCartContract, () => cart);
  container.registerLazySingleton(NewsApiContract, () => api);
  container.registerLazySingleton(NewsBrandContract, () => brand);
  container.registerLazySingleton(NewsSettingsContract, () => settings);
  // The analytics service is looked up when the tag is first requested, so it need not be
  // registered before this line.
  container.registerLazySingleton(NewsTag, () => new NewsTagImpl(container.get(AnalyticsServiceProvider)));
  // The dynamic import keeps the string files out of the code loaded at start-up.
  container.registerDeferred('news', () => import('./news_registrations.ts').then((m) => m.registerNews(container, brand.brand)));
}
