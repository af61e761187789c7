/** The state that travels with the kit of the combo showcase. */
export const ComboPageShowcaseState = {
  loading: 'loading',
  regular: 'regular',
  error: 'error',
} as const;

export type ComboPageShowcaseState = (typeof ComboPageShowcaseState)[keyof typeof ComboPageShowcaseState];
