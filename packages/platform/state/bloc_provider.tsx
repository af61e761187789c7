import { type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import type { BlocBase } from './bloc_base.ts';
import { BlocScopeContext } from './bloc_context.ts';

/** Either a bloc the provider creates (and closes when it leaves), or one it is given (and leaves open). */
export type BlocProviderSource<B> = { create: () => B; value?: never } | { value: B; create?: never };

export type BlocProviderProps<B> = BlocProviderSource<B> & { children?: ReactNode };

/**
 * Owns a created bloc. It is created at its first use, so that an owner React makes and
 * throws away (development checks run initialisers twice) creates nothing. The close on
 * unmount is deferred by a microtask so that an unmount immediately followed by a remount of
 * the same provider (as development checks also do) keeps it.
 */
class OwnedBloc<B extends BlocBase<unknown>> {
  private releases = 0;
  private created: B | undefined;
  constructor(private readonly create: () => B) {}

  get bloc(): B {
    this.created ??= this.create();
    return this.created;
  }

  keep(): void {
    this.releases += 1;
  }

  release(): void {
    const release = this.releases;
    queueMicrotask(() => {
      if (release === this.releases) void this.created?.close();
    });
  }
}

/** Provides a bloc or cubit to the components below, where `useBloc(Type)` finds it. */
export function BlocProvider<B extends BlocBase<unknown>>(props: BlocProviderProps<B>): ReactNode {
  const parent = useContext(BlocScopeContext);
  const { create } = props;
  const [owned] = useState(() => (create ? new OwnedBloc(create) : null));
  const bloc = owned ? owned.bloc : (props.value as B);

  useEffect(() => {
    if (!owned) return;
    owned.keep();
    return () => owned.release();
  }, [owned]);

  const scope = useMemo(() => ({ bloc, parent }), [bloc, parent]);
  return <BlocScopeContext.Provider value={scope}>{props.children}</BlocScopeContext.Provider>;
}

/** Nests one `BlocProvider` per entry, the first outermost. */
export function MultiBlocProvider(props: {
  providers: ReadonlyArray<BlocProviderSource<BlocBase<unknown>>>;
  children?: ReactNode;
}): ReactNode {
  return props.providers.reduceRight<ReactNode>(
    (children, source, index) => (
      <BlocProvider key={index} {...source}>
        {children}
      </BlocProvider>
    ),
    props.children,
  );
}
