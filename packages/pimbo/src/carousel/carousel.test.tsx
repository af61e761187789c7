import { render, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { activeTheme } from '../theme/active_theme';
import { ZorvanTheme } from '../theme/theme';
import { CarouselPageIndicator } from './carousel_page_indicator';
import { CarouselWithArrows } from './carousel_with_arrows';
import { CarouselImageWidget } from './carousel_image_widget';
import { Carousel } from './carousel';
import { CarouselController } from './carousel_controller';

beforeAll(() => {
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
  // Empty methods are enough, as no test here waits for an intersection or a resize to be
  // reported.
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  // `??=` leaves an implementation alone where the environment already has one.
  globalThis.IntersectionObserver ??= Observer as unknown as typeof IntersectionObserver;
  globalThis.ResizeObserver ??= Observer as unknown as typeof ResizeObserver;
  window.matchMedia ??= ((query: string) => ({ matches: false, media: query, addEventListener: () => undefined, removeEventListener: () => undefined }) as unknown as MediaQueryList);
});

const pages = (n: number) => Array.from({ length: n }, (_, i) => ({ child: <p>{i}</p> }));

describe('CarouselWithArrows', () => {
  // `initialPage` stays 0 in all rows, which shows that `currentIndex` alone decides the arrows.
  // With one item, index 0 is both the first and the last page, so neither arrow appears.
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
  // The active dot is three dots long: 3 * 8 = 24.
  expect(dots.map((d) => d.style.width)).toEqual(['8px', '8px', '24px', '8px', '8px']);
  expect(dots[2].style.background).toBe('rgb(0, 126, 120)');
  expect(dots[0].style.background).toBe('rgba(0, 0, 0, 0.16)');
});

it('CarouselImageWidget with no address shows nothing, not even the dots', () => {
  const { container } = render(<CarouselImageWidget images={[]} />);
  expect(container.innerHTML).toBe('');
});

describe('Carousel', () => {
  // The shift is (1 - fraction) / 2 - page * fraction, in percent of the row's width. Page 2 at
  // 0.8 gives 0.1 - 1.6 = -1.5, so -150%; page 0 keeps only the 10% margin that centres it.
  it.each`
    initialPage | fraction | transform
    ${0}        | ${0.8}   | ${'translate3d(10%, 0px, 0px)'}
    ${2}        | ${0.8}   | ${'translate3d(-150%, 0px, 0px)'}
    ${1}        | ${1}     | ${'translate3d(-100%, 0px, 0px)'}
  `('page $initialPage of $fraction each stands centred before the slider, which takes the row only after the first paint', async ({ initialPage, fraction, transform }) => {
    const controller = new CarouselController();
    const { container } = render(<Carousel items={pages(3)} onPageChanged={vi.fn()} controller={controller} initialPage={initialPage} viewportFraction={fraction} />);
    const row = container.querySelector<HTMLElement>('[data-pimbo="Carousel"] > div')!;
    expect(row.style.transform).toBe(transform);
    // The controller is attached only after the next paint, so straight after the render the
    // transform is still the carousel's own and not the slider's.
    expect(controller.hasClients).toBe(false);
    await waitFor(() => expect(controller.hasClients).toBe(true));
  });
});
