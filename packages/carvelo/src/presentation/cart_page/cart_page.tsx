/*
 * Draws the cart page inside the checkout frame by reducing the cart's state to one of four
 * bodies: loading, empty, error or filled. The builder draws the matching body and notes which one
 * it drew; the filter compares that note with the body the current state calls for, so a state
 * change that maps to the same body asks for no redraw. No body is handed cart data: the filled
 * one gets the controller itself, and the error one uses it to load the cart again.
 */
import { type ReactNode, useRef } from 'react';
import { CartState } from '@velkor/entities';
import {
  activeTheme,
  ButtonPrimary,
  copyTextStyle,
  cssColor,
  ErrorMessageAlternative,
  Icon,
  LoadingCircular,
  PimboIcons,
  textStyleCss,
} from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { CartController } from '../cart/cart_controller.ts';
import { CartSuccessPage } from './cart_success_page.tsx';
import { CheckoutScaffold } from './checkout_scaffold.tsx';
import { openSearch } from './open_search.ts';

const BASKET_GLYPH = 59410;

type CartBody = 'loading' | 'empty' | 'error' | 'success';

/**
 * There is no default case: under strict null checks, a new CartState member without a case here
 * is reported as a missing return instead of quietly drawing nothing.
 */
function bodyOf(state: CartState): CartBody {
  switch (state) {
    case CartState.initial:
    case CartState.loading:
      return 'loading';
    case CartState.empty:
      return 'empty';
    case CartState.error:
      return 'error';
    case CartState.regular:
    case CartState.loadingShowingCartSuccesPage:
      // One view for both states: a line change keeps the page and its scroll.
      return 'success';
  }
}

/**
 * Functions rather than ready elements, so only the chosen body's element is created, at the
 * moment it is drawn.
 */
const bodies: Record<CartBody, () => ReactNode> = {
  loading: () => <CartLoadingPage />,
  empty: () => <CartEmptyPage />,
  error: () => <CartErrorPage />,
  success: () => <CartSuccessPage />,
};

/** The cart page: one of four bodies, following the state of the one cart; drawn again only when the body changes. */
export function CartPage(): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  const controller = globalInjection.get(CartController);
  // Undefined until the first build, so it matches no body. It is a ref because the builder writes
  // it while drawing, and a state setter there would ask for another render.
  const drawn = useRef<CartBody | undefined>(undefined);
  return (
    <CheckoutScaffold
      title={strings.cartPageName}
      body={
        <VexafierBuilder
          filter={() => bodyOf(controller.cart.peekState()) !== drawn.current}
          builder={() => {
            const body = bodyOf(controller.cart.state);
            // Must be set on each build, or the filter compares with an old body. After `regular`
            // has drawn 'success', `loadingShowingCartSuccesPage` also gives 'success' and is
            // filtered out, while `empty` differs and passes.
            drawn.current = body;
            return bodies[body]();
          }}
        />
      }
    />
  );
}

export function CartLoadingPage(): ReactNode {
  const theme = activeTheme.theme;
  return (
    <div data-testid="cart-loading-page" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingCircular strokeWidth={4} />
      <div style={{ height: theme.spacing.s8 }} />
      <span style={{ textAlign: 'center', ...textStyleCss(copyTextStyle(theme.textHierarchy.regular14, { color: theme.color.build.grey })) }}>
        {globalInjection.get(CarveloStrings).cartLoadingMessage}
      </span>
    </div>
  );
}

export function CartEmptyPage(): ReactNode {
  const theme = activeTheme.theme;
  const strings = globalInjection.get(CarveloStrings);
  const gap = (height: number) => <div style={{ height, flex: 'none' }} />;
  return (
    <div data-testid="cart-empty-page" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${theme.spacing.s24}px` }}>
      {gap(32)}
      <Icon icon={PimboIcons.of(BASKET_GLYPH)} size={50} color={theme.color.build.darkGrey} />
      {gap(28)}
      <h2 style={{ margin: 0, textAlign: 'center', ...textStyleCss(copyTextStyle(theme.textHierarchy.medium20, { fontWeight: 600, height: 1.3 })) }}>
        {strings.emptyCartTitle}
      </h2>
      {gap(24)}
      <p style={{ margin: 0, textAlign: 'center', ...textStyleCss(theme.textHierarchy.regular16) }}>{strings.emptyCartMessage}</p>
      {gap(24)}
      <div style={{ alignSelf: 'stretch' }}>
        <ButtonPrimary label={strings.buttonGetProducts} onPressed={openSearch} />
      </div>
    </div>
  );
}

export function CartErrorPage(): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  const controller = globalInjection.get(CartController);
  // The retry's promise is not awaited; this page changes only when the cart's state does.
  return (
    <div data-testid="cart-error-page" style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', background: cssColor(activeTheme.color.build.lightGrey) }}>
      <ErrorMessageAlternative
        title={strings.genericCartErrorTitle}
        message={strings.genericCartErrorMessage}
        tryAgainLabel={strings.buttonTryAgain}
        onTryAgain={() => void controller.getCart()}
      />
    </div>
  );
}
