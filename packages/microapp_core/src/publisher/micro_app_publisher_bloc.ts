import { Bloc } from '@velkor/platform/state';
import { MicroAppPublisherEvent, MicroAppPublisherReceived } from './micro_app_publisher_event.ts';
import {
  MicroAppPublisherInitial,
  MicroAppPublisherReceiveSuccess,
  type MicroAppPublisherState,
} from './micro_app_publisher_state.ts';

/**
 * The navigation publisher: every request is delivered as a `MicroAppPublisherReceiveSuccess`
 * and the state goes back to idle at once, so that a request equal to the previous one is
 * delivered again. Listeners see every request once, in the order of the events.
 */
export class MicroAppPublisherBloc extends Bloc<MicroAppPublisherEvent, MicroAppPublisherState> {
  constructor() {
    super(new MicroAppPublisherInitial());
    this.on(MicroAppPublisherReceived, (event, emit) => {
      emit(new MicroAppPublisherReceiveSuccess(event.action, event.showErrorModal, event.isNetworkError, event.param));
      emit(new MicroAppPublisherInitial());
    });
  }
}
