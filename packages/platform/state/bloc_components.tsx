import type { ReactNode } from 'react';
import type { BlocBase } from './bloc_base.ts';
import type { BlocSource } from './bloc_context.ts';
import { type StateCondition, useBlocListener, useBlocState } from './bloc_hooks.ts';

/** Renders `builder` with the bloc's state; see `useBlocState`. */
export function BlocBuilder<S>(props: {
  bloc: BlocSource<BlocBase<S>>;
  builder: (state: S) => ReactNode;
  buildWhen?: StateCondition<S>;
}): ReactNode {
  const state = useBlocState<S>(props.bloc, { buildWhen: props.buildWhen });
  return props.builder(state);
}

/** Calls `listener` on the bloc's new states and renders its children unchanged; see `useBlocListener`. */
export function BlocListener<S>(props: {
  bloc: BlocSource<BlocBase<S>>;
  listener: (state: S) => void;
  listenWhen?: StateCondition<S>;
  children?: ReactNode;
}): ReactNode {
  useBlocListener<S>(props.bloc, props.listener, { listenWhen: props.listenWhen });
  return props.children;
}
