/*
 * Mounts the real product page in a nested router, with a fixed cart behind it, and checks what is
 * drawn at which moment. `mount` fills a new injection container, loads the cart and renders the
 * router; the tests then push and pop detail routes. Pushes inside `act` show a page with its
 * effects settled, whereas a native tap with flushSync shows the first drawing before its later
 * sections arrive. A recording tag counts the product views along the way.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { Cart, ProductDetailsInfo, ProductItem } from '@velkor/entities';
import { MicroAppPublisherBloc } from '@velkor/microapp_core';
import { activeTheme, OverlayHost, ZorvanTheme } from '@velkor/pimbo';
import { ServiceLocator } from '@velkor/platform/locator';
import { NestedRouterOutlet, type PageBuilder, PageRouteInfo, RootRouterView, RootStackRouter } from '@velkor/platform/navigator';
import { afterNextPaint } from '@velkor/platform/page_moments';
import { NoneAnalyticsSerivce, NoneCrashlyticsService } from '@velkor/rastrel';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { Vexafier } from '@velkor/vexafier';
import asset from '../../../assets/colombia_local.json';
import { CartOnlyRepository } from '../../domain/repositories/cart_only_repository_test_support.ts';
import { GetCartUseCase } from '../../domain/use_cases/get_cart_use_case.ts';
import { UpdateCartUseCase } from '../../domain/use_cases/update_cart_use_case.ts';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { CheckoutTagImpl } from '../../utils/tags/checkout_tag_impl.ts';
import { ProductDetailsTag } from '../../utils/tags/product_details_tag.ts';
import { ProductDetailsTagImpl } from '../../utils/tags/product_details_tag_impl.ts';
import { CartController } from '../cart/cart_controller.ts';
import { NotificationOverlayOfProducts } from '../cart/notification_overlay_of_products.ts';
import { ResselerBlockerModal } from '../cart/resseler_blocker_modal.tsx';
import { ToolTipController, ToolTipState } from '../tool_tip/tool_tip_controller.ts';
import { ProductDetailsController } from './product_details_controller.ts';
import { ProductDetailsPage } from './product_details_page.tsx';

/**
 * The sku is part of the texts, so an assertion can tell which product's page drew them. There is
 * no advice and no pyramid, so those sections stay out.
 */
const texts = (sku: string) => ({ shortDescription: `Corto ${sku}`, description: `<p>Sobre <b>${sku}</b></p>`, occasion: 'Noche' });
/**
 * The quantity defaults to 0 and fills both quantity fields, as in a cart line with no change
 * pending.
 */
const product = (sku: string, quantity = 0) =>
  new ProductItem({ sku, name: `Producto ${sku}`, consumerPrice: 30000, resellerPrice: 20000, resellerProfit: 10000, images: [], thumbnail: '', badges: [], isOutOfStock: false, quantity, newQuantity: quantity, ...texts(sku) });

/** The product page's analytics, as they were asked for. */
class RecordedTag extends ProductDetailsTag {
  /**
   * One entry for each call, such as "A Novedades", so a view recorded twice shows up as a second
   * entry.
   */
  readonly views: string[] = [];
  viewProduct(product: { sku: string }, listName: string): Promise<void> {
    this.views.push(`${product.sku} ${listName}`);
    return Promise.resolve();
  }
  onExpansionDisplayed(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * A repository whose every operation answers with the same cart, so the quantities 2 for A and 5
 * for B hold for the whole test.
 */
class HeldCart extends CartOnlyRepository {
  answer = new Cart({ ...Cart.empty, id: 'CO-1', products: [product('A', 2), product('B', 5)], quantityOfDifferentProducts: 2 });
  getCart(): Promise<Cart> {
    return Promise.resolve(this.answer);
  }
  updateCart(): Promise<Cart> {
    return Promise.resolve(this.answer);
  }
  setCoupon(): Promise<Cart> {
    return Promise.resolve(this.answer);
  }
}

const page = (child: (data: { args: unknown }) => ReactNode): PageBuilder => (data) => ({ child: child(data), routeData: data });
/**
 * The product in the route has quantity 0, so a 2 or a 5 in the bottom bar can only have come from
 * the cart.
 */
const detailsRoute = (sku: string) => new PageRouteInfo('ProductDetailsPageRoute', { path: 'product_details', args: new ProductDetailsInfo({ product: product(sku), listName: 'Novedades' }) });

async function mount(tag: ProductDetailsTag = new ProductDetailsTagImpl(new NoneAnalyticsSerivce())) {
  // The theme outlives a single test while `mount` runs in each of them, so it is set only the
  // first time.
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
  const container = new DependencyInjectionImpl(new ServiceLocator());
  // The widgets look up their dependencies through the global injection, so a new container for
  // each mount keeps one test's cart and tag out of the next.
  setGlobalInjection(container);
  const strings = new CarveloStrings();
  void strings.load(asset.carvelo);
  const analytics = new NoneAnalyticsSerivce();
  const repository = new HeldCart();
  const cart = new CartController(
    new GetCartUseCase(repository, new NoneCrashlyticsService()),
    new UpdateCartUseCase(repository),
    new ToolTipController(1500, new Vexafier<ToolTipState>(ToolTipState.regular)),
    new ResselerBlockerModal(),
    new NotificationOverlayOfProducts(),
    new CheckoutTagImpl(analytics),
  );
  // Awaited before anything is rendered, so the cart's lines are there when the first product page
  // asks for its quantity.
  await cart.getCart();
  container.registerLazySingleton(CarveloStrings, () => strings);
  container.registerLazySingleton(CartController, () => cart);
  // One controller serves all the pages of a mount, which is what the test with two stacked pages
  // depends on.
  container.registerLazySingleton(ProductDetailsController, () => new ProductDetailsController(cart));
  container.registerLazySingleton(ProductDetailsTag, () => tag);
  container.registerLazySingleton(MicroAppPublisherBloc, () => new MicroAppPublisherBloc());
  const router = new RootStackRouter({
    routes: [{ name: 'CarveloRoute', path: 'basket', children: [{ name: 'ProductDetailsPageRoute', path: 'product_details' }] }],
    pageBuilders: {
      CarveloRoute: page(() => <NestedRouterOutlet />),
      ProductDetailsPageRoute: page((data) => <ProductDetailsPage productDetailsInfo={data.args as ProductDetailsInfo} />),
    },
  });
  render(
    <OverlayHost application>
      <RootRouterView router={router} handleBrowserBack={false} />
    </OverlayHost>,
  );
  return { router };
}

/**
 * Finds the first match in the document. With two pages of the same sku open it answers only one
 * of them, so such a test has to query all pages itself.
 */
const detailsPage = (sku: string) => document.querySelector(`[data-testid="product-details-page"][data-sku="${sku}"]`) as HTMLElement;
/** The number the page's bottom bar shows. */
const shown = (sku: string) => detailsPage(sku).querySelector('[data-pimbo="FormProductQuantity"]')?.textContent;

describe('ProductDetailsPage', () => {
  it('a product page under another shows its own quantity all along, and keeps it when it is back on top', async () => {
    const { router } = await mount();
    act(() => router.push(detailsRoute('A')));
    expect(shown('A')).toBe('2');
    act(() => router.push(detailsRoute('B')));
    // Both pages stay in the document while B is on top, and each has to show the quantity of its
    // own sku although they share one controller.
    expect([shown('A'), shown('B')]).toEqual(['2', '5']);
    // The button is looked up within B's page, because A's page underneath has an app bar of its
    // own.
    fireEvent.click(detailsPage('B').querySelector('[data-pimbo="AppBarCustom"] [data-part="back"]') as HTMLElement);
    expect(shown('A')).toBe('2');
  });

  /** Opens `sku`'s page from the listener of a tap, as a home card does. */
  function openByTap(router: RootStackRouter, sku: string): void {
    // The button is attached to the document and clicked natively, outside `act`. The click runs
    // its listener synchronously and flushSync commits the page before the click returns, so the
    // caller can inspect the first drawing.
    const card = document.body.appendChild(document.createElement('button'));
    card.addEventListener('click', () => flushSync(() => void router.push(detailsRoute(sku))));
    card.click();
    card.remove();
  }
  /** Resolves once the frame after the page's own wait for it is drawn. */
  const drawn = () => act(() => new Promise<void>((resolve) => afterNextPaint(() => setTimeout(resolve, 0))));
  const content = (sku: string) => detailsPage(sku).querySelector('[data-testid="product-details-content"]') as HTMLElement;
  /** A drawing, apart from the ids each mount makes anew. */
  const markup = (element: Element) => element.innerHTML.replace(/_r_\w+_/g, '_r_');

  it('opened by a tap, draws its name, prices and bar with the tap and its sections after; it ends as a page opened otherwise, and its view is recorded once', async () => {
    const tag = new RecordedTag();
    const { router } = await mount(tag);
    openByTap(router, 'A');
    const first = detailsPage('A');
    expect([first.querySelector('[data-testid="product-prices"]'), first.querySelector('[data-pimbo="FormProductQuantity"]')?.textContent]).toEqual([expect.any(HTMLElement), '2']);
    expect(content('A')).toHaveTextContent('Producto A');
    // This absence is the point of the tap: name, prices and bar are committed at once, while the
    // sections wait for a later frame.
    expect(first.querySelector('[data-testid="product-sections"]')).toBeNull();
    expect(tag.views).toEqual(['A Novedades']);
    await drawn();
    expect(first.querySelector('[data-testid="product-sections"]')).toHaveTextContent('Corto A');
    // Drawing the sections renders the page again, which must not count as another view.
    expect(tag.views).toEqual(['A Novedades']);
    const byTap = markup(content('A'));

    // The same sku is pushed on top of the first page, this time inside `act`, to compare the two
    // ways of opening.
    act(() => void router.push(detailsRoute('A')));
    const pages = document.querySelectorAll('[data-testid="product-details-content"]');
    expect(pages).toHaveLength(2);
    // The generated ids differ between the two mounts, so both sides are compared with those ids
    // levelled by `markup`.
    expect(markup(pages[1])).toBe(byTap);
    await drawn();
    // Two entries are right here: the second page is a separate opening of the same product, and
    // each opening counts once.
    expect(tag.views).toEqual(['A Novedades', 'A Novedades']);
  });

  it('a page that leaves before its sections are drawn records its view once', async () => {
    const tag = new RecordedTag();
    const { router } = await mount(tag);
    openByTap(router, 'B');
    // The page goes before the frame that would draw its sections. Waiting for that frame
    // afterwards gives a late second record the chance to show.
    act(() => void router.pop());
    await drawn();
    expect(tag.views).toEqual(['B Novedades']);
  });
});
