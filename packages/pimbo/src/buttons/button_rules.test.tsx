/*
 * Renders the buttons and checks what a tap does and how they look. A table pairs button
 * configurations with the number of times one click should run the action, which puts the loading
 * and disabled rules side by side. Separate tests cover look-alikes and hidden buttons, the
 * colours of `ButtonPrimary` and the loading looks. The components read the shared `activeTheme`
 * while rendering, so it has to be set before the first render.
 */
import { fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { activeTheme } from '../theme/active_theme';
import { PimboIcons } from '../theme/icons/pimbo_icons';
import { ZorvanTheme } from '../theme/theme';
import { BottomButtonConversion } from './bottom_button_conversion';
import { ButtonDelete } from './button_delete';
import { ButtonFlex } from './button_flex';
import { ButtonGroup } from './button_group';
import { ButtonIconRightConversion } from './button_icon_right_conversion';
import { ButtonOutline } from './button_outline';
import { ButtonPrimary, ButtonPrimaryLoadingBehaviour } from './button_primary';
import { ButtonTransparent } from './button_transparent';
import { DisabledButton } from './disabled_button';
import { TextClickable } from './text_clickable';

// Set once for the whole file; the tests only read the theme, so nothing has to be restored
// between them.
beforeAll(() => activeTheme.set(new ZorvanTheme()));

const shimmer = ButtonPrimaryLoadingBehaviour.shimmer;
/**
 * A function, so the icon lookup runs when a test builds its element and not at import, when
 * `beforeAll` has not run yet. The looks test finds the icon again by the same code point, 59393.
 */
const arrow = () => PimboIcons.of(59393);

/**
 * `build` receives the tap callback instead of closing over one, so each case can get a fresh mock
 * whose count starts at 0. `taps` is the count expected after one click.
 */
type Case = [name: string, build: (onTap: () => void) => ReactElement, taps: number];

// One tap on each button; how many times its action ran.
const cases: Case[] = [
  ['ButtonPrimary enabled', (f) => <ButtonPrimary label="a" onPressed={f} />, 1],
  ['ButtonPrimary not enabled, with an action', (f) => <ButtonPrimary label="a" onPressed={f} isEnabled={false} />, 0],
  ['ButtonPrimary loading (spinner) still takes the tap', (f) => <ButtonPrimary label="a" onPressed={f} isLoading />, 1],
  ['ButtonPrimary loading (shimmer) still takes the tap', (f) => <ButtonPrimary label="a" onPressed={f} isLoading loadingBehaviour={shimmer} />, 1],
  ['ButtonPrimary loading and not enabled', (f) => <ButtonPrimary label="a" onPressed={f} isLoading isEnabled={false} />, 0],
  ['ButtonDelete', (f) => <ButtonDelete label="a" onPressed={f} />, 1],
  ['ButtonFlex enabled', (f) => <ButtonFlex label="a" onPressed={f} color={0xffffffff} textColor={0xff37736c} />, 1],
  ['ButtonFlex not enabled', (f) => <ButtonFlex label="a" onPressed={f} color={0xffffffff} textColor={0xff37736c} isEnabled={false} />, 0],
  ['ButtonOutline', (f) => <ButtonOutline label="a" onPressed={f} />, 1],
  ['ButtonOutline loading ignores the tap', (f) => <ButtonOutline label="a" onPressed={f} loading />, 0],
  ['BottomButtonConversion enabled', (f) => <BottomButtonConversion color={0xff499d71} label="a" onPressed={f} />, 1],
  ['BottomButtonConversion loading still takes the tap', (f) => <BottomButtonConversion color={0xff499d71} label="a" onPressed={f} isLoading />, 1],
  ['BottomButtonConversion not enabled', (f) => <BottomButtonConversion color={0xff499d71} label="a" onPressed={f} isEnabled={false} />, 0],
  [
    'ButtonIconRightConversion not enabled still calls onTap',
    (f) => <ButtonIconRightConversion onTap={f} icon={arrow()} label="a" isEnabled={false} enabledColor={0xff499d71} disabledColor={0x3dffffff} />,
    1,
  ],
  ['ButtonTransparent', (f) => <ButtonTransparent label="a" onPressed={f} color={0xff499d71} />, 1],
  ['TextClickable', (f) => <TextClickable label="a" onTap={f} />, 1],
];

describe('button tap rules', () => {
  it.each(cases)('%s', (_name, build, taps) => {
    const onTap = vi.fn();
    const { container } = render(build(onTap));
    const button = container.querySelector('button');
    // `querySelector` gives null when nothing matches; checking here reports a missing button
    // before the cast below hides the null from the type checker.
    expect(button).not.toBeNull();
    // A disabled button does not pass the click on to React's `onClick`, which is where the zeros
    // come from. `ButtonPrimary` with `isEnabled` false has `tap` undefined and counts 0;
    // `ButtonIconRightConversion` with the same flag is not disabled and counts 1.
    fireEvent.click(button as HTMLButtonElement);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('a DisabledButton has nothing to tap and fills the height of its parent without one', () => {
    const { container } = render(<DisabledButton label="Agotado" />);
    expect(container.querySelector('button')).toBeNull();
    // No `height` is passed, so the '100%' fallback applies.
    expect(container.querySelector('[data-pimbo="DisabledButton"]')).toHaveStyle({ height: '100%' });
  });

  it('a ButtonGroup with an absent outline action does nothing on its tap, and empty labels hide their buttons', () => {
    // `onOutlinePressed` is left out, so the group substitutes an empty function. The outline
    // button therefore stays enabled and the click below does run a handler.
    const { container, rerender } = render(<ButtonGroup primaryLabel="p" outlineLabel="o" transparentLabel="" onPrimaryPressed={() => undefined} />);
    const outline = container.querySelector('[data-pimbo="ButtonOutline"]') as HTMLButtonElement;
    expect(() => fireEvent.click(outline)).not.toThrow();
    expect(container.querySelector('[data-pimbo="ButtonTransparent"]')).toBeNull();
    // With all three labels empty the group's container remains without children, since each gap
    // sits inside the same condition as its button.
    rerender(<ButtonGroup primaryLabel="" outlineLabel="" transparentLabel="" />);
    expect(container.querySelector('button')).toBeNull();
  });
});

describe('button looks', () => {
  const act = (): void => undefined;
  // Each row holds a title, the props to spread, then the expected background, label and icon
  // colours. No row passes `color`, so the first background is the theme's default green.
  it.each([
    ['enabled', { onPressed: act }, 'rgb(73, 157, 113)', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    ['not enabled', { onPressed: act, isEnabled: false }, 'rgba(0, 0, 0, 0.16)', 'rgb(135, 135, 135)', 'rgb(135, 135, 135)'],
    ['without an action', {}, 'rgba(0, 0, 0, 0.16)', 'rgb(135, 135, 135)', 'rgb(135, 135, 135)'],
  ])('ButtonPrimary %s with a black label colour: background, label and icon colours', (_name, props, background, label, icon) => {
    // The last row spreads an empty object, so a missing `onPressed` alone must give the same
    // greys as `isEnabled` false, and the black `textColor` must lose to them.
    const { container } = render(<ButtonPrimary label="Entrar" {...props} iconRight={arrow()} textColor={0xff000000} />);
    // Height and radius are the same in every row: disabling changes colours, not size.
    expect(container.querySelector('button')).toHaveStyle({ backgroundColor: background, height: '48px', borderRadius: '4px' });
    expect(container.querySelector('[data-pimbo="ButtonLabel"]')).toHaveStyle({ color: label });
    // Icons are white while enabled and grey while disabled, whatever the label colour is.
    expect(container.querySelector('[data-codepoint="59393"]')).toHaveStyle({ color: icon });
  });

  it('the spinner look replaces the content; the shimmer look keeps it; the outline spinner hides the label', () => {
    // No `loadingBehaviour` is given, so the default, `circularProgress`, applies.
    const { container, rerender } = render(<ButtonPrimary label="Entrar" onPressed={() => undefined} isLoading />);
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(container.textContent).not.toContain('Entrar');
    rerender(<ButtonPrimary label="Entrar" onPressed={() => undefined} isLoading loadingBehaviour={shimmer} />);
    expect(container.querySelector('[data-pimbo="Shimmer"]')).toHaveTextContent('Entrar');
    // Another component type at the same place makes React unmount the `ButtonPrimary`, so the
    // progress bar found next belongs to the outlined button.
    rerender(<ButtonOutline label="Descargar" onPressed={() => undefined} loading />);
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(container.textContent).not.toContain('Descargar');
  });
});
