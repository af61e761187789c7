/*
 * Draws the page on which a combo is assembled and put into the cart. The page loads its kit into
 * a ComboController shared with the other combo pages, then picks the spinner, the error view or
 * the assembly view from that controller's state. The assembly view and its parts read the kit,
 * count and choices straight from the controller, so they may be drawn only while it holds this
 * page's code. A successful add or an out-of-stock kit replaces the page with a feedback route,
 * provided the page is still on top.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  activeTheme,
  BottomButtonConversion,
  BoxFit,
  ConnectionProblemPage,
  cssColor,
  Loading,
  LoadingCircular,
  PimboIcons,
  PlaceHolderWidget,
  ProductCardPriceInfo,
  QuantityInputCardWidget,
  SizeEnum,
  VexNetworkImage,
} from '@velkor/pimbo';
import { PageRouteInfo, useRootRouter, useRouteEntry, useStackRouter } from '@velkor/platform/navigator';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { ComboTag, ComboTagAction } from '../../utils/tags/combo_tag.ts';
import { CartUpdateState } from '../cart/cart_update_state.ts';
import { AppBarProductDetailsWidget } from '../product_details/app_bar_product_details_widget.tsx';
import { LoadingProductButtonBottom } from '../product_details/loading_product_button_bottom.tsx';
import { ProductTitle } from '../product_details/product_title.tsx';
import { useSingleFlight } from '../shared/use_single_flight.ts';
import { ComboController } from './combo_controller.ts';
import { ComboPageState } from './combo_page_state.ts';
import { ComboProductKitChoiceList } from './product_kit_choice_card.tsx';

const ADD_GLYPH = 59412;

const feedbackSuccessRoute = () => new PageRouteInfo('FeedbackSuccessPageRoute', { path: 'feedback_success' });
const feedbackOutOfStockRoute = () => new PageRouteInfo('FeedbackComboOutOfStockPageRoute', { path: 'feedback_out_of_stock' });

/** Replaces the calling page on its router, unless it has already left the top. */
function useReplaceThisPage(): (route: PageRouteInfo) => void {
  const router = useStackRouter();
  const entry = useRouteEntry();
  return (route) => {
    // Loads and cart updates finish late, perhaps after the reseller went back or opened another
    // page. Without both checks, the late result would replace whichever page is then on top.
    if (entry.status === 'active' && router.topEntry === entry) router.replace(route);
  };
}

/**
 * Loads the page's combo when the page is created, and again whenever the page comes back on top
 * of the navigator while the shared controller holds another combo (a combo page opened above
 * it had taken the controller over).
 */
function useOwnCombo(controller: ComboController, productCode: string): void {
  const root = useRootRouter();
  const entry = useRouteEntry();
  // A ref and not state: it must survive effect runs without causing a redraw.
  const loaded = useRef(false);
  useEffect(() => {
    // The effect runs again when a dependency changes, and twice on mount under React's strict
    // mode in development; the flag keeps this first load to one per mounted page.
    if (!loaded.current) {
      loaded.current = true;
      void controller.getProductKitDetails(productCode);
    }
    // Remembers the position at the last notification, so the listener acts on the step from
    // covered to top and ignores router changes that leave the page where it was. Routes are
    // compared by identity, so two pages with the same code are not confused.
    let onTop = root.topRoute === entry.data;
    return root.subscribe(() => {
      const top = root.topRoute === entry.data;
      // With B opened above A, onTop goes to false; when B leaves, top is true and the controller
      // holds 'B', so A loads again. If the page above was not a combo page, the code is still 'A'
      // and nothing is reloaded, which keeps the selection made so far.
      if (top && !onTop && controller.productCode.peek() !== productCode) void controller.getProductKitDetails(productCode);
      onTop = top;
    });
  }, [controller, productCode, root, entry]);
}

function ComboLoading(): ReactNode {
  return (
    <div data-testid="combo-loading" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingCircular strokeWidth={4} />
    </div>
  );
}

/**
 * The combo assembly of a product code: loading, the error view, or the assembly view. The
 * controller is shared by every combo page on the stack, so the page draws its state only while
 * it holds this page's code, and the spinner otherwise.
 */
export function ComboPage({ productCode }: { productCode: string }): ReactNode {
  // The lazy initialiser looks the three up once per mounted page, so the effects below keep the
  // same controller from render to render.
  const [{ strings, tag, controller }] = useState(() => ({
    strings: globalInjection.get(CarveloStrings),
    tag: globalInjection.get(ComboTag),
    controller: globalInjection.get(ComboController),
  }));
  const replace = useReplaceThisPage();
  useOwnCombo(controller, productCode);
  // The function from useReplaceThisPage is new on each render, so this effect drops its
  // subscription and subscribes again after each render of the page.
  useEffect(
    () =>
      controller.productKit.subscribeState(() => {
        // Each combo page on the stack listens to the same controller. The code check keeps page A
        // from reacting when B's kit turns out to be out of stock.
        if (controller.productCode.peek() === productCode && controller.productKit.peekState() === ComboPageState.productKitOutOfStock) replace(feedbackOutOfStockRoute());
      }),
    [controller, replace, productCode],
  );
  const theme = activeTheme.theme;
  return (
    <div data-testid="combo-page" data-sku={productCode} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(theme.color.build.lightGrey) }}>
      <AppBarProductDetailsWidget title={productCode} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <VexafierBuilder
          builder={() => {
            // Must come before the switch, since the state belongs to whichever code the
            // controller holds. Without it, A lying under B would draw B's kit or B's error.
            if (!controller.holds(productCode)) return <ComboLoading />;
            // There is no default case, so a state added to ComboPageState needs its own branch
            // here. Out of stock shares the spinner because the subscription above is about to
            // replace the page.
            switch (controller.productKit.state) {
              case ComboPageState.loading:
              case ComboPageState.productKitOutOfStock:
                return <ComboLoading />;
              case ComboPageState.errorOnGetProductKitDetail:
                return <ComboErrorView tag={tag} message={strings.conectionErrorMsg} tryAgainLabel={strings.tryAgain} onTryAgain={() => void controller.getProductKitDetails(productCode)} />;
              case ComboPageState.regular:
                return <ComboPageSuccess />;
            }
          }}
        />
      </div>
    </div>
  );
}

function ComboErrorView({ tag, message, tryAgainLabel, onTryAgain }: { tag: ComboTag; message: string; tryAgainLabel: string; onTryAgain: () => void }): ReactNode {
  // Every build of the error view reports it.
  useEffect(() => {
    // A failed report is dropped, so analytics trouble neither reaches the reseller nor becomes an
    // unhandled rejection.
    void tag.setClickBanner().catch(() => undefined);
  });
  return (
    <div data-testid="combo-error" style={{ flex: 1 }}>
      <ConnectionProblemPage errorMessage={message} tryAgainLabel={tryAgainLabel} onTryAgain={onTryAgain} />
    </div>
  );
}

/** The assembly view: banner, name, prices, the kit count, the choices and the add bar. */
export function ComboPageSuccess(): ReactNode {
  const controller = globalInjection.get(ComboController);
  const [tag] = useState(() => globalInjection.get(ComboTag));
  // Reports the screen once per mounted view. The view is mounted only after the kit has loaded,
  // so the report never precedes the kit; a page that comes back and reloads mounts a new view and
  // reports again.
  const screenSent = useRef(false);
  useEffect(() => {
    if (screenSent.current) return;
    screenSent.current = true;
    void tag.setScreen().catch(() => undefined);
  }, [tag]);
  const theme = activeTheme.theme;
  return (
    <VexafierBuilder
      builder={() => {
        // One flag drives both the veil over the content and the add bar, so the two change
        // together while the cart is updating.
        const isLoading = controller.cartController.cartUpdateState.value === CartUpdateState.loading;
        const kit = controller.productKit.value;
        return (
          <div data-testid="combo-assembly" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
              <Loading
                isLoading={isLoading}
                child={
                  <div data-testid="combo-content" style={{ height: '100%', overflowY: 'auto' }}>
                    <ComboPageImage url={kit.bannerImage} />
                    <div style={{ padding: theme.spacing.s16, display: 'flex', flexDirection: 'column', gap: theme.spacing.s16 }}>
                      <ProductTitle text={kit.name} />
                      <ComboPriceInfoGroup />
                    </div>
                    <QuantityInputCardWidget
                      label={globalInjection.get(CarveloStrings).quantityOfCombos}
                      value={controller.quantityOfKits.value}
                      disableMinus={controller.quantityOfKits.value <= 1}
                      onIncrement={(count) => {
                        // The count is changed first and the report is sent without waiting, so a
                        // slow or failing report cannot hold up the stepper.
                        controller.addQuantityOfKits(count);
                        void tag.setClickComboQuantity(ComboTagAction.add, kit.name).catch(() => undefined);
                      }}
                      onDecrement={(count) => {
                        // The minus side is disabled at a count of 1 or less, so a decrease is
                        // expected to start from at least 2.
                        controller.decreaseQuantityOfKits(count);
                        void tag.setClickComboQuantity(ComboTagAction.remove, kit.name).catch(() => undefined);
                      }}
                    />
                    <div style={{ height: theme.spacing.s8 }} />
                    <ComboProductKitChoiceList />
                  </div>
                }
              />
            </div>
            <ComboPageSuccessButton isLoading={isLoading} />
          </div>
        );
      }}
    />
  );
}

function ComboPageImage({ url }: { url: string }): ReactNode {
  // A picture that cannot be loaded gives way to a placeholder, so the banner area does not stay
  // blank.
  return (
    <div data-testid="combo-banner" style={{ width: '100%' }}>
      <VexNetworkImage url={url} fit={BoxFit.fitWidth} errorBuilder={() => <PlaceHolderWidget size={35} />} />
    </div>
  );
}

/** The kit's unit prices: pay, profit and resale, each "per unit". */
export function ComboPriceInfoGroup(): ReactNode {
  const controller = globalInjection.get(ComboController);
  const strings = globalInjection.get(CarveloStrings);
  return (
    <VexafierBuilder
      builder={() => {
        // Prices come from the kit as they are, without the number of kits: a kit with a
        // resellerPrice of 70 still shows 70 when three are chosen.
        const kit = controller.productKit.value;
        const label = (key: string) => `${key} ${strings.unity}`;
        return (
          <div data-testid="combo-prices" style={{ display: 'flex', flexDirection: 'column', gap: activeTheme.spacing.s8 }}>
            <ProductCardPriceInfo label={label(strings.pay)} price={kit.resellerPrice} isDark priceFontSize={SizeEnum.lightLight} />
            <ProductCardPriceInfo label={label(strings.profit)} price={kit.resellerProfit} isDark priceFontSize={SizeEnum.lightLight} />
            <ProductCardPriceInfo label={label(strings.resale)} price={kit.consumerPrice} priceFontSize={SizeEnum.darkLight} />
          </div>
        );
      }}
    />
  );
}

/** The add bar: enabled once every choice has its units; on the cart's success the result page replaces the combo page. */
export function ComboPageSuccessButton({ isLoading }: { isLoading: boolean }): ReactNode {
  const controller = globalInjection.get(ComboController);
  const strings = globalInjection.get(CarveloStrings);
  const replace = useReplaceThisPage();
  // The kit goes into the cart once per tap, even when a second tap comes before the veil is drawn.
  const run = useSingleFlight();
  // The page is replaced only when addKitToCart reports success; otherwise it stays, with its
  // selection still in the controller. As the reseller may leave during the wait, the replacement
  // checks again that this page is on top.
  const add = async (): Promise<void> => {
    if (await controller.addKitToCart()) replace(feedbackSuccessRoute());
  };
  return (
    <LoadingProductButtonBottom
      isLoading={isLoading}
      child={
        <VexafierBuilder
          builder={() => (
            <BottomButtonConversion
              color={activeTheme.color.action.green}
              label={strings.addToCard}
              iconData={PimboIcons.of(ADD_GLYPH)}
              isEnabled={controller.isComplete}
              onPressed={() => void run(add)}
            />
          )}
        />
      }
    />
  );
}
