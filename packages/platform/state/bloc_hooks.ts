import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { BlocBase } from './bloc_base.ts';
import { type BlocSource, useBlocSource } from './bloc_context.ts';
import { statesEqual } from './state_equals.ts';

/** Decides from the previous and the next state whether a change counts. */
export type StateCondition<S> = (previous: S, next: S) => boolean;

type Accept<S, R> = (previous: S, previousValue: R, next: S) => R | typeof SKIP;

const SKIP = Symbol('skip');

/**
 * What a component last took from a bloc. It only moves forward through `offer`, so a
 * condition or a selector decides which states reach the component.
 */
class Snapshot<S, R> {
  private bloc: BlocBase<S> | undefined;
  private state: S | undefined;
  private value: R | undefined;
  private accept: Accept<S, R> | undefined;

  read(bloc: BlocBase<S>, take: (state: S) => R): R {
    if (this.bloc !== bloc) {
      this.bloc = bloc;
      this.state = bloc.state;
      this.value = take(bloc.state);
    }
    return this.value as R;
  }

  /** The rule of the latest committed render. */
  use(accept: Accept<S, R>): void {
    this.accept = accept;
  }

  /** Moves to `state` when the rule agrees; true when the component must render again. */
  offer(state: S): boolean {
    if (this.state === state || !this.accept) return false;
    const next = this.accept(this.state as S, this.value as R, state);
    this.state = state;
    if (next === SKIP) return false;
    this.value = next;
    return true;
  }
}

function useSnapshot<S, R>(bloc: BlocBase<S>, take: (state: S) => R, accept: Accept<S, R>): R {
  const [snapshot] = useState(() => new Snapshot<S, R>());
  useLayoutEffect(() => snapshot.use(accept));
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.listen((state) => {
        if (snapshot.offer(state)) onChange();
      });
      // A state emitted between the render and this subscription is offered now.
      if (snapshot.offer(bloc.state)) onChange();
      return () => subscription.cancel();
    },
    [bloc, snapshot],
  );
  const get = (): R => snapshot.read(bloc, take);
  return useSyncExternalStore(subscribe, get, get);
}

/**
 * The state of a bloc, re-rendering the component on each new state, or only on those
 * for which `buildWhen(previous, next)` is true, `previous` being the state before `next`
 * (the component keeps showing the last state it took).
 */
export function useBlocState<S>(
  source: BlocSource<BlocBase<S>>,
  options: { buildWhen?: StateCondition<S> } = {},
): S {
  const bloc = useBlocSource<S, BlocBase<S>>(source);
  const { buildWhen } = options;
  return useSnapshot<S, S>(
    bloc,
    (state) => state,
    (previous, _previousValue, next) => (!buildWhen || buildWhen(previous, next) ? next : SKIP),
  );
}

/**
 * A value selected from the state; the component re-renders only when the selected value
 * changes (by `equals`, else identity, unless `isEqual` is given).
 */
export function useBlocSelector<S, R>(
  source: BlocSource<BlocBase<S>>,
  selector: (state: S) => R,
  isEqual: (a: R, b: R) => boolean = statesEqual,
): R {
  const bloc = useBlocSource<S, BlocBase<S>>(source);
  return useSnapshot<S, R>(bloc, selector, (_previous, previousValue, next) => {
    const selected = selector(next);
    return isEqual(previousValue, selected) ? SKIP : selected;
  });
}

/**
 * Calls `listener` with every new state of the bloc (not the current one), or only with
 * those for which `listenWhen(previous, next)` is true. The latest `listener` is always used.
 */
export function useBlocListener<S>(
  source: BlocSource<BlocBase<S>>,
  listener: (state: S) => void,
  options: { listenWhen?: StateCondition<S> } = {},
): void {
  const bloc = useBlocSource<S, BlocBase<S>>(source);
  const onState = useEffectEvent((previous: S, next: S) => {
    if (!options.listenWhen || options.listenWhen(previous, next)) listener(next);
  });
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.listen((state) => {
      const before = previous;
      previous = state;
      onState(before, state);
    });
    return () => subscription.cancel();
  }, [bloc]);
}
