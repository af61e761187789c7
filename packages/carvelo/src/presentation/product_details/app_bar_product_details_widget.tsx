/*
 * Renders the app bar of a product page and wires its buttons. Back and the basket act on the
 * stack router, while search and the basket publish an action on the micro app bloc for others to
 * handle. The basket count comes from the shared CartController.
 */
import type { ReactNode } from 'react';
import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { AppBarCustom } from '@velkor/pimbo';
import { useStackRouter } from '@velkor/platform/navigator';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { CartController } from '../cart/cart_controller.ts';

/**
 * The bloc is looked up at each call, so it has to be registered by the first tap, not when the
 * module loads.
 */
const publish = (action: PublisherAction): void => globalInjection.get(MicroAppPublisherBloc).add(new MicroAppPublisherReceived(action));

/** The app bar of the product and combo pages: back, the code as bold title, search, and the basket with its count. */
export function AppBarProductDetailsWidget({ title }: { title: string }): ReactNode {
  const router = useStackRouter();
  // The count is read inside the builder and not captured here, so each run of the builder passes
  // the current value.
  const cartController = globalInjection.get(CartController);
  return (
    <VexafierBuilder
      builder={() => (
        <AppBarCustom
          title={title}
          isTitleBold
          showBack
          onBack={() => router.pop()}
          showSearch
          onSearchPressed={() => publish(PublisherAction.openSearch)}
          showBasket
          count={cartController.cartItemCount.value}
          onActionPressed={() => {
            // The page is popped before the cart is asked for, so the request goes out with this
            // page already off the stack.
            router.pop();
            publish(PublisherAction.openCart);
          }}
          barHeight={64}
        />
      )}
    />
  );
}
