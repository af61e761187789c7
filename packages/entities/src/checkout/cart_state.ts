/** The page state that travels with the cart. */
export const CartState = {
  initial: 'initial',
  loading: 'loading',
  regular: 'regular',
  empty: 'empty',
  error: 'error',
  /** A line is being changed while the cart keeps showing. */
  loadingShowingCartSuccesPage: 'loadingShowingCartSuccesPage',
} as const;

export type CartState = (typeof CartState)[keyof typeof CartState];
