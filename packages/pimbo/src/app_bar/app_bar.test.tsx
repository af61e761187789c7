/*
 * Renders the app-bar widgets and checks what a user meets: badges, tap handlers, accessible
 * names, and the colours and widths set inline. Parts are found by their `data-part` attributes,
 * so renaming one in a component breaks the queries here. The widgets read the active theme while
 * rendering, which is why it is set before the first test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { activeTheme } from '../theme/active_theme';
import { ZorvanTheme } from '../theme/theme';
import { AppBarCustom } from './app_bar_custom';
import { BottomNavigationBarButton } from './bottom_navigation_bar_button';
import { IconLabelTitle } from './icon_label_title';

beforeAll(() => {
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
});

describe('AppBarCustom', () => {
  it.each([
    [0, null],
    [1, '8px'],
    [10, '4px'],
  ])('count %s: badge at %s from the end', (count, end) => {
    // Basket and filter are both shown, so one count has to produce two badges.
    const { container } = render(<AppBarCustom title="Pedidos" showBasket showFilter count={count} />);
    const badges = [...container.querySelectorAll<HTMLElement>('[data-part="badge"]')];
    // A count of 0 fails the bar's `count >= 1` check, so the plain buttons are drawn without a
    // badge.
    if (end === null) expect(badges).toHaveLength(0);
    else {
      expect(badges.map((b) => b.textContent)).toEqual([String(count), String(count)]);
      // The two-digit 10 sits at 4px from the end, the one-digit 1 at 8px.
      expect(badges[0].style.insetInlineEnd).toBe(end);
    }
  });

  it('the search runs only onSearchPressed; basket and filter both run onActionPressed; back runs onBack', () => {
    const onSearchPressed = vi.fn();
    const onActionPressed = vi.fn();
    const onBack = vi.fn();
    const { container } = render(
      <AppBarCustom title="Catálogo" showSearch showBasket showFilter showBack isTitleBold onSearchPressed={onSearchPressed} onActionPressed={onActionPressed} onBack={onBack} />,
    );
    // The selector has two forms because search and back carry `data-part` on the button itself,
    // while basket and filter carry it on a span around the button.
    const tap = (part: string) => fireEvent.click(container.querySelector(`[data-part="${part}"] button, button[data-part="${part}"]`) as HTMLElement);
    tap('search');
    tap('basket');
    tap('filter');
    tap('back');
    expect(onSearchPressed).toHaveBeenCalledTimes(1);
    // One tap on the basket plus one on the filter, since they share a handler.
    expect(onActionPressed).toHaveBeenCalledTimes(2);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(container.querySelector<HTMLElement>('[data-part="title"]')?.style.fontWeight).toBe('600');
  });

  it.each([
    ['no count, the usual names', {}, 0, ['Volver', 'Buscar producto', 'Mi carrito', 'Filtrar']],
    ['a badge, the names the caller gives', { backLabel: 'Atrás', searchLabel: 'Buscar', basketLabel: 'Carrito', filterLabel: 'Filtros' }, 3, ['Atrás', 'Buscar', 'Carrito', 'Filtros']],
  ])('every icon button has a name: %s', (_, labels, count, names) => {
    // Count 0 goes through the plain icon button and 3 through the badged one, so the two rows
    // check that both pass the name on.
    render(<AppBarCustom title="Catálogo" showBack showSearch showBasket showFilter count={count} {...labels} />);
    // Roles are returned in document order, so this also fixes the order back, search, basket,
    // filter.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(names);
    for (const name of names) expect(screen.getByRole('button', { name })).toBeVisible();
  });
});

it('BottomNavigationBarButton upper-cases its label and colours label and bar by selection', () => {
  const { container, rerender } = render(<BottomNavigationBarButton icon={<i />} isSelected text="Pedidos" onTap={vi.fn()} />);
  const label = () => container.querySelector<HTMLElement>('[data-part="label"]') as HTMLElement;
  const bar = () => container.querySelector<HTMLElement>('[data-part="bar"]') as HTMLElement;
  // The text itself is upper-cased, not just its look: a CSS transform would leave `textContent`
  // as 'Pedidos'.
  expect(label().textContent).toBe('PEDIDOS');
  expect(label().style.color).toBe('rgb(0, 126, 120)');
  expect(bar().style.background).toBe('rgb(0, 126, 120)');
  // Rerendering in the same container shows that the colours follow `isSelected` after the first
  // render too.
  rerender(<BottomNavigationBarButton icon={<i />} isSelected={false} text="Pedidos" onTap={vi.fn()} />);
  expect(label().style.color).toBe('rgb(81, 81, 81)');
  expect(bar().style.background).toBe('rgb(255, 255, 255)');
});

// Leaving `space` undefined falls back to 12px; a given 8 is used as it is.
it.each([
  [undefined, '12px'],
  [8, '8px'],
])('IconLabelTitle with space %s puts %s between icon and label', (space, width) => {
  const { container } = render(<IconLabelTitle icon={<i />} label="Pago" space={space} child={<p />} />);
  expect(container.querySelector<HTMLElement>('[data-part="space"]')?.style.width).toBe(width);
});
