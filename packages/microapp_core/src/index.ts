export { Parameter, type ParameterFields } from './parameter';
export { MicroApp } from './micro_app.ts';
export { MicroAppContract } from './micro_app_contract.ts';
export { PublisherAction } from './publisher/publisher_action.ts';
export { MicroAppPublisherEvent, MicroAppPublisherReceived } from './publisher/micro_app_publisher_event.ts';
export {
  MicroAppPublisherState,
  MicroAppPublisherInitial,
  MicroAppPublisherReceiveSuccess,
} from './publisher/micro_app_publisher_state.ts';
export { MicroAppPublisherBloc } from './publisher/micro_app_publisher_bloc.ts';
export { registerMicroAppStrings } from './micro_app_strings.ts';
