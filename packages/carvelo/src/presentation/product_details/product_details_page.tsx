/*
 * Draws one product's page around a ProductDetailsController that product pages share. The product
 * argument goes to that controller in a layout effect, and the quantity is read back through
 * productFor inside the builder, while name, badges, prices, pictures and the stock flag come
 * straight from the argument. A quantity change takes the other direction: updateProduct asks the
 * controller for its current product, gives it the new quantity and passes the result to
 * CartController. The cart's state in turn decides whether the content and the bottom bar are
 * shown as loading.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { CartState, type Product, ProductDetailsInfo, ProductItem, ProductKit } from '@velkor/entities';
import { activeTheme, CarouselImageWidget, cssColor, LabelChip, LabelChipStyle, Loading } from '@velkor/pimbo';
import { useRootRouter, useRouteEntry } from '@velkor/platform/navigator';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { ProductDetailsTag } from '../../utils/tags/product_details_tag.ts';
import { CartController } from '../cart/cart_controller.ts';
import { useDrawnAfterTap } from '../cart_page/use_drawn_later.ts';
import { AppBarProductDetailsWidget } from './app_bar_product_details_widget.tsx';
import { ContentExpansionTileWidget } from './content_expansion_tile_widget.tsx';
import { LoadingProductButtonBottom } from './loading_product_button_bottom.tsx';
import { ProductButtonBottomWidget } from './product_button_bottom_widget.tsx';
import { ProductCardPriceInfoGroupWidget } from './product_card_price_info_group_widget.tsx';
import { ProductDetailsController } from './product_details_controller.ts';
import { ProductTitle } from './product_title.tsx';

/** The list name of the product page's cart changes. */
export const PRODUCT_PAGE_LIST_NAME = 'pagina-de-produto';
const LIST_INDEX = -1;

/**
 * The instanceof checks narrow the type so that copyWith of the concrete class is called. Any
 * other product throws synchronously, before updateCart is reached, so the cart gets no call for
 * it.
 */
function withNewQuantity(product: Product, newQuantity: number): Product {
  if (product instanceof ProductItem || product instanceof ProductKit) return product.copyWith(newQuantity);
  throw new TypeError('A product is a ProductItem or a ProductKit');
}

/**
 * Gives the controller this page's product when the page is created, when the router hands it
 * a new argument, and whenever the page comes back on top of the navigator (another product
 * page above it had taken the controller over).
 */
function useControllerProduct(controller: ProductDetailsController, product: Product): void {
  const root = useRootRouter();
  const entry = useRouteEntry();
  // A layout effect runs before the passive effect that calls onCartChange, so the controller
  // already has this product by then. The first render comes earlier still, which is why
  // productFor is given the product as its argument. What subscribe returns is handed to React as
  // the effect's cleanup.
  useLayoutEffect(() => {
    controller.init(product);
    // Starts as true because init has just run. Only a change from covered to top calls init
    // again: open another page (false), go back (true), and init runs once; further notifications
    // while on top do nothing.
    let onTop = true;
    return root.subscribe(() => {
      const top = root.topRoute === entry.data;
      if (top && !onTop) controller.init(product);
      onTop = top;
    });
  }, [controller, product, root, entry]);
}

/** One product of the catalogue: its code, name, tags, prices, pictures and sections, and the bar that puts it in the cart. */
export function ProductDetailsPage({ productDetailsInfo }: { productDetailsInfo: ProductDetailsInfo }): ReactNode {
  const controller = globalInjection.get(ProductDetailsController);
  const cartController = globalInjection.get(CartController);
  const tag = globalInjection.get(ProductDetailsTag);
  const { product, listName, key } = productDetailsInfo;
  useControllerProduct(controller, product);
  // A ref, so that setting it draws nothing and its value outlives a rerun of the effect when the
  // product, list name or key changes.
  const viewed = useRef(false);
  useEffect(() => {
    // Once per page creation.
    if (viewed.current) return;
    viewed.current = true;
    // Not awaited, and a rejection is swallowed: a failed tag neither delays onCartChange nor
    // surfaces as an unhandled rejection.
    void tag.viewProduct(product, listName, key).catch(() => undefined);
    controller.onCartChange();
  }, [tag, controller, product, listName, key]);
  // The tap that opens the page draws its first screen at once (its bar, name and prices); the
  // pictures and the sections follow in the next task, while the page is still fading in.
  const restDrawn = useDrawnAfterTap();

  const theme = activeTheme.theme;
  // Serves increase, decrease and remove alike, so the number it gets is the new quantity and not
  // a step: 3 is passed on as 3, whatever the quantity was before.
  const updateProduct = (quantity: number): void => {
    // Asked for at the moment of the tap, so the update builds on the product as the controller
    // gives it then, not on the one from the last render.
    const current = controller.productFor(product);
    void cartController.updateCart(withNewQuantity(current, quantity), PRODUCT_PAGE_LIST_NAME, LIST_INDEX);
  };
  return (
    <div data-testid="product-details-page" data-sku={product.sku} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(theme.color.build.lightGrey) }}>
      <AppBarProductDetailsWidget title={product.sku} />
      <VexafierBuilder
        builder={() => {
          // This one cart state turns loading on, and the same flag goes to the content, the bar's
          // wrapper and the bar itself, so they switch together.
          const isLoading = cartController.cart.state === CartState.loadingShowingCartSuccesPage;
          const quantity = controller.productFor(product).quantity;
          // The middle part needs minHeight 0 to shrink below its content; without it the content
          // would push the bar down instead of scrolling. The index in a chip's key keeps repeated
          // badges apart: the same badge twice gives keys ending in 0 and 1.
          return (
            <>
              <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
                <Loading
                  isLoading={isLoading}
                  child={
                    <div data-testid="product-details-content" style={{ height: '100%', overflowY: 'auto' }}>
                      <div style={{ padding: theme.spacing.s16, display: 'flex', flexDirection: 'column', gap: theme.spacing.s16 }}>
                        <ProductTitle text={product.name} />
                        {product.badges.length > 0 && (
                          <div data-testid="product-badges" style={{ display: 'flex', flexWrap: 'wrap', gap: theme.spacing.s8 }}>
                            {product.badges.map((badge, index) => (
                              <LabelChip key={`${badge}:${index}`} style={LabelChipStyle.mediumLight(badge)} />
                            ))}
                          </div>
                        )}
                        <ProductCardPriceInfoGroupWidget product={product} />
                        {restDrawn && <CarouselImageWidget images={product.images} />}
                      </div>
                      {restDrawn && <ContentExpansionTileWidget product={product} onExpansionDisplayed={(title) => void tag.onExpansionDisplayed(title).catch(() => undefined)} />}
                    </div>
                  }
                />
              </div>
              <LoadingProductButtonBottom
                isLoading={isLoading}
                child={
                  <ProductButtonBottomWidget
                    quantity={quantity}
                    isOutOfStock={product.isOutOfStock}
                    isLoading={isLoading}
                    onIncrease={updateProduct}
                    onDecrease={updateProduct}
                    onRemove={updateProduct}
                  />
                }
              />
            </>
          );
        }}
      />
    </div>
  );
}
