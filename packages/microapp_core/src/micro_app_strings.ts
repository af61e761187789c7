import type { DependencyInjection } from '@velkor/velkor_injections';
import { type BaseStrings, StringsMapFactory, VexaAssets } from '@velkor/vexa_assets';

/**
 * Loads a package's strings object the one way every package does: the package's section of its
 * asset file for the brand, then the remote texts laid over it, and registers the loaded object as
 * a lazy singleton under its class. A failure to read the asset file passes to the caller.
 */
export async function registerMicroAppStrings<S extends BaseStrings>(
  container: DependencyInjection,
  type: new () => S,
  brand: string,
  packageName: string,
): Promise<S> {
  const map = await container.get(StringsMapFactory).getStringsMap(brand, packageName);
  const strings = new type();
  await strings.load(map);
  await container.get(VexaAssets).stringLoader(strings, brand);
  container.registerLazySingleton(type, () => strings);
  return strings;
}
