/*
 * Checks when the two hooks let a view draw its costly part, by recording what each render of a
 * small probe component was told. The probe is mounted either plainly or from inside an event
 * listener; its first answer must be there at once, and the second, where one is due, after one
 * more task. Mounts made through an event register their own teardown.
 */
import { act, render } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { useDrawnAfterMount, useDrawnAfterTap } from './use_drawn_later.ts';

/** What each drawing of the view answered, in order. */
function probe(hook: () => boolean) {
  const drawings: boolean[] = [];
  function Probe() {
    drawings.push(hook());
    return null;
  }
  return { drawings, Probe };
}

/** Mounts the probe inside a listener of an event of `type`, as a page opened by a tap is drawn. */
function mountInEvent(type: string, Probe: () => null) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  cleanups.push(() => {
    act(() => root.unmount());
    host.remove();
  });
  // `flushSync` makes React render before the listener returns, while `window.event` is still this
  // event. A render put off until later would not see it, and the tap hook would answer true
  // straight away.
  host.addEventListener(type, () => flushSync(() => root.render(<Probe />)));
  host.dispatchEvent(new Event(type));
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const cleanups: (() => void)[] = [];
// `splice(0)` empties the list as it hands the entries over, so a root is not unmounted again
// after a later test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

describe('useDrawnAfterTap', () => {
  it('answers true at once for a view mounted outside a tap', () => {
    const { drawings, Probe } = probe(useDrawnAfterTap);
    render(<Probe />);
    expect(drawings).toEqual([true]);
  });

  it.each(['click', 'keydown', 'pointerup'])('answers false for a view mounted in the task of a %s, then true in the next task', async (type) => {
    const { drawings, Probe } = probe(useDrawnAfterTap);
    mountInEvent(type, Probe);
    expect(drawings).toEqual([false]);
    await act(nextTask);
    expect(drawings).toEqual([false, true]);
  });
});

describe('useDrawnAfterMount', () => {
  it.each([
    ['outside a tap', (Probe: () => null) => void render(<Probe />)],
    ['in the task of a click', (Probe: () => null) => mountInEvent('click', Probe)],
  ])('answers false for the render that mounts the view %s, then true in the next task', async (_, mount) => {
    const { drawings, Probe } = probe(useDrawnAfterMount);
    mount(Probe);
    expect(drawings).toEqual([false]);
    await act(nextTask);
    expect(drawings).toEqual([false, true]);
  });
});
