/*
 * Renders the field without a controller or focus node, so it runs on the ones it creates itself,
 * then checks the border through focus and blur and the routing of edits and taps.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeAll, expect, it, vi } from 'vitest';
import { activeTheme } from '../theme/active_theme';
import { PimboIcons } from '../theme/icons/pimbo_icons';
import { ZorvanTheme } from '../theme/theme';
import { IconTextField } from './icon_text_field';

beforeAll(() => {
  // The components read the active theme while rendering, so one must be set before the first
  // render; the check keeps a theme that is already there.
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
});

it('IconTextField turns green on focus and grey on blur by itself; its taps reach the right callbacks', () => {
  const onTap = vi.fn();
  const onIconTap = vi.fn();
  const onTrailingTap = vi.fn();
  const onChanged = vi.fn();
  const { container } = render(
    <IconTextField hint="Buscar" icon={PimboIcons.of(59398)} onIconTap={onIconTap} trailingIcon={PimboIcons.of(59411)} onTrailingTap={onTrailingTap} onTap={onTap} onChanged={onChanged} />,
  );
  const box = container.querySelector<HTMLElement>('[data-pimbo="IconTextField"]') as HTMLElement;
  const input = container.querySelector('input') as HTMLInputElement;
  expect(box.style.borderColor).toBe('rgb(135, 135, 135)');
  act(() => input.focus());
  expect(box.style.borderColor).toBe('rgb(73, 157, 113)');
  expect(box.style.borderWidth).toBe('2px');
  act(() => input.blur());
  expect(box.style.borderColor).toBe('rgb(135, 135, 135)');

  fireEvent.change(input, { target: { value: 'labial' } });
  expect(onChanged).toHaveBeenCalledWith('labial');
  fireEvent.click(container.querySelector('[data-part="trailing"]') as HTMLElement);
  expect(onTrailingTap).toHaveBeenCalledTimes(1);
  expect(onIconTap).not.toHaveBeenCalled();
  // The one call comes from the trailing button's click bubbling up to the box; focusing and
  // changing the input fire no click.
  expect(onTap).toHaveBeenCalledTimes(1);
});
