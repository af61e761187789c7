/*
 * Runs the package's real setup against a fresh container and checks what a second lookup finds.
 * The test first registers the services that the package expects from its host, then calls
 * `setup`, loads the deferred registrations, and only then looks anything up. Identity checks with
 * `toBe` show that instances are shared, and a change made through one lookup is read back through
 * the next.
 */
import { HttpClient } from '@velkor/platform/http';
import { ServiceLocator } from '@velkor/platform/locator';
import { AnalyticsServiceProvider, RastrelCrashlyticsService } from '@velkor/rastrel';
import { RecordingAnalytics } from '@velkor/rastrel/test_support';
import { DependencyInjectionImpl } from '@velkor/velkor_injections';
import { CacheAssetStorage, jsonCodec, MapAssetBundle, RemoteStorage, StringsMapFactory, VexaAssets } from '@velkor/vexa_assets';
import { Vexafier } from '@velkor/vexafier';
import { describe, expect, it } from 'vitest';
import assetText from '../../assets/colombia_local.json?raw';
import { OrderHistoryBloc } from '../presentation/order_history/bloc/order_history_bloc.ts';
import { OrdersHistoryTag } from '../tags/orders_history/orders_history_tag.ts';
import { RecordingCrash } from '../test_support/faturo_fixture.ts';
import { FaturoStrings } from '../utils/faturo_strings.ts';
import { FaturoApiContract } from './contracts/faturo_api_contract.ts';
import { FaturoBrandContract } from './contracts/faturo_brand_contract.ts';
import { FaturoCartContract } from './contracts/faturo_cart_contract.ts';
import { FaturoSettingsContract } from './contracts/faturo_settings_contract.ts';
import { FaturoUserRepository } from './contracts/faturo_user_repository.ts';
import { FaturoMicroApp } from './faturo_micro_app.ts';

/**
 * Gives no remote strings, so the text checked at the end has to come from a local asset file.
 */
class NoRemote extends RemoteStorage {
  async getStringsMap(): Promise<undefined> {
    return undefined;
  }
}

describe('FaturoMicroApp.setup', () => {
  it('registers lazy singletons: a second visit finds the same history holder with its filter, and the same strings', async () => {
    const container = new DependencyInjectionImpl(new ServiceLocator());
    const crash = new RecordingCrash();
    const bundle = new MapAssetBundle([['packages/faturo/assets/colombia_local.json', async () => assetText]]);
    container.registerLazySingleton(RastrelCrashlyticsService, () => crash);
    container.registerLazySingleton(AnalyticsServiceProvider, () => new RecordingAnalytics());
    container.registerLazySingleton(StringsMapFactory, () => new StringsMapFactory(bundle, jsonCodec, crash));
    // The cache storage is an empty object under a cast: it has no methods, so calling one would
    // throw a TypeError.
    container.registerLazySingleton(VexaAssets, () => new VexaAssets({} as CacheAssetStorage, new NoRemote(), container.get(StringsMapFactory)));
    const api = new FaturoApiContract(new HttpClient({ timeout: 30_000 }), 'https://bff.test/', 'https://market.test/');
    const flag = new Vexafier(true);
    await new FaturoMicroApp(container, api, new FaturoUserRepository(async () => '5501001'), new FaturoCartContract(), new FaturoBrandContract('colombia', false), new FaturoSettingsContract(flag, flag)).setup();
    // The services, state holders and tags come with the first page.
    await container.loadDeferred();

    const first = container.get(OrderHistoryBloc);
    // Changes the live array of the first instance. It starts as [0], so reading [0, 6] through a
    // later lookup proves that the state was kept and not built anew.
    first.statusCodes.push(6);
    expect(container.get(OrderHistoryBloc)).toBe(first);
    expect(container.get(OrderHistoryBloc).statusCodes).toEqual([0, 6]);
    expect(container.get(FaturoStrings)).toBe(container.get(FaturoStrings));
    // A real text is checked as well, because two lookups could share an instance whose strings
    // were never loaded.
    expect(container.get(FaturoStrings).requests).toBe('Pedidos');
    expect(container.get(OrdersHistoryTag)).toBe(container.get(OrdersHistoryTag));
    // The contract is the very object handed to the micro app, not a copy of it.
    expect(container.get(FaturoApiContract)).toBe(api);
  });
});
