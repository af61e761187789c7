import { createContext, useContext } from 'react';
import type { BlocBase } from './bloc_base.ts';

/** The type of a provided bloc or cubit, by which it is found (an abstract class will do). */
export type BlocType<B> = abstract new (...args: never[]) => B;

/** One provider level: its bloc and the levels above it. */
export type BlocScope = { readonly bloc: BlocBase<unknown>; readonly parent: BlocScope | null };

export const BlocScopeContext = createContext<BlocScope | null>(null);

/** Thrown when no provider above the component gives a bloc of the asked type. */
export class BlocNotProvidedError extends Error {
  constructor(type: BlocType<unknown>) {
    super(`No ${type.name || 'bloc'} is provided above this component; wrap it in a BlocProvider.`);
    this.name = 'BlocNotProvidedError';
  }
}

export function findBloc<B>(scope: BlocScope | null, type: BlocType<B>): B | undefined {
  for (let level = scope; level; level = level.parent) {
    if (level.bloc instanceof type) return level.bloc;
  }
  return undefined;
}

/** The nearest provided bloc of `type`. */
export function useBloc<B>(type: BlocType<B>): B {
  const bloc = findBloc(useContext(BlocScopeContext), type);
  if (bloc === undefined) throw new BlocNotProvidedError(type);
  return bloc;
}

/** A bloc given directly, or the nearest provided one of a type. */
export type BlocSource<B> = B | BlocType<B>;

export function useBlocSource<S, B extends BlocBase<S>>(source: BlocSource<B>): B {
  const scope = useContext(BlocScopeContext);
  if (typeof source !== 'function') return source;
  const bloc = findBloc(scope, source);
  if (bloc === undefined) throw new BlocNotProvidedError(source);
  return bloc;
}
