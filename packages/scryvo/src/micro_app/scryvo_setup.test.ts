/*
 * Runs the micro-app's whole set-up on a real container and checks what is registered, in which
 * order, and that the result can serve a product list. `setUp` first registers the services the
 * host would provide, then builds the micro-app, awaits its set-up and loads the deferred part.
 * `Recording` notes each registration before passing it on, so the order can be compared while
 * lookups keep working. Requests end in a replaced `fetch` that collects their addresses.
 */
import { describe, expect, it } from 'vitest';
import { PaginatedList } from '@velkor/entities';
import { HttpClient } from '@velkor/platform/http';
import { ServiceLocator } from '@velkor/platform/locator';
import { AnalyticsServiceProvider, RastrelCrashlyticsService } from '@velkor/rastrel';
import { DependencyInjectionImpl } from '@velkor/velkor_injections';
import { CacheAssetStorage, jsonCodec, MapAssetBundle, RemoteStorage, StringsMapFactory, VexaAssets, type RemoteStringsMap } from '@velkor/vexa_assets';
import assetText from '../../assets/colombia_local.json?raw';
import { ProductProvider } from '../data/providers/product_provider.ts';
import { ProductRepository } from '../domain/repositories/product_repository.ts';
import { GetProductListByTagUseCase } from '../domain/use_cases/get_product_list_by_tag_use_case.ts';
import { GetProductListByTermUseCase } from '../domain/use_cases/get_product_list_by_term_use_case.ts';
import { ComboShowCaseController } from '../presentation/combo_show_case/combo_show_case_controller.ts';
import { SearchController } from '../presentation/search/search_controller.ts';
import { cartHolders, RecordingCrash, RecordingEvents } from '../test_support/scryvo_fixture.ts';
import { ScryvoStrings } from '../utils/scryvo_strings.ts';
import { SearchTag } from '../utils/tags/search_tag.ts';
import { ScryvoApiContract } from './contracts/scryvo_api_contract.ts';
import { ScryvoBrandContract } from './contracts/scryvo_brand_contract.ts';
import { ScryvoCartContract } from './contracts/scryvo_cart_contract.ts';
import { ScryvoNavigateContract } from './contracts/scryvo_navigate_contract.ts';
import { ScryvoToolTipContract } from './contracts/scryvo_tool_tip_contract.ts';
import { ScryvoUserRepository } from './contracts/scryvo_user_repository.ts';
import { ScryvoMicroApp } from './scryvo_micro_app.ts';

/**
 * Answers with the given strings map, or with undefined when a test has no remote texts.
 */
class Remote extends RemoteStorage {
  constructor(private readonly map: RemoteStringsMap | undefined) {
    super();
  }
  async getStringsMap(): Promise<RemoteStringsMap | undefined> {
    return this.map;
  }
}

/** Records every registration, in order. */
class Recording extends DependencyInjectionImpl {
  /**
   * The array is emptied in place later, as the field is readonly.
   */
  readonly order: string[] = [];
  /**
   * Notes the name and then registers for real; without the call to `super` the later lookups
   * would find nothing.
   */
  override registerLazySingleton<T>(type: abstract new (...args: never[]) => T, factory: () => T, options?: { pathToKeepAlive?: string }): void {
    this.order.push(type.name);
    super.registerLazySingleton(type, factory, options);
  }
  /**
   * Marked separately so that the expected list shows which of the two registration methods was
   * used, not just the type.
   */
  override registerLazySingletonNew<T>(type: abstract new (...args: never[]) => T, factory: () => T): void {
    this.order.push(`${type.name} (no page path)`);
    super.registerLazySingletonNew(type, factory);
  }
}

async function setUp(remote?: RemoteStringsMap) {
  const container = new Recording(new ServiceLocator());
  const crash = new RecordingCrash();
  const bundle = new MapAssetBundle([['packages/scryvo/assets/colombia_local.json', async () => assetText]]);
  // These four registrations come first because the search's strings, analytics tag and failure
  // reports depend on services that its own set-up does not register.
  container.registerLazySingleton(RastrelCrashlyticsService, () => crash);
  container.registerLazySingleton(AnalyticsServiceProvider, () => new RecordingEvents());
  container.registerLazySingleton(StringsMapFactory, () => new StringsMapFactory(bundle, jsonCodec, crash));
  container.registerLazySingleton(VexaAssets, () => new VexaAssets({} as CacheAssetStorage, new Remote(remote), container.get(StringsMapFactory)));
  // Drops the host services just registered, so that `order` starts with the first step of the
  // micro-app.
  container.order.length = 0;
  const holders = cartHolders();
  const asked: string[] = [];
  // Set-up itself is expected to ask nothing; `asked` is returned by reference and fills when a
  // test later triggers a read.
  const fetch = async (uri: string | URL | Request) => {
    asked.push(String(uri));
    return new Response(JSON.stringify({ success: true, data: { inventorySuccess: true, sections: [] }, pagination: { currentPage: 1 } }), { headers: { 'content-type': 'application/json' } });
  };
  // The contracts carry just enough to be called: a fixed cycle id, holders from the fixture, and
  // functions that do nothing.
  const microApp = new ScryvoMicroApp(
    container,
    new ScryvoApiContract(new HttpClient({ fetch: fetch as typeof globalThis.fetch, timeout: 30_000 }), 'https://env.test/', 'https://bff.test/legacy/v1/international/bff/'),
    new ScryvoUserRepository(async () => '202405'),
    new ScryvoCartContract(async () => undefined, () => holders.cart, () => holders.outOfStock),
    new ScryvoToolTipContract(() => null),
    new ScryvoBrandContract('colombia'),
    new ScryvoNavigateContract(() => undefined, () => undefined),
  );
  // The order matters: set-up has to finish before the deferred part is loaded, and the tests look
  // up services which that second step registers.
  await microApp.setup();
  // What comes with the first page.
  await container.loadDeferred();
  return { container, asked };
}

describe('ScryvoMicroApp set-up', () => {
  it('registers its contracts at start-up and its eight other steps in order with the first page, the strings overlaid by the remote section "scryvo"', async () => {
    // The remote section name has to match the "scryvo" passed when the strings are registered;
    // its `hintSearch` then wins over the bundled text.
    const { container } = await setUp({ scryvo: { hintSearch: 'Busca aquí' } });
    // The first two entries come from start-up and the rest from the deferred part. The whole list
    // is compared, so an added, dropped or moved registration fails this test and must be entered
    // here too.
    expect(container.order).toEqual([
      'ScryvoNavigateContract',
      'ScryvoCartContract',
      'ProductProvider (no page path)',
      'ProductRepository',
      'GetProductListByTermUseCase',
      'GetProductListByTagUseCase',
      // The host's key of the tag use case.
      'GetProductListByTagUseCase',
      'ScryvoStrings',
      'SearchTag',
      'SearchController',
      'ComboShowCaseController',
    ]);
    expect(container.get(ScryvoStrings).hintSearch).toBe('Busca aquí');
    // Registration alone builds nothing for a lazy entry. Getting each one runs its factory, which
    // proves that everything the factory looks up is registered.
    for (const type of [ProductProvider, ProductRepository, GetProductListByTermUseCase, SearchTag, ComboShowCaseController, ScryvoNavigateContract, ScryvoCartContract]) {
      expect(container.get(type as abstract new () => unknown)).toBeDefined();
    }
  });

  it('serves the host\'s lookup of the tag use case before any search page, and keeps one search controller', async () => {
    const { container, asked } = await setUp();
    // One call passes through the use case, repository, provider and client, with the cycle id
    // taken from the user repository contract.
    const list = await container.get(GetProductListByTagUseCase).call({ tag: 'sections', page: 1, pageSize: 10 });
    expect(list).toBeInstanceOf(PaginatedList);
    // The address starts with the third argument of the API contract, the BFF address, and not
    // with the second. The exact list also proves that set-up sent no request of its own.
    expect(asked).toEqual(['https://bff.test/legacy/v1/international/bff/product?tag=sections&page=1&limit=10&cycle=202405&availability=available-only&presenter=velkor']);
    // `toBe` compares identity: a second lookup must return the same controller, or its state
    // would be lost between lookups.
    expect(container.get(SearchController)).toBe(container.get(SearchController));
    expect(container.get(ComboShowCaseController).productKit.peekState()).toBe('loading');
  });
});
