import { AssetNotFoundError, type AssetBundle } from './asset_bundle.ts';

type TextLoader = () => Promise<string>;

// The string files read during the set-up ("packages/<name>/assets/<brand>_local.json") and the
// host's brand files ("assets/<brand>/<brand>_local.json"), as texts of the start-up code itself,
// so none costs a request of its own. The micro-apps whose strings are registered with their
// first page bring their files in their registrations' code (`registerMicroAppStrings` with
// `tables`); they are left out here.
const packageFiles = import.meta.glob<string>(
  [
    '../../*/assets/*_local.json',
    '!../../{advertising,carvelo,casalo,ctv_signup,faturo,materials,news,scryvo}/assets/*_local.json',
  ],
  { query: '?raw', import: 'default', eager: true },
);
const hostFiles = import.meta.glob<string>('../../velkor/assets/*/*_local.json', { query: '?raw', import: 'default', eager: true });

function byAssetPath(files: Record<string, string>, toAssetPath: (file: string) => string): [string, TextLoader][] {
  return Object.entries(files).map(([file, text]) => [toAssetPath(file), () => Promise.resolve(text)]);
}

/** An asset bundle over a table of asset path to loader. */
export class MapAssetBundle implements AssetBundle {
  private readonly loaders: Map<string, TextLoader>;

  constructor(loaders: Iterable<readonly [string, TextLoader]>) {
    this.loaders = new Map(loaders);
  }

  /** Adds (or replaces) the text of `path`. */
  add(path: string, text: string): void {
    this.loaders.set(path, () => Promise.resolve(text));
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

/**
 * Adds a package's string files, as its own code imports them (`import.meta.glob` of
 * "../../assets/*_local.json" from a module two folders below the package), to the root bundle
 * under "packages/<name>/assets/<file>".
 */
export function addPackageTables(packageName: string, files: Readonly<Record<string, string>>): void {
  for (const [file, text] of Object.entries(files)) rootAssetBundle.add(`packages/${packageName}/assets/${file.replace(/^.*\//, '')}`, text);
}
