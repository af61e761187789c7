import { ValueObject } from '@velkor/entities';
import type { PublisherAction } from './publisher_action.ts';

/** Base of the navigation publisher's states, compared by value over their properties. */
export abstract class MicroAppPublisherState extends ValueObject {
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

/** Idle: no request being delivered. All idle states are equal. */
export class MicroAppPublisherInitial extends MicroAppPublisherState {}

/** A request being delivered, with the values of its event. */
export class MicroAppPublisherReceiveSuccess extends MicroAppPublisherState {
  constructor(
    readonly action: PublisherAction,
    readonly showErrorModal: boolean,
    readonly isNetworkError: boolean,
    readonly param: unknown,
  ) {
    super();
  }

  // isNetworkError takes no part in the comparison.
  protected override get equalityFields(): readonly unknown[] {
    return [this.action, this.param, this.showErrorModal];
  }
}
