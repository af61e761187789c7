import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { globalInjection } from '@velkor/velkor_injections';

/** What the interceptors need of the navigation publisher. */
export type NavigationPublisher = Pick<MicroAppPublisherBloc, 'add'>;

export type PublisherLookup = () => NavigationPublisher;

/** The publisher registered in the container, looked up through the process-wide handle. */
export const publisherFromContainer: PublisherLookup = () => globalInjection.get(MicroAppPublisherBloc);

export type NavigationAction = 'netWorkError' | 'openLogin' | 'pushAndPopUntilHome';

export function publishNavigation(
  publisher: NavigationPublisher,
  action: NavigationAction,
  flags: { showErrorModal: boolean; isNetworkError: boolean },
): void {
  publisher.add(new MicroAppPublisherReceived(PublisherAction[action], flags));
}
