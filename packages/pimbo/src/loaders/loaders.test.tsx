/*
 * Checks the loaders through the DOM they render: ring mode and colour, the veil over a child, and
 * the overlay's show and hide. Elements are found by role or data-pimbo attribute, so renaming
 * those breaks the cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { activeTheme } from '../theme/active_theme';
import { ZorvanTheme } from '../theme/theme';
import { mountOverlayHost } from '../test_support/mount_overlay_host';
import { progressFraction } from './download_progress';
import { Loading } from './loading';
import { LoadingCircular } from './loading_circular';
import { LoadingOverlay } from './loading_overlay';

// The components read activeTheme while rendering, so it has to be set before the first case.
beforeAll(() => activeTheme.set(new ZorvanTheme()));

describe('LoadingCircular', () => {
  // Each row gives a case name, a progress and the expected fraction. A zero total must give
  // undefined before the division, since 0 / 0 would be NaN; 200 of 200 is still a fraction, 1,
  // because only more than the total is rejected.
  it.each([
    ['no progress', undefined, undefined],
    ['50 of 200', { downloaded: 50, totalSize: 200 }, 0.25],
    ['an unknown total', { downloaded: 50, totalSize: null }, undefined],
    ['more than the total', { downloaded: 300, totalSize: 200 }, undefined],
    ['nothing of nothing', { downloaded: 0, totalSize: 0 }, undefined],
    ['all of it', { downloaded: 200, totalSize: 200 }, 1],
  ])('%s', (_name, progress, fraction) => {
    expect(progressFraction(progress)).toBe(fraction);
    const { container } = render(<LoadingCircular strokeWidth={4} progress={progress} />);
    const indicator = container.querySelector('[role="progressbar"]');
    expect(indicator).toHaveAttribute('data-indeterminate', fraction === undefined ? 'true' : 'false');
    expect(container.querySelector('circle')).toHaveAttribute('stroke', '#007E78');
  });
});

describe('Loading', () => {
  it('lets taps through while not loading and builds no veil; while loading the veil covers the child', () => {
    const tap = vi.fn();
    const child = <button onClick={tap}>hijo</button>;
    const { container, rerender } = render(<Loading isLoading={false} child={child} />);
    expect(container.querySelector('[data-pimbo="LoadingVeil"]')).toBeNull();
    fireEvent.click(screen.getByText('hijo'));
    expect(tap).toHaveBeenCalledOnce();
    // The rerender keeps the same child element, so only isLoading differs between the two halves
    // of the case.
    rerender(<Loading isLoading child={child} />);
    expect(container.querySelector('[data-pimbo="LoadingVeil"]')).toHaveStyle({ backgroundColor: 'rgba(245, 245, 245, 0.7)' });
    // fireEvent dispatches straight to the node without hit testing, so a click could not show
    // that the veil covers the button; the inert ancestor is checked instead.
    expect(screen.getByText('hijo').closest('[inert]')).not.toBeNull();
  });
});

describe('LoadingOverlay', () => {
  // A function, so every call queries the document afresh after the act before it.
  const veils = () => document.querySelectorAll('[data-pimbo="LoadingOverlay"]');

  it('show, show, hide leaves no veil; hide before any show does nothing', () => {
    const context = mountOverlayHost();
    const overlay = new LoadingOverlay();
    act(() => overlay.hide());
    act(() => overlay.show(context));
    // A second show must neither stack a veil nor require a second hide: one veil is counted here,
    // and a single hide brings it to none.
    act(() => overlay.show(context));
    expect(veils()).toHaveLength(1);
    act(() => overlay.hide());
    expect(veils()).toHaveLength(0);
    expect(overlay.isShown).toBe(false);
  });
});
