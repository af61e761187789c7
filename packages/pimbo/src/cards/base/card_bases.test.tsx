/*
 * Renders the base cards under a real theme and checks what reaches the DOM: inline styles, the
 * order of the parts and the forwarding of a tap. Parts are found through the `data-part`,
 * `data-gap` and `data-pimbo` attributes the components write, so renaming one of those breaks
 * these tests even when the look is unchanged.
 */
import { fireEvent, render } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { activeTheme } from '../../theme/active_theme';
import { PimboIcons } from '../../theme/icons/pimbo_icons';
import { ZorvanTheme } from '../../theme/theme';
import { CardBase } from './card_base';
import { ContentCardBase } from './content_card_base';
import { HorizontallyDividedCard } from './horizontally_divided_card';
import { MessageActionCard } from './message_action_card';

// The cards read `activeTheme` while they render, so the theme is set before the first render; the
// tests share it and none replaces it.
beforeAll(() => activeTheme.set(new ZorvanTheme()));

it.each([
  [false, '1px solid rgb(255, 255, 255)'],
  [true, '1px solid rgb(204, 204, 204)'],
])('CardBase with highlightBorder %s keeps a 1-wide border: %s', (highlight, border) => {
  const { container } = render(<CardBase child={<span />} highlightBorder={highlight} />);
  const card = container.firstElementChild as HTMLElement;
  // `CardBase` adds no wrapper, so the container's first child is the styled box itself.
  expect([card.style.border, card.style.padding, card.style.borderRadius]).toEqual([border, '12px', '4px']);
});

describe('ContentCardBase', () => {
  // Lists the card's direct children by `data-part`, falling back to the gap height: a `Gap` of 24
  // has no part name and reads as "gap 24".
  const parts = (container: HTMLElement) =>
    [...(container.firstElementChild as Element).children].map((c) => (c as HTMLElement).dataset.part ?? `gap ${(c as HTMLElement).dataset.gap}`);

  // The third row shows that an empty description counts as none: its 8 gap disappears together
  // with the text.
  it.each([
    ['no description and no footer', {}, ['title', 'gap 24', 'content']],
    ['a description', { cardDescription: 'Pedido realizado' }, ['title', 'gap 8', 'description', 'gap 24', 'content']],
    ['an empty description and a footer', { cardDescription: '', footer: <span /> }, ['title', 'gap 24', 'content', 'footer']],
  ])('with %s', (_name, props, expected) => {
    const { container } = render(<ContentCardBase title={<span />} contentSpacing={24} child={<span />} {...props} />);
    expect(parts(container)).toEqual(expected);
    const card = container.firstElementChild as HTMLElement;
    // The empty strings mean that no radius or border is set inline, which separates this flat
    // section from `CardBase`.
    expect([card.style.padding, card.style.borderRadius, card.style.border]).toEqual(['16px 28px', '', '']);
  });
});

it('MessageActionCard: the centred message over a small full-width button with its icon after the label', () => {
  const onPressed = vi.fn();
  const { container, getByRole } = render(<MessageActionCard message="Error" buttonText="Reintentar" icon={PimboIcons.of(59431)} onPressed={onPressed} isEnabled />);
  const button = getByRole('button', { name: 'Reintentar' });
  expect([button.style.width, button.style.height]).toEqual(['100%', '32px']);
  // The icon must be the sibling right after the label, which proves it was passed as the right
  // icon.
  expect(button.querySelector('[data-pimbo="ButtonLabel"]')?.nextElementSibling?.getAttribute('data-codepoint')).toBe('59431');
  expect((container.querySelector('[data-part="message"]') as HTMLElement).style.textAlign).toBe('center');
  fireEvent.click(button);
  expect(onPressed).toHaveBeenCalledTimes(1);
});

it('HorizontallyDividedCard puts a 1-thick light line in a 16-high divider between its parts', () => {
  const { container } = render(<HorizontallyDividedCard top={<i>top</i>} bottom={<b>bottom</b>} highlightBorder={false} />);
  const divider = container.querySelector('[data-part="divider"]') as HTMLElement;
  expect([divider.previousElementSibling?.textContent, divider.style.height, divider.nextElementSibling?.textContent]).toEqual(['top', '16px', 'bottom']);
  // The divider is only the spacer; the visible line is its single child.
  expect((divider.firstElementChild as HTMLElement).style.background).toBe('rgb(245, 245, 245)');
});
