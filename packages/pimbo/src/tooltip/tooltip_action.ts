/** The basket change a basket message tells of. */
export enum TooltipAction {
  add = 'add',
  remove = 'remove',
  outOfStock = 'outOfStock',
  partialStock = 'partialStock',
}
