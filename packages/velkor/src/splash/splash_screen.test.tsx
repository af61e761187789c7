/*
 * Renders the splash page inside the test shell and moves a fake clock to check its delayed
 * sign-in button. The recording publisher stands at the far end: a tap on the button must arrive
 * there as an action. The second test covers leaving the page before the delay has run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PublisherAction } from '@velkor/microapp_core';
import { readyBrandChanger, recordPublisher, TestShell } from '../startup/view_fixture';
import { SIGN_IN_BUTTON_DELAY_MS, SplashScreen } from './splash_screen';

// The fake clock must be in place before the render, because the page starts its timer in a mount
// effect.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SplashScreen', () => {
  it('shows the brand logo on teal, and the sign-in button only after 7 s, which opens login', async () => {
    const changer = await readyBrandChanger();
    const { publisher, actions } = recordPublisher();
    render(
      <TestShell changer={changer} publisher={publisher}>
        <SplashScreen signInLabel="Iniciar sesión" />
      </TestShell>,
    );
    expect(screen.getByTestId('splash-screen').style.background).toBe('rgb(0, 126, 120)');
    const logo = screen.getByTestId('splash-logo') as HTMLImageElement;
    expect(logo.getAttribute('src')).toBe('assets/colombia/images/brand_logo.png');
    expect(logo.style.width).toBe('50%');

    // Stops at 6999 ms, where the button must still be absent; the single millisecond added next
    // reaches 7000. `act` lets React apply the state change before the query.
    await act(() => vi.advanceTimersByTimeAsync(SIGN_IN_BUTTON_DELAY_MS - 1));
    expect(screen.queryByRole('button', { name: 'Iniciar sesión' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar sesión' }));
    // Exactly one action: the wait itself publishes nothing.
    expect(actions()).toEqual([PublisherAction.openLogin]);
  });

  it('sets no timer off after it has left', async () => {
    const changer = await readyBrandChanger();
    const { publisher } = recordPublisher();
    const view = render(
      <TestShell changer={changer} publisher={publisher}>
        <SplashScreen signInLabel="Iniciar sesión" />
      </TestShell>,
    );
    view.unmount();
    // Unmounting runs the effect's cleanup, which clears the pending timer. The count covers every
    // fake timer, so one left by the shell would fail this too.
    expect(vi.getTimerCount()).toBe(0);
  });
});
