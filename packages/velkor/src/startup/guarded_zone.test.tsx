import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { runGuarded } from './guarded_zone';
import { ZoneErrorBoundary } from './zone_error_boundary';

describe('guarded zone', () => {
  it('hands the body failure, uncaught errors and unhandled rejections to the handler, with their stacks', async () => {
    const target = new EventTarget() as Window;
    const onError = vi.fn();
    const failure = new Error('set-up failed');
    await runGuarded(async () => {
      throw failure;
    }, onError, target);
    expect(onError).toHaveBeenLastCalledWith(failure, failure.stack);

    const uncaught = new TypeError('x is undefined');
    target.dispatchEvent(Object.assign(new Event('error'), { error: uncaught, message: uncaught.message }));
    expect(onError).toHaveBeenLastCalledWith(uncaught, uncaught.stack);

    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'plain reason' }));
    expect(onError).toHaveBeenLastCalledWith('plain reason', undefined);

    // A broken image is not an error of the application.
    target.dispatchEvent(Object.assign(new Event('error'), { error: undefined, message: '' }));
    expect(onError).toHaveBeenCalledTimes(3);
  });

  it('keeps going when the recorder itself fails', async () => {
    const target = new EventTarget() as Window;
    await expect(
      runGuarded(async () => Promise.reject(new Error('boom')), () => {
        throw new Error('recorder down');
      }, target),
    ).resolves.toBeUndefined();
  });

  it('reports a render error of the tree and shows the fallback', () => {
    const onError = vi.fn();
    const Broken = () => {
      throw new Error('render failed');
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <ZoneErrorBoundary onError={onError}>
        <Broken />
      </ZoneErrorBoundary>,
    );
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'render failed' }), expect.any(String));
    expect(view.getByTestId('startup-failed')).toBeTruthy();
  });
});
