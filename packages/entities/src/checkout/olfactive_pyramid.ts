/*
 * Carries up to three optional note texts as one value object; a `Product` may hold one and
 * includes it in its own equality.
 */
import { ValueObject } from '../value_object.ts';

/** The top, middle and base notes of a fragrance. */
export class OlfactivePyramid extends ValueObject {
  readonly topNodes?: string;
  readonly middleNodes?: string;
  readonly baseNodes?: string;

  constructor(fields: { topNodes?: string; middleNodes?: string; baseNodes?: string }) {
    super();
    this.topNodes = fields.topNodes;
    this.middleNodes = fields.middleNodes;
    this.baseNodes = fields.baseNodes;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.topNodes, this.middleNodes, this.baseNodes];
  }
}
