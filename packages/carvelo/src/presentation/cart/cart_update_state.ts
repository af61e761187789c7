/** The outcome of the last line change. */
export const CartUpdateState = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  error: 'error',
  outOfStock: 'outOfStock',
} as const;
export type CartUpdateState = (typeof CartUpdateState)[keyof typeof CartUpdateState];
