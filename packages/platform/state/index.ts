export { BlocBase } from './bloc_base.ts';
export { Cubit } from './cubit.ts';
export { Bloc, type Emitter, type EventHandler, type EventType, type EventConcurrency } from './bloc.ts';
export { type StateStream, type StreamSubscription } from './state_stream.ts';
export { statesEqual, type ValueEquatable } from './state_equals.ts';
export { useBloc, BlocNotProvidedError, type BlocType, type BlocSource } from './bloc_context.ts';
export { BlocProvider, MultiBlocProvider, type BlocProviderProps, type BlocProviderSource } from './bloc_provider.tsx';
export { useBlocState, useBlocSelector, useBlocListener, type StateCondition } from './bloc_hooks.ts';
export { BlocBuilder, BlocListener } from './bloc_components.tsx';
