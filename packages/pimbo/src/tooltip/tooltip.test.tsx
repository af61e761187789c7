/*
 * Renders the tooltips and checks them from outside: by role, text, `data-pimbo` markers and
 * computed colours. The bubble is driven through its whole life by clicks, its placement is
 * checked as plain arithmetic, and the basket bars are checked once for each action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { activeTheme } from '../theme/active_theme';
import { ZorvanTheme } from '../theme/theme';
import { OverlayHost } from '../overlay/overlay_host';
import { TooltipAction } from './tooltip_action';
import { TooltipBasketMessage } from './tooltip_basket_message';
import { tooltipPlacement, WidgetTooltip } from './widgets/widget_tooltip';

// The components read their tokens from `activeTheme` while rendering, so a theme must be in place
// before the first render.
beforeAll(() => activeTheme.set(new ZorvanTheme()));

describe('WidgetTooltip', () => {
  it('opens the bubble on a tap of its child; a tap on the bubble keeps it, a tap elsewhere closes both layers', () => {
    render(
      <OverlayHost>
        <WidgetTooltip message="Explicación" child={<span>i</span>} />
      </OverlayHost>,
    );
    expect(screen.queryByRole('tooltip')).toBeNull();
    act(() => fireEvent.click(screen.getByText('i')));
    // The second tap finds the first tap's overlay entries still mounted and returns early, so
    // there is still one bubble.
    act(() => fireEvent.click(screen.getByText('i')));
    expect(screen.getAllByRole('tooltip')).toHaveLength(1);
    act(() => fireEvent.click(screen.getByText('Explicación')));
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    act(() => fireEvent.click(document.querySelector('[data-pimbo="TooltipBackdrop"]') as HTMLElement));
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(document.querySelector('[data-pimbo="TooltipBackdrop"]')).toBeNull();
  });

  it('places the bubble 28 below the centre, 28 from both edges, its arrow at the centre', () => {
    // The width is 390 - 2 * 28 = 334 and the arrow 300 - 28 = 272, within its limits of 12 and
    // 334 - 12 = 322. For the element at 385 the arrow would be at 357, so it is held at 322.
    expect(tooltipPlacement(390, 300, 100, 28)).toEqual({ left: 28, top: 128, maxWidth: 334, arrowX: 272 });
    // An element at the very edge still gets its arrow inside the bubble.
    expect(tooltipPlacement(390, 385, 100, 28).arrowX).toBe(322);
  });
});

describe('TooltipBasketMessage', () => {
  it.each([
    [TooltipAction.add, '59413', 'rgb(56, 78, 202)'],
    [TooltipAction.remove, '59406', 'rgb(222, 22, 22)'],
    [TooltipAction.outOfStock, '59414', 'rgb(222, 22, 22)'],
    [TooltipAction.partialStock, '59414', 'rgb(56, 78, 202)'],
  ])('%s shows glyph %s on %s', (action, glyph, background) => {
    const { container } = render(<TooltipBasketMessage action={action} message="Labial" />);
    expect(container.querySelector(`[data-codepoint="${glyph}"]`)).not.toBeNull();
    expect(container.querySelector('[data-pimbo="TooltipMessage"]')).toHaveStyle({ backgroundColor: background });
  });
});
