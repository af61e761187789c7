/*
 * Follows one start of the package through its stages in a container of its own: nothing
 * resolvable at first, the services after the deferred registrations have run, the strings and the
 * action handler after the set-up's promise has settled. The order of the steps is the point of
 * the test, so the expectations must stay between the same calls.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '@velkor/platform/http';
import { ServiceLocator } from '@velkor/platform/locator';
import { NoneCrashlyticsService, RastrelCrashlyticsService } from '@velkor/rastrel';
import { DependencyInjectionImpl } from '@velkor/velkor_injections';
import { CacheAssetStorage, jsonCodec, RemoteStorage, rootAssetBundle, StringsMapFactory, VexaAssets, type RemoteStringsMap } from '@velkor/vexa_assets';
import { AdvertisingMaterialController } from '../components/advertising_material_controller.ts';
import { HeadlessCmsActionHandler } from '../domain/entities/headless_cms_action_handler.ts';
import { HeadlessCmsBrand } from '../domain/entities/headless_cms_brand.ts';
import { GetHomeBannersUseCase } from '../domain/use_cases/cms_use_cases.ts';
import { PrismicHeadlessCms } from '../prismic/data/prismic_headless_cms.ts';
import { HeadlessStrings } from '../utils/headless_strings.ts';
import { HeadlessCms } from './headless_cms.ts';

/**
 * Supplies a single remote text, so the test can tell overlaid strings from those of the package's
 * own table.
 */
class RemoteTexts extends RemoteStorage {
  getStringsMap(): Promise<RemoteStringsMap | undefined> {
    return Promise.resolve({ headless: { buttonTryAgain: 'Reintentar' } } as unknown as RemoteStringsMap);
  }
}
class NoCache extends CacheAssetStorage {
  saveStringsMap(): Promise<void> {
    return Promise.resolve();
  }
}

describe('HeadlessCms.initialize', () => {
  it('hands the services over before it first waits, to come with the first page, and registers the strings and the handler once they have loaded', async () => {
    // A locator of its own keeps the process-wide registry untouched.
    const container = new DependencyInjectionImpl(new ServiceLocator());
    const crashlytics = new NoneCrashlyticsService();
    const factory = new StringsMapFactory(rootAssetBundle, jsonCodec, crashlytics);
    // The set-up does not register these three itself; the test plays the host and provides them
    // beforehand.
    container.registerLazySingleton(RastrelCrashlyticsService, () => crashlytics);
    container.registerLazySingleton(StringsMapFactory, () => factory);
    container.registerLazySingleton(VexaAssets, () => new VexaAssets(new NoCache(), new RemoteTexts(), factory));
    const client = new HttpClient({ timeout: 30_000 });
    const handler = { handleAction: () => Promise.resolve() };

    // Not awaited, so that the next lines see the container as it is when the set-up first waits.
    const started = HeadlessCms.initialize(handler, '250', new HeadlessCmsBrand('colombia'), client, { baseUrl: 'https://cms.test/base/', timeoutMs: 30_000 }, container);
    expect(() => container.get(GetHomeBannersUseCase)).toThrow();
    expect(() => container.get(HeadlessStrings)).toThrow();
    // Runs the registrations handed over as deferred; the use case that threw above now resolves.
    await container.loadDeferred();
    expect(container.get(GetHomeBannersUseCase)).toBeInstanceOf(GetHomeBannersUseCase);
    // Resolving twice must give the same object, which shows the registration is a singleton.
    expect(container.get(AdvertisingMaterialController)).toBe(container.get(AdvertisingMaterialController));
    // These are set because resolving the use case above built its whole chain, down to the
    // content service whose constructor stores them.
    expect([PrismicHeadlessCms.sharedClient, PrismicHeadlessCms.sharedBaseUrl]).toEqual([client, 'https://cms.test/base/']);

    await started;
    // The first text comes from the remote section; the second is absent there and so falls back
    // to the package's table.
    expect(container.get(HeadlessStrings).buttonTryAgain).toBe('Reintentar');
    expect(container.get(HeadlessStrings).genericSearchErrorTitle).toBe('No pudimos cargar el contenido');
    expect(container.get(HeadlessCmsActionHandler)).toBe(handler);
  });
});
