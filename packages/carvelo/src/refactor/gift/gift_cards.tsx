/*
 * Draws the gift cards of an order: fixed gifts that just show their quantity, and promotions
 * whose items the customer chooses. Both kinds share one card frame, and a promotion lays its
 * items out in a scrolling row. A changed quantity goes to chooseQuantity for the matching
 * promotion in the gift store, and the continue button is then worked out again from all the
 * promotions to choose from. A refused quantity brings up a notification and resets that item's
 * input.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  activeTheme,
  BoxFit,
  copyTextStyle,
  cssColor,
  HorizontalScrollIndicator,
  NotificationOverlay,
  NotificationType,
  PimboIcons,
  ProductCardQuantityInput,
  ScrollController,
  textStyleCss,
  VexNetworkImage,
} from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { CheckoutTag } from '../../utils/tags/checkout_tag.ts';
import type { GiftModel } from '../shared/models/gift_model.ts';
import type { PromotionItemModel, PromotionModel } from '../shared/models/promotion_model.ts';
import { allPromotionsComplete, chooseQuantity, giftController } from './gift_controller.ts';

export const OVER_LIMIT_TEXT = 'Su elección excede el límite permitido por esta promoción.';
const ADD_GLYPH = 59412;
const CARD_WIDTH = 156;

/** A horizontally scrolling row of cards with 28 before the first and after the last, and its indicator. */
export function GiftRow({ children, testId }: { children: ReactNode; testId: string }): ReactNode {
  // The initializer runs once per mounted view, so redraws keep the same ScrollController and the
  // scrolling element stays attached to it.
  const [view] = useState(() => ({ scroll: new ScrollController() }));
  const { scroll } = view;
  // The effect does nothing on mount; its cleanup detaches the controller from the element when
  // the row goes away.
  useEffect(() => () => scroll.attach(null), [scroll]);
  // Takes off the 28 of padding on both sides, with 0 as the floor for very narrow windows. A
  // window of 396 gives a width of 340 and an indicator of 85. The window is measured on render,
  // so a resize by itself does not change it.
  const width = Math.max(0, window.innerWidth - 56);
  const row = () => (
    <div data-testid={testId}>
      <div ref={scroll.attach} style={{ display: 'flex', overflowX: 'auto', padding: '0 28px' }}>
        {children}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 0' }}>
        <HorizontalScrollIndicator controller={scroll} width={width} indicatorWidth={width / 4} />
      </div>
    </div>
  );
  return <VexafierBuilder builder={row} />;
}

/**
 * Without an image URL the 150 by 150 box stays empty but keeps its space, so the text below does
 * not move up. The name is cut after five lines, and the automatic top margin pushes the children
 * to the bottom, which lines up the controls of neighbouring cards whose names differ in length.
 */
function CardFrame({ children, sku, tagWidth, imageUrl, name }: { children: ReactNode; sku: string; tagWidth: number; imageUrl: string | null; name: string }): ReactNode {
  const theme = activeTheme.theme;
  const grey = cssColor(theme.color.build.lightGrey);
  return (
    <div
      data-sku={sku}
      style={{
        flex: 'none',
        width: CARD_WIDTH,
        marginRight: 20,
        background: cssColor(theme.color.build.white),
        border: `1px solid ${grey}`,
        borderRadius: theme.cornerRadius.r4,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ width: 150, height: 150, background: cssColor(theme.color.build.white), borderRadius: '4px 4px 0 0', overflow: 'hidden' }}>
        {imageUrl ? <VexNetworkImage url={imageUrl} fit={BoxFit.contain} width={150} height={150} alt={name} /> : null}
      </div>
      <span style={{ width: tagWidth, background: grey, margin: 8, padding: '2px 4px', ...textStyleCss(theme.textHierarchy.regular12) }}>{sku}</span>
      <span
        style={{
          margin: '0 8px 8px',
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          ...textStyleCss(theme.textHierarchy.regular14),
        }}
      >
        {name}
      </span>
      <div style={{ marginTop: 'auto' }}>{children}</div>
    </div>
  );
}

/**
 * The brand flag changes just the colour of the right-hand text to teal.
 */
function GreyRow({ left, right, brand = false }: { left: string; right: string; brand?: boolean }): ReactNode {
  const theme = activeTheme.theme;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', background: cssColor(theme.color.build.lightGrey), padding: '4px 8px', marginBottom: 4 }}>
      <span style={textStyleCss(theme.textHierarchy.regular12)}>{left}</span>
      <span style={textStyleCss(copyTextStyle(theme.textHierarchy.medium14, brand ? { color: theme.color.build.teal } : {}))}>{right}</span>
    </div>
  );
}

/** A free gift of the order: its quantity, paid "Gratis". */
export function GiftWidget({ gift }: { gift: GiftModel }): ReactNode {
  return (
    <CardFrame sku={gift.sku} tagWidth={55} imageUrl={gift.imageUrl} name={gift.name}>
      <div data-testid="gift-card">
        <GreyRow left="Cantidad" right={String(gift.quantity)} />
        <GreyRow left="Pagas" right="Gratis" brand />
      </div>
    </CardFrame>
  );
}

/** Re-evaluates the continue button: enabled exactly while every promotion adds up to its total. */
export function evaluateContinue(): void {
  const store = giftController();
  // Disabled before the check, so the button stays off if allPromotionsComplete throws. The check
  // reads the store's promotions as they are now, so this has to run after a choice has been made,
  // not before.
  store.continueButton = false;
  store.continueButton = allPromotionsComplete(store.choicePromotions);
}

/** An item of a promotion: "Precio" "Gratis" and its add control. */
export function GiftPromoWidget({ code, index, item }: { code: number; index: number; item: PromotionItemModel }): ReactNode {
  // Used as the key of the quantity input. Raising it makes React discard the input and mount a
  // new one, which drops the refused number it was showing and starts again from item.quantity.
  const [resets, setResets] = useState(0);
  const onChanged = (quantity: number) => {
    const store = giftController();
    // Looked up at the time of the change, by code and index together, so two entries with the
    // same code are told apart. If none matches, no choice is made and no tag is sent, but the
    // continue button is still evaluated.
    const promotion = store.choicePromotions.find((candidate) => candidate.promotion.code === code && candidate.index === index);
    if (promotion) {
      const outcome = chooseQuantity(promotion, item.sku, quantity);
      // A refusal does two things: the notification shows for 2.5 seconds, and the key goes up by
      // one, say from 0 to 1, to reset the input.
      if (outcome.refused) {
        new NotificationOverlay().show(NotificationType.error, OVER_LIMIT_TEXT, { notificationDuration: 2500 });
        setResets((n) => n + 1);
      }
      // Sent without waiting, for accepted and refused quantities alike; a rejection is swallowed
      // so that it does not disturb the choice.
      void globalInjection.get(CheckoutTag).addItemButtonPressed(item.name).catch(() => undefined);
      store.touch();
    }
    // Comes last because it judges the promotions after chooseQuantity has dealt with the new
    // number.
    evaluateContinue();
  };
  // The two flags treat a missing value in opposite ways: an item counts as sold out unless
  // available is exactly true, while the plus button is disabled only when limit is exactly true.
  return (
    <CardFrame sku={item.sku} tagWidth={60} imageUrl={item.imageUrl} name={item.name}>
      <div data-testid="promo-item" data-sku={item.sku} data-quantity={item.quantity}>
        <GreyRow left="Precio" right="Gratis" brand />
        <div style={{ padding: 8 }}>
          <ProductCardQuantityInput
            key={resets}
            quantity={item.quantity}
            isBlocked={item.available !== true}
            blockedLabel="Agotado"
            addLabel="Añadir"
            addIcon={PimboIcons.of(ADD_GLYPH)}
            disablePlus={item.limit === true}
            onChanged={(value) => onChanged(value)}
          />
        </div>
      </div>
    </CardFrame>
  );
}

/** One choose-promotion: its title, its total line and its items. */
export function GiftPromoBaseWidget({ promotion }: { promotion: PromotionModel }): ReactNode {
  // The description is shown either way; isComplete decides between the total line with its items
  // and the generic error text. Each item gets the promotion's code and index, which its change
  // handler needs to find the promotion in the store again. The SKU is the React key, so it must
  // be unique within one promotion.
  const strings = globalInjection.get(CarveloStrings);
  const theme = activeTheme.theme;
  return (
    <div data-testid="promo-card" data-code={promotion.promotion.code} style={{ background: cssColor(theme.color.build.white), padding: '16px 0', marginBottom: theme.spacing.s16 }}>
      <h3 style={{ margin: '0 28px 8px', ...textStyleCss(theme.textHierarchy.medium20) }}>{promotion.promotion.description}</h3>
      {promotion.isComplete ? (
        <>
          <p style={{ margin: '0 28px 16px', ...textStyleCss(theme.textHierarchy.regular16Tall) }}>
            {`${strings.giftBoxInitialTitle}${promotion.giftValue}${strings.giftBoxFinalTitle}`}
          </p>
          <GiftRow testId="promo-row">
            {promotion.items.map((item) => (
              <GiftPromoWidget key={item.sku} code={promotion.promotion.code} index={promotion.index} item={item} />
            ))}
          </GiftRow>
        </>
      ) : (
        // Without its numbers or its total the promotion can be neither chosen nor sent.
        <p data-testid="promo-unavailable" style={{ margin: '0 28px', ...textStyleCss(theme.textHierarchy.regular16Tall) }}>
          {strings.genericErrorMessage}
        </p>
      )}
    </div>
  );
}
