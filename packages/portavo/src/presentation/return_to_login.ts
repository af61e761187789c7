import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { globalInjection } from '@velkor/velkor_injections';

/** Asks the host to log out and show the login page. */
export function returnToLogin(): void {
  globalInjection.get(MicroAppPublisherBloc).add(new MicroAppPublisherReceived(PublisherAction.openLogin, { showErrorModal: false, isNetworkError: false }));
}
