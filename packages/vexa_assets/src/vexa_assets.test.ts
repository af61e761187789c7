/*
 * Runs the loading of remote texts end to end over in-memory doubles. Each overlay case loads the
 * asset map into a strings object, passes it through `VexaAssets.stringLoader` for the brand
 * 'colombia', then compares three results: the merged map, the number of recorded errors and the
 * number of maps handed to the cache. The doubles come from `setUp`, which shares one cache and
 * one crash recorder among the objects it wires. Two smaller groups drive `StringsMapFactory` over
 * a single in-memory asset, and `BaseStrings` with no collaborators.
 */
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { describe, expect, it } from 'vitest';
import { BaseStrings, MissingStringError, StringsNotLoadedError } from './base_strings.ts';
import { FirebaseRemoteStorage, type RemoteConfigClient } from './firebase_remote_storage.ts';
import { jsonCodec } from './json_codec.ts';
import { StringsMapFactory } from './strings_map_factory.ts';
import { CacheAssetStorage, type RemoteStringsMap } from './strings_storage.ts';
import { MapAssetBundle } from './root_asset_bundle.ts';
import { VexaAssets } from './vexa_assets.ts';

class RecordingCrashlytics extends RastrelCrashlyticsService {
  /**
   * Keeps the reason next to the error, so that a test can also check that none was given; the
   * stack is dropped.
   */
  readonly errors: { error: unknown; reason?: string }[] = [];
  setup(): Promise<void> {
    return Promise.resolve();
  }
  setUserId(): Promise<void> {
    return Promise.resolve();
  }
  logError(error: unknown, _stack?: string, reason?: string): Promise<void> {
    this.errors.push({ error, reason });
    return Promise.resolve();
  }
}

class RecordingCache extends CacheAssetStorage {
  readonly saved: RemoteStringsMap[] = [];
  saveStringsMap(map: RemoteStringsMap): Promise<void> {
    this.saved.push(map);
    return Promise.resolve();
  }
}

class FakeRemoteConfig implements RemoteConfigClient {
  settings: unknown;
  /**
   * A record makes the fetch succeed with those parameters; an `Error` makes it reject with that
   * same object, which stands for being offline.
   */
  constructor(private readonly parameters: Record<string, string> | Error) {}
  setConfigSettings(settings: unknown): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }
  fetchAndActivate(): Promise<boolean> {
    return this.parameters instanceof Error ? Promise.reject(this.parameters) : Promise.resolve(true);
  }
  getString(key: string): string {
    return this.parameters instanceof Error ? '' : (this.parameters[key] ?? '');
  }
}

class LoginStrings extends BaseStrings {
  readonly microAppKey = 'portavo';
  get buttonSignIn(): string {
    return this.text('buttonSignIn');
  }
}

class HomeStrings extends BaseStrings {
  /**
   * Differs from the `portavo` key of the other class, so the cases can tell which section of the
   * remote JSON was picked.
   */
  readonly microAppKey = 'orvelle';
}

/**
 * Shared by every overlay case and spread into the expected maps. A merge that wrote into this
 * object, instead of building a new one, would carry texts from one case into the next.
 */
const asset = { buttonSignIn: 'Ingresar', userLabel: 'Usuario', passwordLabel: 'Contraseña' };

/**
 * Builds a fresh set for each case, so error and cache counts start at zero. The asset bundle is
 * empty because the overlay cases put their asset texts in with `strings.load`, not through the
 * factory.
 */
function setUp(remote: Record<string, string> | Error) {
  const crashlytics = new RecordingCrashlytics();
  const cache = new RecordingCache();
  const remoteConfig = new FakeRemoteConfig(remote);
  const remoteStorage = new FirebaseRemoteStorage(remoteConfig, jsonCodec, cache, crashlytics);
  const factory = new StringsMapFactory(new MapAssetBundle([]), jsonCodec, crashlytics);
  return { crashlytics, cache, remoteConfig, assets: new VexaAssets(cache, remoteStorage, factory) };
}

interface OverlayCase {
  name: string;
  /**
   * A function rather than an instance: each case gets a strings object that holds no map yet.
   */
  strings: () => BaseStrings;
  remote: Record<string, string> | Error;
  texts: Record<string, string>;
  crashes: number;
  cached: number;
}

describe('remote texts over the asset texts', () => {
  it.each<OverlayCase>([
    {
      name: 'a remote key replaces its asset text only',
      // One remote key over three asset keys: the result still has three, with only `buttonSignIn`
      // changed.
      strings: () => new LoginStrings(),
      remote: { colombia: JSON.stringify({ portavo: { buttonSignIn: 'Entrar ahora' } }) },
      texts: { ...asset, buttonSignIn: 'Entrar ahora' },
      crashes: 0,
      cached: 1,
    },
    {
      name: 'a remote key the asset lacks is added',
      // The asset's three keys stay and `newKey` joins them, so the merged map has four.
      strings: () => new LoginStrings(),
      remote: { colombia: JSON.stringify({ portavo: { newKey: 'Nuevo' } }) },
      texts: { ...asset, newKey: 'Nuevo' },
      crashes: 0,
      cached: 1,
    },
    {
      name: 'the section is found by micro-app key, not by asset entry',
      // The `casalo` section comes first and holds a key the asset also has; its 'x' must not
      // appear in the result.
      strings: () => new HomeStrings(),
      remote: { colombia: JSON.stringify({ casalo: { buttonSignIn: 'x' }, orvelle: { userLabel: 'Cuenta' } }) },
      texts: { ...asset, userLabel: 'Cuenta' },
      crashes: 0,
      cached: 1,
    },
    {
      name: 'no section of this strings object',
      // The JSON is well formed, so it is cached and no error is recorded, although none of its
      // sections applies to this object.
      strings: () => new HomeStrings(),
      remote: { colombia: JSON.stringify({ casalo: { buttonSignIn: 'x' } }) },
      texts: asset,
      crashes: 0,
      cached: 1,
    },
    {
      name: 'an empty remote section',
      strings: () => new LoginStrings(),
      remote: { colombia: JSON.stringify({ portavo: {} }) },
      texts: asset,
      crashes: 0,
      cached: 1,
    },
    { name: 'the parameter is absent', strings: () => new LoginStrings(), remote: {}, texts: asset, crashes: 0, cached: 0 },
    { name: 'the parameter is empty', strings: () => new LoginStrings(), remote: { colombia: '' }, texts: asset, crashes: 0, cached: 0 },
    { name: 'invalid JSON', strings: () => new LoginStrings(), remote: { colombia: '{portavo' }, texts: asset, crashes: 1, cached: 0 },
    { name: 'a JSON list', strings: () => new LoginStrings(), remote: { colombia: '[{"portavo":{}}]' }, texts: asset, crashes: 1, cached: 0 },
    {
      name: 'a section that is not an object',
      // A malformed section is treated like broken JSON: one error recorded, nothing cached, and
      // the asset texts stay as they were.
      strings: () => new LoginStrings(),
      remote: { colombia: JSON.stringify({ portavo: 'Entrar' }) },
      texts: asset,
      crashes: 1,
      cached: 0,
    },
    {
      name: 'a remote value that is not a text',
      // The number 3 is not turned into '3'; a single value of the wrong type is enough to keep
      // the map out of the cache.
      strings: () => new LoginStrings(),
      remote: { colombia: JSON.stringify({ portavo: { buttonSignIn: 3 } }) },
      texts: asset,
      crashes: 1,
      cached: 0,
    },
    { name: 'the fetch fails', strings: () => new LoginStrings(), remote: new Error('offline'), texts: asset, crashes: 1, cached: 0 },
  ])('$name', async ({ strings: create, remote, texts, crashes, cached }) => {
    const { assets, crashlytics, cache, remoteConfig } = setUp(remote);
    const strings = create();
    // Must come before `stringLoader`, which lays the remote texts over the map the strings object
    // already holds.
    await strings.load(asset);

    await assets.stringLoader(strings, 'colombia');

    expect(strings.stringsMap).toEqual(texts);
    expect(crashlytics.errors).toHaveLength(crashes);
    expect(crashlytics.errors.every((e) => e.reason === undefined)).toBe(true);
    // Gives a cache write that is still queued when the load settles one microtask turn before the
    // saved maps are counted.
    await Promise.resolve();
    expect(cache.saved).toHaveLength(cached);
    // Checked in every case, the failing fetch included, so the settings have to be applied before
    // the fetch can reject.
    expect(remoteConfig.settings).toEqual({ fetchTimeoutMs: 3000, minimumFetchIntervalMs: 3000 });
  });

  it('a failing cache write does not change the texts', async () => {
    const crashlytics = new RecordingCrashlytics();
    // Rejects every save. The remote text must still arrive, and the rejection must neither reach
    // the caller of `stringLoader` nor be recorded as a crash.
    const cache = new (class extends CacheAssetStorage {
      saveStringsMap(): Promise<void> {
        return Promise.reject(new Error('box closed'));
      }
    })();
    const remote = new FakeRemoteConfig({ colombia: JSON.stringify({ portavo: { buttonSignIn: 'Entrar' } }) });
    const assets = new VexaAssets(cache, new FirebaseRemoteStorage(remote, jsonCodec, cache, crashlytics), new StringsMapFactory(new MapAssetBundle([]), jsonCodec, crashlytics));
    const strings = new LoginStrings();
    await strings.load(asset);
    await assets.stringLoader(strings, 'colombia');
    expect(strings.buttonSignIn).toBe('Entrar');
    expect(crashlytics.errors).toEqual([]);
  });
});

describe('StringsMapFactory', () => {
  // The factory is asked only for ('colombia', 'portavo'), so it finds the asset just when it
  // builds exactly this path from the two.
  const path = 'packages/portavo/assets/colombia_local.json';
  const file = (text: string) => new MapAssetBundle([[path, () => Promise.resolve(text)]]);

  it('gives the entry named after the package', async () => {
    const crashlytics = new RecordingCrashlytics();
    // The second entry, `other`, must not leak into the result: only the map under the package's
    // own name is returned.
    const factory = new StringsMapFactory(file(JSON.stringify({ portavo: asset, other: { a: 'b' } })), jsonCodec, crashlytics);
    await expect(factory.getStringsMap('colombia', 'portavo')).resolves.toEqual(asset);
    expect(crashlytics.errors).toEqual([]);
  });

  it.each([
    { name: 'a missing asset', bundle: new MapAssetBundle([]) },
    { name: 'invalid JSON', bundle: file('{') },
    { name: 'no entry for the package', bundle: file(JSON.stringify({ casalo: asset })) },
    { name: 'an entry that is not an object', bundle: file(JSON.stringify({ portavo: ['Ingresar'] })) },
    { name: 'a value that is not a text', bundle: file(JSON.stringify({ portavo: { buttonSignIn: null } })) },
  ])('records and passes on $name', async ({ bundle }) => {
    const crashlytics = new RecordingCrashlytics();
    const factory = new StringsMapFactory(bundle, jsonCodec, crashlytics);
    // Turns the rejection into a value. Had the call resolved, `failure` would be a plain map and
    // the `Error` check below would fail.
    const failure = await factory.getStringsMap('colombia', 'portavo').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // Exactly one record for each failure: the error is both reported and passed on, not swallowed
    // and not reported twice.
    expect(crashlytics.errors).toEqual([{ error: failure, reason: undefined }]);
  });
});

describe('BaseStrings', () => {
  it('fails on a read before load and on a key the map lacks', async () => {
    const strings = new LoginStrings();
    // The getter is wrapped in a function because reading it is what throws.
    expect(() => strings.buttonSignIn).toThrow(StringsNotLoadedError);
    await strings.load({ userLabel: 'Usuario' });
    // A map is loaded now but lacks `buttonSignIn`, so the error is a different one from that of
    // an unloaded object.
    expect(() => strings.buttonSignIn).toThrow(MissingStringError);
  });

  it('load replaces the whole map and answers it', async () => {
    const strings = new LoginStrings();
    await strings.load({ buttonSignIn: 'a', extra: 'b' });
    // `extra` from the first load must be gone: loading does not merge, so overlaying is left to
    // the caller.
    await expect(strings.load({ buttonSignIn: 'c' })).resolves.toEqual({ buttonSignIn: 'c' });
    expect(strings.stringsMap).toEqual({ buttonSignIn: 'c' });
  });
});
