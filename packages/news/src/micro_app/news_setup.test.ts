/*
 * Runs the news set-up against a recording container and checks it in two stages. `setup` must
 * register the contracts and the tag in a fixed order; loading the deferred registrations must
 * then add the strings, with the remote text laid over the packaged one. The services that these
 * registrations look up are put in the container beforehand.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@velkor/platform/locator';
import { AnalyticsServiceProvider, NoneCrashlyticsService, RastrelCrashlyticsService } from '@velkor/rastrel';
import { RecordingAnalytics } from '@velkor/rastrel/test_support';
import { DependencyInjectionImpl } from '@velkor/velkor_injections';
import { CacheAssetStorage, jsonCodec, MapAssetBundle, RemoteStorage, StringsMapFactory, VexaAssets, type RemoteStringsMap } from '@velkor/vexa_assets';
import { NewsStrings } from '../utils/news_strings.ts';
import { NewsApiContract } from './contracts/news_api_contract.ts';
import { NewsBrandContract } from './contracts/news_brand_contract.ts';
import { NewsCartContract } from './contracts/news_cart_contract.ts';
import { NewsSettingsContract } from './contracts/news_settings_contract.ts';
import { NewsMicroApp } from './news_micro_app.ts';

class Remote extends RemoteStorage {
  constructor(private readonly map: RemoteStringsMap) {
    super();
  }
  /**
   * Gives back the same map on every call, so the test alone decides the remote texts.
   */
  async getStringsMap(): Promise<RemoteStringsMap> {
    return this.map;
  }
}

/** Records every registration, in order. */
class Recording extends DependencyInjectionImpl {
  readonly order: string[] = [];
  override registerLazySingleton<T>(type: abstract new (...args: never[]) => T, factory: () => T, options?: { pathToKeepAlive?: string }): void {
    // The name is noted before the registration is passed on, so the list follows the order of the
    // calls; factories play no part in it.
    this.order.push(type.name);
    super.registerLazySingleton(type, factory, options);
  }
}

describe('NewsMicroApp set-up', () => {
  it('registers the four contracts and the tag; the strings of "news", overlaid by the remote "news", come with the first page', async () => {
    const container = new Recording(new ServiceLocator());
    const crash = new NoneCrashlyticsService();
    // The path is built from the package "news" and the brand "colombia", the same brand the
    // contract below carries.
    const bundle = new MapAssetBundle([['packages/news/assets/colombia_local.json', async () => JSON.stringify({ news: { title: 'Novedades' } })]]);
    container.registerLazySingleton(RastrelCrashlyticsService, () => crash);
    container.registerLazySingleton(AnalyticsServiceProvider, () => new RecordingAnalytics());
    container.registerLazySingleton(StringsMapFactory, () => new StringsMapFactory(bundle, jsonCodec, crash));
    // Both sections have a `title`; the final check would fail if the text of "materials" were
    // laid over the news strings.
    const remote = { news: { title: 'Noticias del ciclo' }, materials: { title: 'otra' } };
    container.registerLazySingleton(VexaAssets, () => new VexaAssets({} as CacheAssetStorage, new Remote(remote), container.get(StringsMapFactory)));
    // Drops the names of the services registered just above, so the next check sees only what
    // `setup` adds. Emptying in place suits the readonly field.
    container.order.length = 0;

    await new NewsMicroApp(container, new NewsApiContract(), new NewsCartContract(), new NewsBrandContract('colombia'), new NewsSettingsContract()).setup();
    // An exact list: it also proves that the strings are not registered yet.
    expect(container.order).toEqual(['NewsCartContract', 'NewsApiContract', 'NewsBrandContract', 'NewsSettingsContract', 'NewsTag']);
    await container.loadDeferred();
    expect(container.order.at(-1)).toBe('NewsStrings');
    // The packaged "Novedades" has been replaced by the remote text.
    expect(container.get(NewsStrings).stringsMap.title).toBe('Noticias del ciclo');
  });
});
