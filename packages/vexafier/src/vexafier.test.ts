/*
 * Exercises the reactive holders without React, by registering listeners that record what they
 * read and then writing to the holders. Since a listener runs once on registration, the expected
 * call counts include that first run. The list cases share one table and one check, and the
 * load-state cases do the same, with the sequence of behaviours captured through a tracked read.
 */
import { describe, expect, it, vi } from 'vitest';
import { Vexafier } from './vexafier.ts';
import { VexafierState } from './vexafier_state.ts';
import { VexafierList } from './vexafier_list.ts';
import { vexafierListener } from './vexafier_listener.ts';
import { Behaviour } from './behaviour.ts';
import { BehaviourState } from './behaviour_state.ts';

class Money {
  constructor(
    readonly amount: number,
    readonly note = '',
  ) {}
  // The note takes no part in equality.
  equals(other: unknown): boolean {
    return other instanceof Money && other.amount === this.amount;
  }
}

describe('vexafierListener', () => {
  it('runs at once, then on every change of a holder, but not on an equal write', () => {
    const price = new Vexafier(new Money(10));
    const seen: number[] = [];
    const disposer = vexafierListener(() => seen.push(price.value.amount));
    // Differs from the stored value only in its note, so it counts as equal and the write adds no
    // entry. The trace is 10 from the first run, nothing here, 12 from the next write, and nothing
    // for 13 because the listener is disposed by then.
    price.value = new Money(10, 'equal copy');
    price.value = new Money(12);
    disposer.dispose();
    price.value = new Money(13);
    expect(seen).toEqual([10, 12]);
  });

  it('observes only what its first run read', () => {
    const gate = new Vexafier(false);
    const other = new Vexafier(0);
    // With the gate closed, the first run reads only `gate`. The expected two calls are that run
    // and the one caused by opening the gate; the two writes to `other` add none, although the
    // second run read it.
    const callback = vi.fn(() => {
      if (gate.value) void other.value;
    });
    vexafierListener(callback);
    gate.value = true; // the second run reads `other`, which is still not observed
    other.value = 1;
    other.value = 2;
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('hears the value and the state of a VexafierState independently', () => {
    const field = new VexafierState('', 'idle');
    const values = vi.fn();
    const states = vi.fn();
    vexafierListener(() => values(field.value));
    vexafierListener(() => states(field.state));
    field.state = 'busy';
    field.value = 'x';
    // Repeats the current state, so it is an equal write: `states` stays at two calls, and the
    // value listener hears neither state write.
    field.state = 'busy';
    expect(values.mock.calls).toEqual([[''], ['x']]);
    expect(states.mock.calls).toEqual([['idle'], ['busy']]);
  });
});

describe('VexafierList', () => {
  // Each row gives a name, a mutation and the contents expected afterwards, starting from 1, 2, 3.
  // Two rows leave the contents as they were, because a list mutation is expected to notify even
  // when nothing differs, unlike an equal write to a single-value holder.
  const mutations: Array<[string, (list: VexafierList<number>) => void, number[]]> = [
    ['add', (l) => l.add(4), [1, 2, 3, 4]],
    ['addAll', (l) => l.addAll([4, 5]), [1, 2, 3, 4, 5]],
    ['insertAll', (l) => l.insertAll(1, [9]), [1, 9, 2, 3]],
    ['set the same element at the same index', (l) => l.set(0, 1), [1, 2, 3]],
    ['removeAt', (l) => void l.removeAt(0), [2, 3]],
    ['removeLast', (l) => void l.removeLast(), [1, 2]],
    ['remove of a present element', (l) => void l.remove(2), [1, 3]],
    ['clear', (l) => l.clear(), []],
    ['length write', (l) => (l.length = 1), [1]],
    ['sort', (l) => l.sort((a, b) => b - a), [3, 2, 1]],
    ['replaceRange', (l) => l.replaceRange(0, 2, [7]), [7, 3]],
    ['setRange', (l) => l.setRange(1, [8, 9]), [1, 8, 9]],
    ['assignAll with equal contents', (l) => l.assignAll([1, 2, 3]), [1, 2, 3]],
  ];

  it.each(mutations)('notifies on %s and changes the given storage', (_name, mutate, expected) => {
    const storage = [1, 2, 3];
    // The array is kept in a variable so that it can be inspected directly at the end, which shows
    // that the list writes through to the array it was given and not to a copy.
    const list = new VexafierList(storage);
    const heard = vi.fn();
    vexafierListener(() => heard(list.length));
    mutate(list);
    // One call from registration plus exactly one from the mutation, so a bulk operation such as
    // `addAll` with two elements must notify once, not once per element.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(storage).toEqual(expected);
  });

  it('does not notify when removing an element that is not there', () => {
    const list = new VexafierList([1]);
    const heard = vi.fn();
    vexafierListener(() => heard(list.isEmpty));
    expect(list.remove(5)).toBe(false);
    // The single call is the one made on registration.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('refuses out-of-range writes and lengthening', () => {
    const list = new VexafierList([1]);
    // Index 1 is just past the end of a one-element list, so `set` can replace an element but not
    // append one.
    expect(() => list.set(1, 2)).toThrow(RangeError);
    expect(() => (list.length = 3)).toThrow(RangeError);
    expect(() => new VexafierList<number>().removeLast()).toThrow(RangeError);
  });
});

describe('BehaviourState.execute', () => {
  // Each row gives the operation, the final behaviour and the resolved result. The last two rows
  // both resolve to undefined, so only the behaviour tells a success without a value from a
  // failure.
  it.each<[string, () => Promise<unknown>, Behaviour, unknown]>([
    ['an empty list ends in empty', async () => [], Behaviour.empty, []],
    ['a non-empty list ends in regular', async () => [1], Behaviour.regular, [1]],
    ['a plain value ends in regular', async () => 'ok', Behaviour.regular, 'ok'],
    ['no value ends in regular', async () => undefined, Behaviour.regular, undefined],
    [
      'a failure ends in error with no result',
      async () => {
        throw new Error('down');
      },
      Behaviour.error,
      undefined,
    ],
  ])('%s', async (_name, operation, behaviour, result) => {
    const state = new BehaviourState();
    const seen: string[] = [];
    vexafierListener(() => seen.push(state.currentBehaviour.toString()));
    await expect(state.execute(operation)).resolves.toEqual(result);
    expect(state.currentBehaviour).toBe(behaviour);
    // The loading entry is seen because `execute` sets it before calling the operation, and each
    // behaviour write runs the listener synchronously.
    expect(seen).toEqual(['Behaviour.initial', 'Behaviour.loading', behaviour.toString()]);
  });

  it('starts again from loading after a failure', async () => {
    const state = new BehaviourState();
    await state.execute(async () => Promise.reject(new Error('x')));
    let resolve!: (v: number[]) => void;
    // `execute` calls the operation before its first await, and a promise executor runs at once,
    // so `resolve` is already assigned when this line finishes. The promise stays pending, which
    // lets the loading state be checked before it settles.
    const second = state.execute(() => new Promise<number[]>((r) => (resolve = r)));
    expect(state.currentBehaviour).toBe(Behaviour.loading);
    resolve([1]);
    await second;
    expect(state.currentBehaviour).toBe(Behaviour.regular);
  });
});
