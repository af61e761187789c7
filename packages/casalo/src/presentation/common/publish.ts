import { MicroAppPublisherBloc, MicroAppPublisherReceived, type PublisherAction } from '@velkor/microapp_core';
import { globalInjection } from '@velkor/velkor_injections';

/** Asks the host for a navigation through the one navigation publisher. */
export function publish(action: PublisherAction, param?: unknown): void {
  globalInjection.get(MicroAppPublisherBloc).add(new MicroAppPublisherReceived(action, { param }));
}
