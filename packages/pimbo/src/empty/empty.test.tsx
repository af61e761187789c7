/*
 * Checks the failure and empty views by the DOM they draw. `parts` flattens a view into a list of
 * names from top to bottom, so a test can compare order and gaps in one step. Glyphs are found by
 * their code point attribute, blocks by `data-part` and buttons by role or tag. Colours and sizes
 * are read from inline styles, so the expected numbers follow the theme set before the tests.
 */
import { fireEvent, render } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { activeTheme } from '../theme/active_theme';
import { PimboIcons } from '../theme/icons/pimbo_icons';
import { ZorvanTheme } from '../theme/theme';
import { ConnectionProblemPage } from './connection_problem_page';
import { EmptyPage, type EmptyPageProps } from './empty_page';
import { ErrorMessageAlternative } from './error_message_alternative';
import { HomeProductListFailure } from './home_product_list_failure';
import { ImageNotFoundPage } from './image_not_found_page';
import { PlaceHolderWidget } from './place_holder_widget';
import { VideoNotFoundPage } from './video_not_found_page';

// The views read the theme while rendering, so it has to be set first.
beforeAll(() => activeTheme.set(new ZorvanTheme()));

/** The page's parts from top to bottom: glyph, gaps by height, title, subtitle, button. */
function parts(page: Element): string[] {
  // The first mark found names a child: code point, then gap, then part. An element with none of
  // these counts as a button if it holds one, and otherwise falls back to its tag name, so an
  // unexpected child shows up in the comparison. Style elements are dropped, as they take no room.
  return [...page.children].map((child) => {
    const element = child as HTMLElement;
    if (element.dataset.codepoint) return `glyph ${element.dataset.codepoint}`;
    if (element.dataset.gap) return `gap ${element.dataset.gap}`;
    if (element.dataset.part) return element.dataset.part;
    // The button sits in a wrapper without a mark of its own, so it is looked for inside the
    // child.
    if (element.querySelector('button')) return 'button';
    return element.tagName;
  }).filter((part) => part !== 'STYLE');
}

describe('EmptyPage', () => {
  const icon = PimboIcons.of(59430);
  // The gap of 24 after the title and the closing gap of 40 stay in every row. A subtitle adds
  // itself and another 24 between them, a label adds the button without an extra gap.
  it.each<[string, Partial<EmptyPageProps>, string[]]>([
    ['glyph and title only', {}, ['glyph 59430', 'gap 24', 'title', 'gap 24', 'gap 40']],
    ['with a subtitle, no button label', { subtitle: 'Intenta más tarde' }, ['glyph 59430', 'gap 24', 'title', 'gap 24', 'subtitle', 'gap 24', 'gap 40']],
    ['with a button label', { buttonLabel: 'Ingresar', onPressed: () => undefined }, ['glyph 59430', 'gap 24', 'title', 'gap 24', 'button', 'gap 40']],
    ['a callback without a label shows no button', { onPressed: () => undefined }, ['glyph 59430', 'gap 24', 'title', 'gap 24', 'gap 40']],
  ])('%s', (_name, props, expected) => {
    const { container } = render(<EmptyPage icon={icon} title="Listo" {...props} />);
    expect(parts(container.querySelector('[data-pimbo="EmptyPage"]') as Element)).toEqual(expected);
  });

  it('shows a label without a callback as a disabled button', () => {
    // The label alone decides whether there is a button; the missing callback just disables it.
    const { getByRole } = render(<EmptyPage icon={icon} title="Listo" buttonLabel="Ingresar" />);
    expect(getByRole('button', { name: 'Ingresar' })).toBeDisabled();
  });

  it('draws the title teal in medium20 and the glyph 60 in text black', () => {
    const { container } = render(<EmptyPage icon={icon} title="Listo" />);
    const title = container.querySelector('[data-part="title"]') as HTMLElement;
    expect([title.style.color, title.style.fontSize, title.style.fontWeight]).toEqual(['rgb(0, 126, 120)', '20px', '500']);
    const glyph = container.querySelector('[data-codepoint]') as HTMLElement;
    expect([glyph.style.width, glyph.style.color]).toEqual(['60px', 'rgb(0, 0, 0)']);
  });
});

describe('ConnectionProblemPage', () => {
  it('shows the alert glyph and calls the retry once per tap', () => {
    const onTryAgain = vi.fn();
    const { container, getByRole } = render(<ConnectionProblemPage errorMessage="Sin conexión" tryAgainLabel="Reintentar" onTryAgain={onTryAgain} />);
    expect(container.querySelector('[data-codepoint="59402"]')).not.toBeNull();
    // An absent `defaultErrorText` arrives as an undefined subtitle, which draws neither line nor
    // gap.
    expect(container.querySelector('[data-part="subtitle"]')).toBeNull();
    fireEvent.click(getByRole('button', { name: 'Reintentar' }));
    fireEvent.click(getByRole('button', { name: 'Reintentar' }));
    // Nothing holds back a second tap: two clicks give two calls.
    expect(onTryAgain).toHaveBeenCalledTimes(2);
  });

  it('keeps an empty default error text as an empty subtitle line with its gap', () => {
    // An empty string is not undefined, so the subtitle and its gap of 24 stay.
    const { container } = render(<ConnectionProblemPage errorMessage="Sin conexión" defaultErrorText="" tryAgainLabel="Reintentar" onTryAgain={() => undefined} />);
    const page = container.querySelector('[data-pimbo="EmptyPage"]') as Element;
    expect(parts(page)).toEqual(['glyph 59402', 'gap 24', 'title', 'gap 24', 'subtitle', 'gap 24', 'button', 'gap 40']);
  });
});

// Both pages are handed `onTryAgain`, yet no button may appear.
it.each([
  ['ImageNotFoundPage', ImageNotFoundPage, '59424'],
  ['VideoNotFoundPage', VideoNotFoundPage, '59455'],
])('%s shows its glyph and the message as title, with no button', (_name, Page, codepoint) => {
  const { container } = render(<Page message="No hay videos" onTryAgain={() => undefined} />);
  expect(container.querySelector(`[data-codepoint="${codepoint}"]`)).not.toBeNull();
  expect(container.querySelector('[data-part="title"]')).toHaveTextContent('No hay videos');
  expect(container.querySelector('button')).toBeNull();
});

it('ErrorMessageAlternative keeps the 4 and 20 gaps around an empty message and retries with an outline button', () => {
  const onTryAgain = vi.fn();
  const { container, getByRole } = render(<ErrorMessageAlternative title="Ups" message="" tryAgainLabel="Reintentar" onTryAgain={onTryAgain} />);
  const block = container.querySelector('[data-pimbo="ErrorMessageAlternative"]') as Element;
  expect(parts(block)).toEqual(['title', 'gap 4', 'message', 'gap 20', 'button']);
  const message = container.querySelector('[data-part="message"]') as HTMLElement;
  // `1lh` is one line height of the element itself, so the empty message still takes up a full
  // line at 1.6 times its font size.
  expect([message.style.minHeight, message.style.lineHeight, message.style.color]).toEqual(['1lh', '1.6', 'rgb(135, 135, 135)']);
  const button = getByRole('button', { name: 'Reintentar' });
  expect(button.dataset.pimbo).toBe('ButtonOutline');
  fireEvent.click(button);
  expect(onTryAgain).toHaveBeenCalledTimes(1);
});

it('HomeProductListFailure boxes the text above a small retry button with the failure glyph after its label', () => {
  const onRetry = vi.fn();
  const { container, getByRole } = render(<HomeProductListFailure failureText="No pudimos cargar" buttonLabel="Reintentar" onRetry={onRetry} />);
  const box = container.querySelector('[data-part="box"]') as HTMLElement;
  expect([box.style.border, box.style.borderRadius, box.style.padding]).toEqual(['1px solid rgb(204, 204, 204)', '4px', '12px']);
  const button = getByRole('button', { name: 'Reintentar' });
  // The small variant is told by its height.
  expect(button.style.height).toBe('32px');
  const label = button.querySelector('[data-pimbo="ButtonLabel"]') as HTMLElement;
  // The glyph has to be the sibling right after the label, which puts it on the trailing side.
  expect(label.nextElementSibling?.getAttribute('data-codepoint')).toBe('59431');
  fireEvent.click(button);
  expect(onRetry).toHaveBeenCalledTimes(1);
});

it('PlaceHolderWidget of size 24 shows the grey image-missing glyph at 24', () => {
  const { container } = render(<PlaceHolderWidget size={24} />);
  const glyph = container.querySelector('[data-codepoint="59424"]') as HTMLElement;
  // Width and height are both checked, as the one `size` has to reach the two sides.
  expect([glyph.style.width, glyph.style.height, glyph.style.color]).toEqual(['24px', '24px', 'rgb(135, 135, 135)']);
});
