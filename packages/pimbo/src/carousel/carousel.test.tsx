import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { activeTheme } from '../theme/active_theme';
import { ZorvanTheme } from '../theme/theme';
import { CarouselPageIndicator } from './carousel_page_indicator';
import { CarouselWithArrows } from './carousel_with_arrows';
import { CarouselImageWidget } from './carousel_image_widget';

beforeAll(() => {
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  globalThis.IntersectionObserver ??= Observer as unknown as typeof IntersectionObserver;
  globalThis.ResizeObserver ??= Observer as unknown as typeof ResizeObserver;
  window.matchMedia ??= ((query: string) => ({ matches: false, media: query, addEventListener: () => undefined, removeEventListener: () => undefined }) as unknown as MediaQueryList);
});

const pages = (n: number) => Array.from({ length: n }, (_, i) => ({ child: <p>{i}</p> }));

describe('CarouselWithArrows', () => {
  it.each`
    name                    | count | index | back     | forward
    ${'one item'}           | ${1}  | ${0}  | ${false} | ${false}
    ${'the first of three'} | ${3}  | ${0}  | ${false} | ${true}
    ${'the middle one'}     | ${3}  | ${1}  | ${true}  | ${true}
    ${'the last of three'}  | ${3}  | ${2}  | ${true}  | ${false}
  `('$name: back arrow $back, forward arrow $forward', ({ count, index, back, forward }) => {
    const { container } = render(<CarouselWithArrows height={300} initialPage={0} currentIndex={index} items={pages(count)} onPageChanged={vi.fn()} />);
    expect(container.querySelector('[data-part="previous"]') !== null).toBe(back);
    expect(container.querySelector('[data-part="next"]') !== null).toBe(forward);
  });
});

it('CarouselPageIndicator with 5 dots and index 2 draws the third long and teal', () => {
  const { container } = render(<CarouselPageIndicator activeIndex={2} count={5} />);
  const dots = [...container.querySelectorAll<HTMLElement>('[data-dot]')];
  expect(dots.map((d) => d.style.width)).toEqual(['8px', '8px', '24px', '8px', '8px']);
  expect(dots[2].style.background).toBe('rgb(0, 126, 120)');
  expect(dots[0].style.background).toBe('rgba(0, 0, 0, 0.16)');
});

it('CarouselImageWidget with no address shows nothing, not even the dots', () => {
  const { container } = render(<CarouselImageWidget images={[]} />);
  expect(container.innerHTML).toBe('');
});
