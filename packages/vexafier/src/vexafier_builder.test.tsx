/*
 * Renders the builder components into a DOM and checks both the text shown and how often the
 * builder function ran. Writes to the holders happen inside `act`, so React has finished the
 * resulting renders before the next expectation. Build counts are compared with a baseline taken
 * after mounting, not with absolute numbers.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Vexafier } from './vexafier.ts';
import { VexafierList } from './vexafier_list.ts';
import { VexafierBuilder } from './vexafier_builder.tsx';
import { VexafierBehaviorBuilder } from './vexafier_behavior_builder.tsx';
import { BehaviourState } from './behaviour_state.ts';

class Money {
  constructor(
    readonly amount: number,
    readonly note = '',
  ) {}
  /**
   * Ignores `note`, which lets the first test write a value that is equal yet would show different
   * text if it were rendered.
   */
  equals(other: unknown): boolean {
    return other instanceof Money && other.amount === this.amount;
  }
}

/**
 * Wraps a builder so that its runs can be counted. `builds` is a function because the count keeps
 * changing after the wrapper is returned.
 */
function counted(builder: () => ReactNode): { builds: () => number; view: () => ReactNode } {
  let builds = 0;
  return {
    builds: () => builds,
    view: () => {
      builds += 1;
      return builder();
    },
  };
}

describe('VexafierBuilder', () => {
  it('rebuilds on a different value, not on an equal one, and on every list mutation', () => {
    const price = new Vexafier(new Money(100, 'first'));
    const items = new VexafierList<string>(['a']);
    const probe = counted(() => (
      <p>
        {price.value.amount}:{price.value.note}:{items.toArray().join(',')}
      </p>
    ));
    render(<VexafierBuilder builder={probe.view} />);
    expect(screen.getByText('100:first:a')).toBeInTheDocument();
    const afterMount = probe.builds();

    act(() => {
      price.value = new Money(100, 'equal copy');
    });
    expect(probe.builds()).toBe(afterMount);
    expect(screen.getByText('100:first:a')).toBeInTheDocument();

    act(() => {
      price.value = new Money(250);
    });
    // The unequal amount causes one build, and the omitted note falls back to an empty string,
    // hence the two adjacent colons in the text.
    expect(probe.builds()).toBe(afterMount + 1);
    expect(screen.getByText('250::a')).toBeInTheDocument();

    // Writes the element already there, yet a rebuild is expected, as list mutations notify
    // without comparing.
    act(() => items.set(0, 'a'));
    expect(probe.builds()).toBe(afterMount + 2);
    act(() => items.add('b'));
    act(() => items.removeAt(0));
    // Counts one build each for the price, `set`, `add` and `removeAt`. Each mutation has its own
    // `act`, since changes made within one could be rendered together and counted once.
    expect(probe.builds()).toBe(afterMount + 4);
    expect(screen.getByText('250::b')).toBeInTheDocument();
  });

  it('follows what its last build read, under StrictMode checks too', () => {
    const showDetail = new Vexafier(false);
    const detail = new Vexafier('d1');
    const probe = counted(() => <p>{showDetail.value ? detail.value : 'hidden'}</p>);
    render(
      <StrictMode>
        <VexafierBuilder builder={probe.view} />
      </StrictMode>,
    );
    const start = probe.builds();
    act(() => {
      detail.value = 'd2';
    });
    // While the detail is hidden the builder does not read it, so no listener is attached and the
    // write causes no build.
    expect(probe.builds()).toBe(start);

    act(() => {
      showDetail.value = true;
    });
    // The value written while nobody followed `detail` still appears, because the new build reads
    // the holder's current value.
    expect(screen.getByText('d2')).toBeInTheDocument();
    act(() => {
      detail.value = 'd3';
    });
    expect(screen.getByText('d3')).toBeInTheDocument();

    act(() => {
      showDetail.value = false;
    });
    const hidden = probe.builds();
    act(() => {
      detail.value = 'd4';
    });
    // The build that hid the detail no longer read it, so its commit removed the listener added
    // earlier.
    expect(probe.builds()).toBe(hidden);
  });

  it('ignores a notification while its filter answers false and stops listening once unmounted', () => {
    const count = new Vexafier(0);
    let allow = false;
    const probe = counted(() => <p>count {count.value}</p>);
    const view = render(<VexafierBuilder builder={probe.view} filter={() => allow} />);
    act(() => {
      count.value = 1;
    });
    // A refused notification is dropped, not postponed: opening the filter below renders nothing
    // by itself, and the text moves from 0 straight to 2 on the next write.
    expect(screen.getByText('count 0')).toBeInTheDocument();
    allow = true;
    act(() => {
      count.value = 2;
    });
    expect(screen.getByText('count 2')).toBeInTheDocument();

    view.unmount();
    const builds = probe.builds();
    act(() => {
      count.value = 3;
    });
    // Unmounting runs the tracker's unsubscribe function, which detaches its listeners from the
    // holders.
    expect(probe.builds()).toBe(builds);
  });
});

describe('VexafierBehaviorBuilder', () => {
  it('shows the view of each behaviour, and nothing where none applies', async () => {
    const state = new BehaviourState();
    const items = new Vexafier<string[]>([]);
    const view = (withEmpty: boolean) => (
      <div data-testid="box">
        <VexafierBehaviorBuilder
          behaviourState={state}
          builder={() => <p>list {items.value.join(',')}</p>}
          loadingBuilder={() => <p>loading</p>}
          errorBuilder={() => <p>failed</p>}
          emptyBuilder={withEmpty ? () => <p>nothing here</p> : undefined}
        />
      </div>
    );
    const screenView = render(view(true));
    const box = screen.getByTestId('box');
    expect(box).toBeEmptyDOMElement();

    // Both are assigned inside the `act` call below, which leaves the operation pending so that
    // the loading view can be seen.
    let finish!: (value: string[]) => void;
    let run!: Promise<unknown>;
    act(() => {
      run = state.execute(() => new Promise<string[]>((r) => (finish = r)));
    });
    expect(box).toHaveTextContent('loading');
    await act(async () => {
      finish([]);
      // Awaiting the run inside `act` ensures that the behaviour has left `loading` before the
      // view is checked.
      await run;
    });
    expect(box).toHaveTextContent('nothing here');
    // The behaviour is still `empty`; only the callback is withdrawn, so the view becomes null.
    screenView.rerender(view(false));
    expect(box).toBeEmptyDOMElement();

    await act(() => state.execute(async () => Promise.reject(new Error('x'))));
    expect(box).toHaveTextContent('failed');

    await act(async () => {
      // `execute` switches to `regular` before its result is stored in `items`. The list callback
      // reads `items` during the tracked build, so the final text reflects the stored result.
      items.value = await (state.execute(async () => ['a', 'b']) as Promise<string[]>);
    });
    expect(box).toHaveTextContent('list a,b');

    act(() => state.setDisabled());
    expect(box).toBeEmptyDOMElement();
  });
});
