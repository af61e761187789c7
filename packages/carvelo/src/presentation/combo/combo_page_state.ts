/** What the combo page shows. */
export const ComboPageState = {
  loading: 'loading',
  regular: 'regular',
  errorOnGetProductKitDetail: 'errorOnGetProductKitDetail',
  productKitOutOfStock: 'productKitOutOfStock',
} as const;
/**
 * Union of the constant's values: a state added above widens this type by itself.
 */
export type ComboPageState = (typeof ComboPageState)[keyof typeof ComboPageState];
