import type { MicroAppPublisherBloc } from '@velkor/microapp_core';
import type { RootStackRouter } from '@velkor/platform/navigator';
import type { colombiaStrings } from '../brand';

/**
 * What the global modals take from the view tree of the root navigator: the navigator they
 * open on, the navigation publisher and the brand's texts.
 */
export interface GlobalModalContext {
  readonly navigator: RootStackRouter;
  readonly publisher: MicroAppPublisherBloc;
  readonly strings: colombiaStrings;
}
