/*
 * Exercises `runGuarded` and `ZoneErrorBoundary` by making code fail on purpose and checking what
 * reaches the handler. For `runGuarded`, a bare `EventTarget` takes the place of `window`, so
 * error events can be dispatched without reaching the test runner's own listeners. For the
 * boundary, a component that throws while rendering is mounted, and the error page is then read
 * and clicked like any other page.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { runGuarded } from './guarded_zone';
import userEvent from '@testing-library/user-event';
import { assetAppErrorTexts, ZoneErrorBoundary, type AppErrorTexts } from './zone_error_boundary';

describe('guarded zone', () => {
  it('hands the body failure, uncaught errors and unhandled rejections to the handler, with their stacks', async () => {
    const target = new EventTarget() as Window;
    const onError = vi.fn();
    const failure = new Error('set-up failed');
    // The body rejects, yet this await resolves, because `runGuarded` catches the failure and
    // reports it. Its two listeners were added before the body ran and stay on `target`, so the
    // events below reach the same `onError`.
    await runGuarded(async () => {
      throw failure;
    }, onError, target);
    expect(onError).toHaveBeenLastCalledWith(failure, failure.stack);

    const uncaught = new TypeError('x is undefined');
    // A plain `Event` has no `error` or `message`, so both are assigned by hand. Dispatch is
    // synchronous, which is why the next expectation needs no await.
    target.dispatchEvent(Object.assign(new Event('error'), { error: uncaught, message: uncaught.message }));
    expect(onError).toHaveBeenLastCalledWith(uncaught, uncaught.stack);

    // The reason is a string and not an `Error`, so there is no stack to pass and the second
    // argument is undefined.
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'plain reason' }));
    expect(onError).toHaveBeenLastCalledWith('plain reason', undefined);

    // A broken image is not an error of the application.
    target.dispatchEvent(Object.assign(new Event('error'), { error: undefined, message: '' }));
    // Still three calls: the body failure, the TypeError and the rejection. The last event has
    // neither an error nor a message, so the listener returns before reporting.
    expect(onError).toHaveBeenCalledTimes(3);
  });

  it('keeps going when the recorder itself fails', async () => {
    const target = new EventTarget() as Window;
    await expect(
      runGuarded(async () => Promise.reject(new Error('boom')), () => {
        // This throws from inside the report of 'boom'. Without the inner try/catch in
        // `runGuarded`, it would escape the outer catch and reject the promise expected to resolve
        // here.
        throw new Error('recorder down');
      }, target),
    ).resolves.toBeUndefined();
  });

  it('reports a render error of the tree as a framework error and shows an error page whose retry starts again', async () => {
    const report = vi.fn();
    const onRetry = vi.fn();
    const Broken = () => {
      throw new Error('render failed');
    };
    // React logs render errors to the console even when a boundary catches them, so the expected
    // noise is muted.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <ZoneErrorBoundary report={report} onRetry={onRetry}>
        <Broken />
      </ZoneErrorBoundary>,
    );
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ error: expect.objectContaining({ message: 'render failed' }), context: 'root view' }));
    const page = view.getByTestId('startup-failed');
    expect(page.textContent).toContain(assetAppErrorTexts.message);
    await userEvent.click(view.getByRole('button', { name: assetAppErrorTexts.retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('takes the brand texts when they are loaded, the asset texts when reading them fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('render failed');
    };
    // Each case pairs a source of texts with the message that must be shown; the second source
    // throws, as brand texts do when read too early.
    const cases: [() => AppErrorTexts | undefined, string][] = [
      [() => ({ message: 'remote message', retry: 'again' }), 'remote message'],
      [() => {
        throw new Error('brand contract not set');
      }, assetAppErrorTexts.message],
    ];
    for (const [texts, shown] of cases) {
      const view = render(
        <ZoneErrorBoundary texts={texts} report={() => undefined}>
          <Broken />
        </ZoneErrorBoundary>,
      );
      expect(view.getByTestId('startup-failed').textContent).toContain(shown);
      // Queries from `render` search the whole document body, so a page left mounted would give
      // the next case two matches and make `getByTestId` throw.
      view.unmount();
    }
  });
});
