/*
 * Turns a brand and a package name into a checked map of texts: it builds the path, loads and
 * decodes the file, then validates the package's section. A missing asset, invalid JSON or a wrong
 * shape all leave through one `catch`, so callers must handle the rejection.
 */
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { AssetBundle } from './asset_bundle.ts';
import type { StringsMap } from './base_strings.ts';
import type { JsonCodec } from './json_codec.ts';
import { stackOf } from './stack_of.ts';
import { asObject, asStringsMap } from './strings_format_error.ts';

/** Reads a package's texts from its asset file "packages/<package>/assets/<brand>_local.json". */
export class StringsMapFactory {
  constructor(
    private readonly assetBundle: AssetBundle,
    private readonly codec: JsonCodec,
    private readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  /** The package's section of its asset file; failures are recorded and passed on. */
  async getStringsMap(brandKey: string, packageName: string): Promise<StringsMap> {
    try {
      // The `await` keeps a rejection inside this `try`; returning the bare promise would skip the
      // logging.
      return await this.getLocalJson(brandKey, packageName);
    } catch (error) {
      await this.crashlytics.logError(error, stackOf(error));
      throw error;
    }
  }

  private async getLocalJson(brandKey: string, packageName: string): Promise<StringsMap> {
    const path = `packages/${packageName}/assets/${brandKey}_local.json`;
    const file = asObject(this.codec.decode(await this.assetBundle.loadString(path)), path);
    // A file without the package's entry gives undefined here, which `asStringsMap` rejects with
    // an error naming entry and path.
    return { ...asStringsMap(file[packageName], `the entry "${packageName}" of ${path}`) };
  }
}
