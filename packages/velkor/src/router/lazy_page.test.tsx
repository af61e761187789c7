/*
 * Exercises the lazy loading of pages and views: what is on screen before, after and instead of a
 * chunk's arrival, and how often the loader is called. The loaders are mocks whose promises the
 * tests settle by hand or in a fixed sequence. Outcomes are kept per lazy component, not per
 * mount, so most tests mount the same component twice to see what the second visit inherits.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MicroAppPublisherBloc } from '@velkor/microapp_core';
import assets from '../../assets/colombia/colombia_local.json';
import { readyBrandChanger, TestShell } from '../startup/view_fixture';
import { lazyPage, lazyView, pagesOf, type PageLoader } from './lazy_page';

/**
 * The text carries the prop, so finding "Hola Ana" proves both that the component arrived and that
 * its props reached it.
 */
function Greeting({ name }: { name: string }) {
  return <p>Hola {name}</p>;
}

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The shell supplies the brand contract, from which the error page reads its texts.
 */
async function show(Page: ComponentType<{ name: string }>) {
  const changer = await readyBrandChanger();
  return render(
    <TestShell changer={changer} publisher={new MicroAppPublisherBloc()}>
      <Page name="Ana" />
    </TestShell>,
  );
}

describe('lazyPage', () => {
  it('shows the loading page until the chunk arrives, then the page with its props; later visits find it at once', async () => {
    const chunk = deferred<ComponentType<{ name: string }>>();
    const load = vi.fn(() => chunk.promise);
    const Page = lazyPage(load);
    const first = await show(Page);
    expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
    // The async `act` lets the loader's promise chain and the state update after it finish before
    // the next assertion.
    await act(async () => chunk.resolve(Greeting));
    expect(screen.getByText('Hola Ana')).toBeTruthy();
    first.unmount();

    // A new mount starts with the component already stored by the first visit, hence the immediate
    // lookup without waiting.
    await show(Page);
    expect(screen.getByText('Hola Ana')).toBeTruthy();
    expect(screen.queryByTestId('lazy-page-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Each case is a function that makes a loader, so a rejected promise comes into being only when
  // the loader is called. An undefined component is turned into an error after loading and takes
  // the same path as a failed fetch.
  it.each<[string, () => PageLoader<{ name: string }>]>([
    ['a chunk that fails to arrive', () => () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
    ['a chunk without the page', () => () => Promise.resolve(undefined as unknown as ComponentType<{ name: string }>)],
  ])('%s shows the error page; its retry asks again and shows the page', async (_name, failing) => {
    // The first call fails and the second delivers the page; a third would fall back to the
    // failing default.
    const load = vi.fn(failing()).mockImplementationOnce(failing()).mockImplementationOnce(() => Promise.resolve(Greeting));
    await show(lazyPage(load));
    const failed = await screen.findByTestId('lazy-page-failed');
    expect(failed.textContent).toContain(assets.colombia.weHadANetWorlProblemMessage);
    // A failed load is forgotten, so the retry really calls the loader again, making two calls in
    // all.
    await userEvent.click(screen.getByRole('button', { name: assets.colombia.tryAgain }));
    expect(await screen.findByText('Hola Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page left while its chunk is on its way shares that one load with its next visit', async () => {
    const chunk = deferred<ComponentType<{ name: string }>>();
    const load = vi.fn(() => chunk.promise);
    const Page = lazyPage(load);
    // Unmounting stops the first view from updating, but the pending promise stays with the page
    // and the second visit joins it.
    (await show(Page)).unmount();
    await show(Page);
    await act(async () => chunk.resolve(Greeting));
    expect(screen.getByText('Hola Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

function Farewell({ name }: { name: string }) {
  return <p>Adiós {name}</p>;
}

describe('pagesOf', () => {
  it("draws another page of a chunk at hand at its first visit, without the loading page; the chunk's failure still shows the error page", async () => {
    const chunk = deferred<{ Greeting: typeof Greeting; Farewell: typeof Farewell }>();
    const load = vi.fn(() => chunk.promise);
    const pages = pagesOf(load);
    // All three are made before anything arrives, because the first arrival readies just the pages
    // registered by then.
    const First = pages((m) => m.Greeting);
    const Second = pages((m) => m.Farewell);
    // Its early load fails silently in the background; the error page appears only when it is
    // visited, after a fresh attempt.
    const Missing = pages(() => undefined as unknown as typeof Greeting);
    const first = await show(First);
    expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
    await act(async () => chunk.resolve({ Greeting, Farewell }));
    expect(screen.getByText('Hola Ana')).toBeTruthy();
    first.unmount();

    const second = await show(Second);
    expect(screen.getByText('Adiós Ana')).toBeTruthy();
    expect(screen.queryByTestId('lazy-page-loading')).toBeNull();
    second.unmount();
    await show(Missing);
    expect(await screen.findByTestId('lazy-page-failed')).toBeTruthy();
  });
});

describe('lazyView', () => {
  // No shell is needed, as a lazy view reads neither brand texts nor the route entry, even when
  // its chunk fails.
  it('draws nothing until the view arrives; a failed chunk leaves the place empty and the next showing asks again', async () => {
    const load = vi
      .fn<PageLoader<{ name: string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Greeting);
    const View = lazyView(load);
    const first = render(<View name="Ana" />);
    // Gives the rejection time to settle, so the empty container below shows the state after the
    // failure and not merely before arrival.
    await act(async () => undefined);
    expect(first.container.innerHTML).toBe('');
    first.unmount();
    // A failed view does not retry by itself; only this new mount makes the second call.
    render(<View name="Ana" />);
    expect(await screen.findByText('Hola Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
