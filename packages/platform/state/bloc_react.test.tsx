/*
 * Checks the React side of the state holders by rendering small probe components over real cubits:
 * who closes a provided bloc, which provider a lookup reaches, and which states reach a component
 * or a listener. States change through `set` inside `act`, so the synchronous emit and the renders
 * it causes are finished before the assertions run. A provider defers its close to a microtask, so
 * the closing checks await `flush` first.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit.ts';
import { BlocProvider, MultiBlocProvider } from './bloc_provider.tsx';
import { useBloc } from './bloc_context.ts';
import { useBlocListener, useBlocSelector, useBlocState } from './bloc_hooks.ts';
import { BlocBuilder, BlocListener } from './bloc_components.tsx';

type Form = { name: string; count: number };

/**
 * `Form` has no `equals`, so states are compared by identity, and each `set` emits a new object
 * even when its values are unchanged.
 */
class FormCubit extends Cubit<Form> {
  constructor() {
    super({ name: 'ana', count: 0 });
  }
  set(patch: Partial<Form>): void {
    this.emit({ ...this.state, ...patch });
  }
}
class OtherCubit extends Cubit<number> {
  constructor() {
    super(7);
  }
}

/**
 * Awaiting an async `act` lets queued microtasks run, among them the close that a provider's
 * release has deferred.
 */
const flush = () => act(async () => undefined);

describe('BlocProvider', () => {
  it('closes the bloc it created when it leaves, also under StrictMode checks, and never a given one', async () => {
    const created: FormCubit[] = [];
    const given = new OtherCubit();
    let used: FormCubit | undefined;
    function Probe(): ReactNode {
      const form = useBloc(FormCubit);
      used = form;
      const other = useBloc(OtherCubit);
      return `${form.state.name}-${other.state}`;
    }
    const view = render(
      <StrictMode>
        <MultiBlocProvider
          providers={[
            { value: given },
            {
              // StrictMode runs the provider's state initialiser twice, but `create` waits for the
              // first read of the owner's bloc, so the discarded owner creates nothing.
              create: () => {
                const cubit = new FormCubit();
                created.push(cubit);
                return cubit;
              },
            },
          ]}
        >
          <Probe />
        </MultiBlocProvider>
      </StrictMode>,
    );
    await flush();
    expect(screen.getByText('ana-7')).toBeInTheDocument();
    const kept = used;
    expect(created).toHaveLength(1);
    // The StrictMode remount raises the keep count from 1 to 2, so the close deferred at 1 does
    // nothing. The real unmount below releases at 2, finds 2 in the microtask and closes.
    expect(kept?.isClosed).toBe(false);

    view.unmount();
    await flush();
    expect(kept?.isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });

  it('gives the nearest provided bloc and a clear error when there is none', () => {
    const outer = new OtherCubit();
    const inner = new OtherCubit();
    let found: OtherCubit | undefined;
    function Probe(): ReactNode {
      found = useBloc(OtherCubit);
      return null;
    }
    render(
      <BlocProvider value={outer}>
        <BlocProvider value={inner}>
          <Probe />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(found).toBe(inner);

    // React logs errors thrown while rendering; the mock keeps this expected one out of the
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('No OtherCubit is provided above this component');
  });
});

describe('state hooks', () => {
  it('re-render on new states, filtered by buildWhen and by the selected value', () => {
    const cubit = new FormCubit();
    const renders = { all: 0, filtered: 0, selected: 0 };
    function All(): ReactNode {
      renders.all += 1;
      const state = useBlocState(FormCubit);
      return <p>all {state.count}</p>;
    }
    function Filtered(): ReactNode {
      renders.filtered += 1;
      const state = useBlocState(cubit, { buildWhen: (previous, next) => previous.name !== next.name });
      return <p>filtered {state.name}/{state.count}</p>;
    }
    function Selected(): ReactNode {
      renders.selected += 1;
      const name = useBlocSelector(FormCubit, (state: Form) => state.name.toUpperCase());
      return <p>selected {name}</p>;
    }
    render(
      <BlocProvider value={cubit}>
        <All />
        <Filtered />
        <Selected />
      </BlocProvider>,
    );
    act(() => cubit.set({ count: 1 }));
    act(() => cubit.set({ count: 2 }));
    expect(screen.getByText('all 2')).toBeInTheDocument();
    expect(screen.getByText('filtered ana/0')).toBeInTheDocument();
    expect(screen.getByText('selected ANA')).toBeInTheDocument();
    // `All` renders at mount, for count 1 and for count 2. The name stays the same, so `buildWhen`
    // refuses both changes and the selector yields ANA again, leaving the other two at their first
    // render.
    expect(renders).toEqual({ all: 3, filtered: 1, selected: 1 });

    act(() => cubit.set({ name: 'bia' }));
    // An accepted change takes the whole state, so the count shown jumps from 0 to 2.
    expect(screen.getByText('filtered bia/2')).toBeInTheDocument();
    expect(screen.getByText('selected BIA')).toBeInTheDocument();
  });

  it('BlocBuilder renders its builder with the state', () => {
    const cubit = new OtherCubit();
    render(<BlocBuilder bloc={cubit} builder={(n: number) => <p>n={n}</p>} />);
    expect(screen.getByText('n=7')).toBeInTheDocument();
  });

  it('listeners hear new states only, filtered by listenWhen, with the latest callback', () => {
    const cubit = new FormCubit();
    const heard: string[] = [];
    const counted: number[] = [];
    function Listener({ tag }: { tag: string }): ReactNode {
      useBlocListener(cubit, (state: Form) => heard.push(`${tag}:${state.count}`));
      return null;
    }
    const view = render(
      <BlocListener
        bloc={cubit}
        listener={(state: Form) => counted.push(state.count)}
        listenWhen={(previous: Form, next: Form) => next.count > previous.count}
      >
        <Listener tag="a" />
      </BlocListener>,
    );
    act(() => cubit.set({ count: 1 }));
    view.rerender(
      <BlocListener bloc={cubit} listener={(state: Form) => counted.push(state.count)}>
        <Listener tag="b" />
      </BlocListener>,
    );
    // Going from 1 to 0 would fail the earlier `listenWhen`; it is counted because the rerender
    // dropped that condition, without a new subscription.
    act(() => cubit.set({ count: 0 }));
    expect(heard).toEqual(['a:1', 'b:0']);
    expect(counted).toEqual([1, 0]);
  });
});
