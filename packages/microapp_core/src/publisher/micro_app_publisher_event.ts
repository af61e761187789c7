import { ValueObject } from '@velkor/entities';
import type { PublisherAction } from './publisher_action.ts';

/** Base of the navigation publisher's events. */
export abstract class MicroAppPublisherEvent extends ValueObject {}

/** A navigation or modal request. Both flags are false unless the publisher sets them. */
export class MicroAppPublisherReceived extends MicroAppPublisherEvent {
  readonly action: PublisherAction;
  /** With openLogin: true asks for a delayed error modal instead of an immediate log-out. */
  readonly showErrorModal: boolean;
  /** With openLogin and showErrorModal: true asks for the network-error variant. */
  readonly isNetworkError: boolean;
  readonly param: unknown;

  constructor(action: PublisherAction, options: { showErrorModal?: boolean; isNetworkError?: boolean; param?: unknown } = {}) {
    super();
    this.action = action;
    this.showErrorModal = options.showErrorModal ?? false;
    this.isNetworkError = options.isNetworkError ?? false;
    this.param = options.param;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.action, this.showErrorModal, this.isNetworkError, this.param];
  }
}
