import { AssetNotFoundError, type AssetBundle } from './asset_bundle.ts';

type TextLoader = () => Promise<string>;

// Every package's string files ("packages/<name>/assets/<brand>_local.json") and the host's brand
// files ("assets/<brand>/<brand>_local.json"), as texts of the start-up code itself: every table is
// read during the set-up, so none costs a request of its own.
const packageFiles = import.meta.glob<string>('../../*/assets/*_local.json', { query: '?raw', import: 'default', eager: true });
const hostFiles = import.meta.glob<string>('../../velkor/assets/*/*_local.json', { query: '?raw', import: 'default', eager: true });

function byAssetPath(files: Record<string, string>, toAssetPath: (file: string) => string): [string, TextLoader][] {
  return Object.entries(files).map(([file, text]) => [toAssetPath(file), () => Promise.resolve(text)]);
}

/** An asset bundle over a table of asset path to loader. */
export class MapAssetBundle implements AssetBundle {
  private readonly loaders: ReadonlyMap<string, TextLoader>;

  constructor(loaders: Iterable<readonly [string, TextLoader]>) {
    this.loaders = new Map(loaders);
  }

  async loadString(path: string): Promise<string> {
    const load = this.loaders.get(path);
    if (!load) throw new AssetNotFoundError(path);
    return load();
  }
}

/** The application's root asset bundle. */
export const rootAssetBundle = new MapAssetBundle([
  ...byAssetPath(packageFiles, (file) => file.replace(/^\.\.\/\.\.\//, 'packages/')),
  ...byAssetPath(hostFiles, (file) => file.replace(/^\.\.\/\.\.\/velkor\//, '')),
]);
