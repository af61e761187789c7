/*
 * Draws the cart tool-tip from two sources: the tool-tip state picks a line-change message, and in
 * the regular state the cart supplies a total. A message therefore takes the place of the total
 * until the state returns to regular. Just the total can be tapped, which publishes the request to
 * open the cart.
 */
import type { ReactNode } from 'react';
import { CartState } from '@velkor/entities';
import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { TooltipAction, TooltipBasketMessage, TooltipBasketTotal } from '@velkor/pimbo';
import { FormatterHelper } from '@velkor/utils';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { CartController } from '../cart/cart_controller.ts';
import { ToolTipController, ToolTipState } from './tool_tip_controller.ts';

export interface CartToolTipProps {
  readonly onTap?: () => void;
}

/** The cart tool-tip other micro-apps show over their pages: a line change, or the cart's total. */
export function CartToolTip({ onTap }: CartToolTipProps): ReactNode {
  const toolTip = globalInjection.get(ToolTipController);
  const cartController = globalInjection.get(CartController);
  // Publishes openCart first and then calls the host's optional onTap, so the request is already
  // sent when the host reacts.
  const openCart = (): void => {
    globalInjection.get(MicroAppPublisherBloc).add(new MicroAppPublisherReceived(PublisherAction.openCart));
    onTap?.();
  };
  return (
    <VexafierBuilder
      builder={() => {
        // There is no default case: the four cases cover ToolTipState as it stands, and a new
        // state needs its own.
        switch (toolTip.toolTipState.value) {
          case ToolTipState.productAddedRemoved:
            return <TooltipBasketMessage action={TooltipAction.remove} message="artículo eliminado del carrito" />;
          case ToolTipState.productAdded:
            return <TooltipBasketMessage action={TooltipAction.add} message="Producto añadido al carrito" />;
          case ToolTipState.productOutOfStock:
            return <TooltipBasketMessage action={TooltipAction.outOfStock} message="Producto agotado" />;
          case ToolTipState.regular: {
            const cart = cartController.cart.value;
            // A subtotal of 0, or a cart in any state but regular, draws nothing, so no total
            // appears while the cart is in another state.
            if (cart.subTotal === 0 || cartController.cart.state !== CartState.regular) return null;
            return (
              <TooltipBasketTotal
                label={globalInjection.get(CarveloStrings).orderTotalLabel}
                value={FormatterHelper.toCurrency(cart.subTotal)}
                onTap={openCart}
              />
            );
          }
        }
      }}
    />
  );
}
