/*
 * Runs the real controller and use case for the home's sections against a host whose answer each
 * test chooses. `sectionsAnswering` wires them through a fresh global container and hands back the
 * recorded requests and crash reports. The tests cover a load followed by a carousel's own fetch,
 * a rejected request, and two loads that end in the opposite order to their start.
 */
import { describe, expect, it } from 'vitest';
import { PaginatedList, type Product, ProductItem, ProductSection } from '@velkor/entities';
import { ServiceLocator } from '@velkor/platform/locator';
import { NoneCrashlyticsService } from '@velkor/rastrel';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { SectionPageState, SectionState } from '../../domain/entities/section.ts';
import { GetHomeSectionsUseCase } from '../../domain/use_cases/get_home_sections_use_case.ts';
import { CasaloContract, type CasaloContractFields } from '../../micro_app/contracts/casalo_contract.ts';
import { HomeTag } from '../../utils/tags/home_tag.ts';
import { GenericSectionController } from './generic_section_controller.ts';
import { SectionsController } from './sections_controller.ts';

const item = (sku: string): Product =>
  new ProductItem({ sku, name: sku, consumerPrice: 0, resellerPrice: 0, resellerProfit: 0, images: [], thumbnail: '', badges: [], isOutOfStock: false, quantity: 0 });

/**
 * Keeps only the reason of each report, in order, so a test can tell which use case reported and
 * how often.
 */
class RecordedCrashes extends NoneCrashlyticsService {
  readonly reasons: (string | undefined)[] = [];
  override logError(_error: unknown, _stack?: string, reason?: string): Promise<void> {
    this.reasons.push(reason);
    return Promise.resolve();
  }
}

/**
 * Notes each viewed list as one string, such as `Novedades: 1,2`. The other reports just resolve
 * and leave no trace.
 */
class ViewedLists extends HomeTag {
  readonly viewed: string[] = [];
  viewProductList(products: readonly Product[], listName: string): Promise<void> {
    this.viewed.push(`${listName}: ${products.map((p) => p.sku).join(',')}`);
    return Promise.resolve();
  }
  setShowcaseScreen = () => Promise.resolve();
  tabBarButtonPressed = () => Promise.resolve();
  searchFieldPressed = () => Promise.resolve();
  totalAmountButtonPressed = () => Promise.resolve();
  addItemButtonPressed = () => Promise.resolve();
  increaseItemQuantityButtonPressed = () => Promise.resolve();
  decreaseItemQuantityButtonPressed = () => Promise.resolve();
  tryAgainButtonPressed = () => Promise.resolve();
}

/** The home's sections over a host whose product list by tag answers `answer`. */
function sectionsAnswering(answer: () => Promise<PaginatedList<ProductSection>>) {
  const asked: unknown[][] = [];
  const container = new DependencyInjectionImpl(new ServiceLocator());
  // The use case is given only the crash reporter, so it reaches the contract through this global
  // container. Each call replaces the container set by the test before.
  setGlobalInjection(container);
  const getProductListByTag: CasaloContractFields['getProductListByTag'] = (...args) => {
    asked.push(args);
    return answer();
  };
  // The cast lets one operation stand for the whole contract; the other fields are undefined at
  // run time, so a path that calls them would throw here.
  container.registerLazySingleton(CasaloContract, () => new CasaloContract({ getProductListByTag } as CasaloContractFields));
  const crashes = new RecordedCrashes();
  return { asked, crashes, controller: new SectionsController(new GetHomeSectionsUseCase(crashes)) };
}

describe('home sections', () => {
  it('asks once for the tag "sections" and serves each section its own products from memory', async () => {
    const first = new PaginatedList({ data: [item('1'), item('2')], currentPage: 1, pageSize: 10, totalSize: 2, totalPages: 1 });
    const { asked, controller } = sectionsAnswering(() =>
      Promise.resolve(new PaginatedList({ data: [new ProductSection({ name: 'Novedades', products: first }), new ProductSection({ name: 'Ofertas', products: PaginatedList.empty })] })),
    );
    await controller.loadSections();
    expect(asked).toEqual([['sections', 1, 10]]);
    expect(controller.sectionPageState.value).toBe(SectionPageState.success);
    const sections = controller.sections.value ?? [];
    // Both sections are still `loading` although the page is a success: a section's state moves
    // only with its own carousel's fetch.
    expect(sections.map((section) => [section.name, section.state])).toEqual([['Novedades', SectionState.loading], ['Ofertas', SectionState.loading]]);

    const tag = new ViewedLists();
    const carousel = new GenericSectionController(tag, sections[0]);
    await carousel.fetchProducts();
    expect([carousel.productList.value, carousel.section.value.state, tag.viewed]).toEqual([first, SectionState.success, ['Novedades: 1,2']]);
    // Still one request after the carousel's fetch, since its products came along with the
    // sections.
    expect(asked).toHaveLength(1);
  });

  it('reports a failed request, clears the sections and shows the failure state', async () => {
    const { crashes, controller } = sectionsAnswering(() => Promise.reject(new Error('list not loaded')));
    // The view drops this promise with `void`, so a rejection must end inside the controller; the
    // reason recorded below shows it was reported once.
    await expect(controller.loadSections()).resolves.toBeUndefined();
    expect([controller.sections.value, controller.sectionPageState.value, crashes.reasons]).toEqual([[], SectionPageState.failure, ['GetHomeSectionsUseCase']]);
  });

  it('drops the answer of a load that a newer load has overtaken, so a refresh never ends with older sections', async () => {
    // Holds the resolver of each request in the order they were made, so the test decides which
    // one ends first.
    const answers: ((list: PaginatedList<ProductSection>) => void)[] = [];
    const { controller } = sectionsAnswering(() => new Promise((resolve) => answers.push(resolve)));
    const first = controller.loadSections();
    const second = controller.loadSections();
    // Both loads must have reached the host by now, as nothing is awaited since they began. This
    // settles load 2, the latest, which writes `Nuevas`.
    answers[1](new PaginatedList({ data: [new ProductSection({ name: 'Nuevas', products: PaginatedList.empty })] }));
    await second;
    // Load 1 ends last, finds that the latest number is 2 and returns before writing, so `Viejas`
    // never replaces the newer list.
    answers[0](new PaginatedList({ data: [new ProductSection({ name: 'Viejas', products: PaginatedList.empty })] }));
    await first;
    expect([controller.sections.value?.map((section) => section.name), controller.sectionPageState.value]).toEqual([['Nuevas'], SectionPageState.success]);
  });
});
