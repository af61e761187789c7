/*
 * Checks the life of a banner from `show` to its removal, using fake timers and a mounted
 * application overlay. Each `show` goes through the registered overlay, so the host is rendered
 * before every test. Time is then moved by hand past the display time and the 200 ms slide, and
 * the document is inspected at each step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeTheme } from '../theme/active_theme';
import { ZorvanTheme } from '../theme/theme';
import { OverlayHost } from '../overlay/overlay_host';
import { NotificationOverlay } from './notification_overlay';
import { NotificationType } from './notification_type';

beforeAll(() => activeTheme.set(new ZorvanTheme()));
beforeEach(() => {
  // Installed before any banner is shown, since only timeouts created afterwards obey `advance`.
  vi.useFakeTimers();
  render(<OverlayHost application />);
});
afterEach(() => vi.useRealTimers());

/**
 * Finds the first banner in the document; while a replaced one is still sliding out there can be
 * two.
 */
const banner = () => document.querySelector('[data-pimbo="NotificationOverlay"]');
/**
 * Wrapped in `act` so that state changes made by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('NotificationOverlay', () => {
  it.each([
    ['the default time', undefined, 1500],
    ['a time of 5 s', 5000, 5000],
  ])('shows the banner for %s, then slides it out and removes it', (_name, duration, shown) => {
    const overlay = new NotificationOverlay();
    // An undefined duration falls back to the default of `show`, 1500 ms, which is what the first
    // row relies on.
    act(() => overlay.show(NotificationType.success, 'Guardado', { notificationDuration: duration }));
    expect(screen.getByText('Guardado')).toBeInTheDocument();
    expect(document.querySelector('[data-codepoint="59422"]')).not.toBeNull();
    // Stops one millisecond short, at 1499 for the default, so the two checks pin the exact moment
    // the banner starts to leave.
    advance(shown - 1);
    expect(banner()).toHaveAttribute('data-state', 'shown');
    advance(1);
    expect(banner()).toHaveAttribute('data-state', 'leaving');
    advance(200);
    expect(banner()).toBeNull();
    // The entry object outlives its banner, so its mounted flag can still be read here.
    expect(overlay.shownEntry?.isMounted).toBe(false);
  });

  it('shows the action label only with a function; its tap dismisses the banner first, then runs the function', () => {
    const overlay = new NotificationOverlay();
    act(() => overlay.show(NotificationType.error, 'Falló', { buttonLabel: 'Reintentar' }));
    expect(screen.queryByText('Reintentar')).toBeNull();
    expect(document.querySelector('[data-codepoint="59421"]')).not.toBeNull();

    const order: string[] = [];
    act(() =>
      overlay.show(NotificationType.error, 'Falló otra vez', {
        buttonLabel: 'Reintentar',
        // Reads `isLeaving` at the moment of the tap; the value is true only if `dismiss` ran
        // before this function.
        buttonFunction: () => order.push(overlay.shownEntry?.isLeaving ? 'run after dismiss' : 'run before dismiss'),
      }),
    );
    // The newer banner replaced the first one.
    advance(200);
    // The second `show` dismissed the first banner at once, and 200 ms later it is gone. The new
    // one has used 200 of its 1500 ms and is still there to be tapped.
    expect(screen.queryByText('Falló')).toBeNull();
    fireEvent.click(screen.getByText('Reintentar'));
    expect(order).toEqual(['run after dismiss']);
    // The tap started the slide, so 200 ms are enough and the rest of the display time no longer
    // counts.
    advance(200);
    expect(banner()).toBeNull();
  });

  it('with a function and no label the action is an empty, tappable label', () => {
    const run = vi.fn();
    act(() => new NotificationOverlay().show(NotificationType.success, 'Hecho', { buttonFunction: run }));
    const action = document.querySelector('[data-pimbo="NotificationAction"]') as HTMLElement;
    expect(action).toHaveTextContent('');
    fireEvent.click(action);
    expect(run).toHaveBeenCalledOnce();
  });
});
