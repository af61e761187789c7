import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { globalInjection } from '@velkor/velkor_injections';

/** Opens the search page without a term. */
export function openSearch(): void {
  globalInjection.get(MicroAppPublisherBloc).add(new MicroAppPublisherReceived(PublisherAction.openSearch));
}
