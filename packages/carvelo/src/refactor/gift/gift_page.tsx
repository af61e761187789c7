import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  activeTheme,
  BottomButtonConversion,
  BottomFixedWidget,
  ConnectionProblemPage,
  copyTextStyle,
  cssColor,
  ListTitle,
  LoadingCircular,
  NotificationOverlay,
  NotificationType,
  PimboIcons,
  textStyleCss,
} from '@velkor/pimbo';
import { useOptionalRouteEntry } from '@velkor/platform/navigator';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { CartProviderCache } from '../../data/cache/cart_provider_cache.ts';
import {
  UnableToChooseCartPromotionStock,
  UnableToUpdateCartPromotion,
  UnableToUpdateCartPromotionStock,
} from '../../domain/exceptions/promotion_cart_exceptions.ts';
import { CheckoutScaffold } from '../../presentation/cart_page/checkout_scaffold.tsx';
import { useSingleFlight } from '../../presentation/shared/use_single_flight.ts';
import { CarveloAppRouter, CheckoutRoutes } from '../../routes/carvelo_app_router.ts';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { CheckoutTag } from '../../utils/tags/checkout_tag.ts';
import type { GiftModel } from '../shared/models/gift_model.ts';
import { evaluateContinue, GiftPromoBaseWidget, GiftRow, GiftWidget, OVER_LIMIT_TEXT } from './gift_cards.tsx';
import { giftController } from './gift_controller.ts';

const PAYMENT_GLYPH = 59393;
const GIFT_SCREEN = 'pedido-atual/brindes';
const CART_SCREEN = 'pedido-atual';

/** The banner a refused choice shows; any other failure shows the generic text for the default time. */
/** The promotions' headline; without a text it keeps its place but is no heading. */
function GiftHeadline({ text }: { text: string }): ReactNode {
  const theme = activeTheme.theme;
  const Tag = text === '' ? 'div' : 'h2';
  return (
    <Tag data-testid="gift-headline" style={{ margin: '0 28px 16px', ...textStyleCss(copyTextStyle(theme.textHierarchy.medium20, { color: theme.color.build.black })) }}>
      {text}
    </Tag>
  );
}

export function choiceFailureBanner(error: unknown, genericText: string): { text: string; durationMs?: number; soldOutSku?: string } {
  if (error instanceof UnableToUpdateCartPromotion) return { text: OVER_LIMIT_TEXT, durationMs: 4000 };
  if (error instanceof UnableToUpdateCartPromotionStock) {
    return { text: `Producto código ${error.message} está agotado. (913)`, durationMs: 4000, soldOutSku: error.message };
  }
  if (error instanceof UnableToChooseCartPromotionStock) return { text: `Error: ${error.message}`, durationMs: 4000 };
  return { text: genericText };
}

/**
 * Every item of that sku, in every promotion, is sold out: 0 and blocked. Continue is evaluated
 * again, so a promotion left incomplete by it cannot be sent.
 */
export function updatePromotion(sku: string): void {
  const store = giftController();
  for (const promotion of store.choicePromotions) {
    for (const item of promotion.items) {
      if (item.sku !== sku) continue;
      item.available = false;
      item.quantity = 0;
    }
  }
  store.touch();
  evaluateContinue();
}

/** `loadData`: resets the flags, then the gifts and the promotions, one after the other; a failure shows the error page. */
export async function loadData(orderNumber: string, setGifts: (gifts: readonly GiftModel[]) => void): Promise<void> {
  const store = giftController();
  store.loadingError = false;
  store.loading = true;
  store.continueButton = false;
  try {
    setGifts(await store.getProductGiftList(orderNumber));
    const promotions = await store.getPromotionList(orderNumber);
    if (promotions.length === 0) store.continueButton = true;
    store.loading = false;
  } catch {
    store.loading = false;
    store.loadingError = true;
  }
}

/**
 * Continue: the spinner only, the choices sent, the last cart kept, then the payment page; a refusal
 * shows its banner. `stillHere` tells whether the page is still on its way (not left by the back
 * action): an answer that comes after the page was left keeps the cart it carries and does nothing
 * more, neither the payment page nor a banner.
 */
export async function proceedToPayment(orderNumber: string, strings: CarveloStrings, stillHere: () => boolean = () => true): Promise<void> {
  const store = giftController();
  store.loading = true;
  try {
    const cart = await store.setChoicePromotion(orderNumber);
    if (cart !== undefined) await globalInjection.get(CartProviderCache).saveCart(cart);
    if (stillHere()) {
      void globalInjection.get(CheckoutTag).onCheckoutButtonClicked(strings.openPaymentAction, CART_SCREEN).catch(() => undefined);
      CarveloAppRouter.I.push(CheckoutRoutes.payment());
    }
  } catch (error) {
    if (stillHere()) {
      const banner = choiceFailureBanner(error, strings.genericErrorMessage);
      new NotificationOverlay().show(NotificationType.error, banner.text, banner.durationMs === undefined ? {} : { notificationDuration: banner.durationMs });
      if (banner.soldOutSku !== undefined) updatePromotion(banner.soldOutSku);
    }
  }
  store.loading = false;
}

/**
 * The page's content: the headline, the promotion cards, the free gifts and the continue bar. It
 * follows the store by itself, so the page drawn again (covered by the payment page, or under the
 * spinner of a continue) leaves it as it is.
 */
const GiftContent = memo(function GiftContent({ gifts, onContinue }: { gifts: readonly GiftModel[]; onContinue: () => void }): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  const store = giftController();
  const theme = activeTheme.theme;
  return (
    <VexafierBuilder
      builder={() => {
        const promotions = store.choicePromotions;
        return (
          <BottomFixedWidget
            content={
              <div>
                <div style={{ height: 24 }} />
                <GiftHeadline text={promotions.length === 0 ? '' : `${strings.promoBoxInitialTitle}${promotions.length}${strings.promoBoxFinalTitle}`} />
                {promotions.map((promotion) => (
                  <GiftPromoBaseWidget key={`${promotion.index}-${promotion.promotion.code}`} promotion={promotion} />
                ))}
                {gifts.length > 0 && (
                  <div data-testid="gift-section">
                    <div style={{ background: cssColor(theme.color.build.lightGrey), padding: '12px 28px', ...textStyleCss(theme.textHierarchy.medium14) }}>
                      {strings.giftBoxTitle}
                    </div>
                    <div style={{ background: cssColor(theme.color.build.white), paddingTop: 16 }}>
                      <ListTitle text={strings.promoWidgetTitle} />
                      <GiftRow testId="gift-row">
                        {gifts.map((gift) => (
                          <GiftWidget key={gift.sku} gift={gift} />
                        ))}
                      </GiftRow>
                    </div>
                  </div>
                )}
              </div>
            }
            bottom={
              <BottomButtonConversion
                color={theme.color.action.green}
                label={strings.openPaymentAction}
                iconData={PimboIcons.of(PAYMENT_GLYPH)}
                isEnabled={store.continueButton}
                onPressed={onContinue}
              />
            }
          />
        );
      }}
    />
  );
});

/** The page's spinner: in place of the content while it loads, or `over` the content a continue keeps. */
function GiftSpinner({ over }: { over: boolean }): ReactNode {
  const layout = over ? ({ position: 'absolute', inset: 0 } as const) : { flex: 1 };
  return (
    <div data-testid="gift-loading" style={{ ...layout, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingCircular strokeWidth={4} />
    </div>
  );
}

/**
 * The gift step: the order's free gifts and its choose-promotions, then on to the payment page.
 *
 * While a continue runs, the page shows only its spinner; the content it covers stays drawn out of
 * sight (hidden, out of reach of taps, focus and screen readers) instead of being taken down and
 * drawn anew when the spinner goes, which would happen under the payment page just as it opens.
 */
export function GiftPage({ orderNumber }: { orderNumber: string }): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  const store = giftController();
  const entry = useOptionalRouteEntry();
  const [gifts, setGifts] = useState<readonly GiftModel[]>([]);
  // A continue of this page is under way: its spinner covers the content, which stays drawn.
  const [continuing, setContinuing] = useState(false);
  const started = useRef(false);
  const mounted = useRef(false);
  // Continue and retry act once per tap, also when a second tap comes before the spinner is drawn.
  const run = useSingleFlight();

  const load = () => void loadData(orderNumber, setGifts);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
    void globalInjection.get(CheckoutTag).onCheckoutScreenDisplayed(GIFT_SCREEN).catch(() => undefined);
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onContinue = useCallback(
    () =>
      void run(async () => {
        setContinuing(true);
        try {
          await proceedToPayment(orderNumber, strings, () => mounted.current && (entry === undefined || entry.status === 'active'));
        } finally {
          setContinuing(false);
        }
      }),
    [run, orderNumber, strings, entry],
  );

  return (
    <CheckoutScaffold
      title={strings.giftPageTitle}
      body={
        <VexafierBuilder
          builder={() => {
            if (store.loadingError) {
              return (
                <div data-testid="gift-error-page" style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
                  <ConnectionProblemPage errorMessage={strings.conectionErrorMsg} tryAgainLabel={strings.tryAgain} onTryAgain={() => void run(() => loadData(orderNumber, setGifts))} />
                </div>
              );
            }
            if (store.loading && !continuing) return <GiftSpinner over={false} />;
            const covered = store.loading;
            return (
              <>
                <div
                  data-testid="gift-page"
                  aria-hidden={covered ? true : undefined}
                  inert={covered}
                  style={{ height: '100%', background: cssColor(activeTheme.theme.color.build.lightGrey), visibility: covered ? 'hidden' : undefined }}
                >
                  <GiftContent gifts={gifts} onContinue={onContinue} />
                </div>
                {covered && <GiftSpinner over />}
              </>
            );
          }}
        />
      }
    />
  );
}

/** The page of the host's "gift" route, which nothing pushes: a title and a row of one line. */
export function ChooseYourGiftsPage(): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  return (
    <div data-testid="choose-your-gifts-page" style={{ paddingTop: 24 }}>
      <ListTitle text={strings.giftTitlePick} />
      <GiftRow testId="choose-your-gifts-row">
        <span style={{ flex: 'none' }}>{strings.giftModalBodyText}</span>
      </GiftRow>
    </div>
  );
}
