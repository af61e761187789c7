import type { Vexafier } from '@velkor/vexafier';

/** What the cart tool-tip tells: nothing (the cart total may show), or a line change. */
export const ToolTipState = {
  regular: 'regular',
  productAdded: 'productAdded',
  productAddedRemoved: 'productAddedRemoved',
  productOutOfStock: 'productOutOfStock',
} as const;
export type ToolTipState = (typeof ToolTipState)[keyof typeof ToolTipState];

/** Shows a line change on the cart tool-tip for `duration` milliseconds. */
export class ToolTipController {
  constructor(
    readonly duration: number,
    readonly toolTipState: Vexafier<ToolTipState>,
  ) {}

  showAddProduct(): Promise<void> {
    return this.show(ToolTipState.productAdded);
  }

  showRemoveProduct(): Promise<void> {
    return this.show(ToolTipState.productAddedRemoved);
  }

  /** Overlapping calls are not coordinated: the first wait to end sets `regular`. */
  private async show(state: ToolTipState): Promise<void> {
    this.toolTipState.value = state;
    await new Promise((resolve) => setTimeout(resolve, this.duration));
    this.toolTipState.value = ToolTipState.regular;
  }
}
