import type { DependencyInjection } from '@velkor/velkor_injections';
import { addPackageTables, type BaseStrings, StringsMapFactory, VexaAssets } from '@velkor/vexa_assets';

/**
 * Loads a package's strings object the one way every package does: the package's section of its
 * asset file for the brand, then the remote texts laid over it, and registers the loaded object as
 * a lazy singleton under its class. A failure to read the asset file passes to the caller.
 * `tables` are the package's string files when they come with the calling code rather than with
 * the start-up code (a micro-app's registrations): they are added to the application's bundle first.
 */
export async function registerMicroAppStrings<S extends BaseStrings>(
  container: DependencyInjection,
  type: new () => S,
  brand: string,
  packageName: string,
  tables?: Readonly<Record<string, string>>,
): Promise<S> {
  if (tables) addPackageTables(packageName, tables);
  const map = await container.get(StringsMapFactory).getStringsMap(brand, packageName);
  const strings = new type();
  await strings.load(map);
  await container.get(VexaAssets).stringLoader(strings, brand);
  container.registerLazySingleton(type, () => strings);
  return strings;
}
