/** What changed a product card's quantity. */
export enum ProductCardQuantityAction {
  insert = 'insert',
  plus = 'plus',
  minus = 'minus',
}
