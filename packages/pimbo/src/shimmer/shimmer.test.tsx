/*
 * Checks the shimmer at three levels: the pure gradient arithmetic, a Shimmer working with its
 * ShimmerBox shapes, and the ready-made placeholders built from both. Rendered results are read
 * back from inline styles, custom properties and the data-pimbo and data-shimmer-part markers, so
 * renaming one of those in a component breaks the lookups here. The components read the active
 * theme while rendering, so one theme is stored up front and shared by the tests.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { activeTheme } from '../theme/active_theme';
import { ZorvanTheme } from '../theme/theme';
import { AdvertisingVideosListShimmer } from './advertising_videos_list_shimmer';
import { HomeProductListShimmer } from './home_product_list_shimmer';
import { ImagesToShareListShimmer } from './images_to_share_list_shimmer';
import { ProfilePageShimmer } from './profile_page_shimmer';
import { Shimmer } from './shimmer';
import { ShimmerBox } from './shimmer_box';
import { SHIMMER_PERIOD_MS, shimmerAngle, shimmerBandCentre, shimmerBoxLeft, shimmerGradient } from './shimmer_gradient';
import { VerdalAvatarListTileShimmer } from './verdal_avatar_list_tile_shimmer';
import { VerdalAvatarListTileSimpleShimmer } from './verdal_avatar_list_tile_simple_shimmer';
import { VerdalBulletSimpleListShimmer } from './verdal_bullet_simple_list_shimmer';
import { VerdalButtonShimmer } from './verdal_button_shimmer';
import { VerdalCreditCardProfileShimmer } from './verdal_credit_card_profile_shimmer';
import { VerdalFooterProfileShimmer } from './verdal_footer_profile_shimmer';
import { VerdalGenericShimmer } from './verdal_generic_shimmer';
import { VerdalListItemShimmer } from './verdal_list_item_shimmer';
import { VerdalListItemShortShimmer } from './verdal_list_item_short_shimmer';
import { VideoCardShimmer } from './video_card_shimmer';
import { VideoTextShimmer } from './video_text_shimmer';

// Runs once, not before each test: activeTheme.set throws when it is handed a second, different
// ZorvanTheme, and without any theme the components fail with ThemeNotSetError.
beforeAll(() => activeTheme.set(new ZorvanTheme()));
// The placement test replaces getBoundingClientRect on the shared HTMLElement prototype; left in
// place, the fake would measure the elements of later tests too.
afterEach(() => vi.restoreAllMocks());

describe('the shimmer gradient', () => {
  it('runs base, base, highlight, base, base at 0, 35, 50, 65 and 100 %', () => {
    // The angle is printed with three decimals, so 93.5 becomes 93.500, and each stop is
    // multiplied by 100, so 0.35 becomes 35%.
    expect(shimmerGradient(0xffcccccc, 0xfff5f5f5, 93.5)).toBe(
      'linear-gradient(93.500deg, #CCCCCC 0%, #CCCCCC 35%, #F5F5F5 50%, #CCCCCC 65%, #CCCCCC 100%)',
    );
  });

  it.each([
    [300, 100],
    [360, 24],
    [48, 48],
  ])('starts at the top-left corner of a %i × %i placeholder and heads right and slightly down', (width, height) => {
    // For 300 × 100 the gradient box is 900 wide, and atan2(900, -50) gives about 93.2 degrees. In
    // CSS 90 degrees points right and 180 points down, so a value just over 90 tilts slightly
    // downwards.
    const angle = shimmerAngle(width, height);
    expect(angle).toBeGreaterThan(90);
    expect(angle).toBeLessThan(135);
  });

  it('runs straight to the right for a placeholder of no size', () => {
    // Without the early return for a zero side, atan2(0, -10) would give 180 degrees, a gradient
    // running straight down.
    expect(shimmerAngle(0, 20)).toBe(90);
  });

  // The band is 30 % of a box three placeholders wide: it must be wholly off the placeholder at
  // both ends of a sweep, so that one sweep crosses all of it.
  it.each([
    [0, -150],
    [0.25, 0],
    [0.5, 150],
    [1, 450],
  ])('at %f of a sweep the band of a 300-wide placeholder is centred at %f', (t, centre) => {
    // At t = 0.25 the box's left edge is (0.25 × 2 - 2) × 300 = -450, and the highlight stop lies
    // half of 900 further on, so the centre is 0.
    expect(shimmerBandCentre(t, 300)).toBeCloseTo(centre);
  });

  it('keeps the band off the placeholder at both ends of the sweep and covers it all the way', () => {
    const width = 300;
    // The highlight stop is 0.15 away from the base stops at 0.35 and 0.65, so half the band is
    // 0.15 × 900 = 135. It then ends at -150 + 135 = -15 when a sweep starts and begins at 450 -
    // 135 = 315 when it ends.
    const halfBand = 0.15 * 3 * width;
    expect(shimmerBandCentre(0, width) + halfBand).toBeLessThanOrEqual(0);
    expect(shimmerBandCentre(1, width) - halfBand).toBeGreaterThanOrEqual(width);
    // The gradient image does not repeat, so its box has to span the placeholder throughout. At t
    // = 0.3 it runs from -420 to 480, which covers 0 to 300.
    for (const t of [0, 0.3, 0.7, 1]) {
      expect(shimmerBoxLeft(t, width)).toBeLessThanOrEqual(0);
      expect(shimmerBoxLeft(t, width) + 3 * width).toBeGreaterThanOrEqual(width);
    }
  });
});

describe('Shimmer', () => {
  it('sweeps once every 1500 ms, linearly, for as long as it is mounted', () => {
    const { container } = render(
      <Shimmer>
        <ShimmerBox height={16} />
      </Shimmer>,
    );
    const effect = container.querySelector('[data-pimbo="Shimmer"]') as HTMLElement;
    expect(SHIMMER_PERIOD_MS).toBe(1500);
    // The keyframes name and the period are written out here, so changing either constant in
    // shimmer_gradient fails this test.
    expect(effect.style.animation).toBe('pimbo-shimmer-sweep 1500ms linear infinite');
  });

  it('places each shape against the whole effect, so one band crosses every shape in turn', () => {
    const rects = new Map<string, DOMRect>([
      ['effect', new DOMRect(10, 100, 300, 80)],
      ['a', new DOMRect(10, 100, 300, 24)],
      ['b', new DOMRect(50, 140, 100, 20)],
    ]);
    // The spy has to be in place before render, because the layout effects measure during it. A
    // plain function is used so that `this` is the measured element.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // A ShimmerBox takes no data-key of its own, so its rectangle is looked up through the
      // wrapper around it.
      const key = this.dataset.pimbo === 'Shimmer' ? 'effect' : (this.parentElement?.dataset.key ?? '');
      return rects.get(key) ?? new DOMRect();
    });
    const { container } = render(
      <Shimmer baseColor={0xffcccccc} highlightColor={0xfff5f5f5}>
        <div data-key="a">
          <ShimmerBox height={24} />
        </div>
        <div data-key="b">
          <ShimmerBox height={20} width={100} />
        </div>
      </Shimmer>,
    );
    const effect = container.querySelector('[data-pimbo="Shimmer"]') as HTMLElement;
    // Child layout effects run before the parent's, so on mount each shape finds no effect element
    // yet and skips placing itself. Shimmer then attaches its element, sets these properties and
    // notifies the shapes, which is when their offsets are written.
    expect(effect.style.getPropertyValue('--pimbo-shimmer-w')).toBe('300px');
    expect(effect.style.getPropertyValue('--pimbo-shimmer-h')).toBe('80px');
    expect(effect.style.getPropertyValue('--pimbo-shimmer-image')).toContain('#F5F5F5 50%');
    const [a, b] = [...container.querySelectorAll<HTMLElement>('[data-pimbo="ShimmerBox"]')];
    expect([a.style.getPropertyValue('--pimbo-shimmer-x'), a.style.getPropertyValue('--pimbo-shimmer-y')]).toEqual(['0px', '0px']);
    // Offsets are relative to the effect, not the page: 50 - 10 = 40 across and 140 - 100 = 40
    // down.
    expect([b.style.getPropertyValue('--pimbo-shimmer-x'), b.style.getPropertyValue('--pimbo-shimmer-y')]).toEqual(['40px', '40px']);
    expect(b.style.backgroundPosition).toContain('var(--pimbo-shimmer-t)');
  });

  it('leaves a shape outside every effect plain grey', () => {
    const { container } = render(<ShimmerBox height={16} />);
    const box = container.firstElementChild as HTMLElement;
    // With no ShimmerFrame in context the gradient styles are left out entirely, so only the
    // theme's grey remains.
    expect(box.style.backgroundColor).toBe('rgb(135, 135, 135)');
    expect(box.style.backgroundImage).toBe('');
  });
});

/**
 * The name serves both as the test title and as the data-pimbo value expected in the component's
 * markup.
 */
type Member = [name: string, component: ComponentType, effects: number];

// How many effects each member runs of its own; the page-sized pieces that say "no effect of
// their own" are painted by the effect around them.
const members: Member[] = [
  ['VerdalGenericShimmer', VerdalGenericShimmer, 1],
  ['VerdalButtonShimmer', VerdalButtonShimmer, 1],
  ['VerdalListItemShimmer', VerdalListItemShimmer, 1],
  ['VerdalListItemShortShimmer', VerdalListItemShortShimmer, 1],
  ['VerdalBulletSimpleListShimmer', VerdalBulletSimpleListShimmer, 1],
  ['VerdalAvatarListTileShimmer', VerdalAvatarListTileShimmer, 1],
  ['VerdalAvatarListTileSimpleShimmer', VerdalAvatarListTileSimpleShimmer, 1],
  ['VerdalCreditCardProfileShimmer', VerdalCreditCardProfileShimmer, 1],
  ['VerdalFooterProfileShimmer', VerdalFooterProfileShimmer, 1],
  ['ProfilePageShimmer', ProfilePageShimmer, 7],
  ['VideoTextShimmer', VideoTextShimmer, 0],
  ['VideoCardShimmer', VideoCardShimmer, 0],
  ['AdvertisingVideosListShimmer', AdvertisingVideosListShimmer, 1],
  ['ImagesToShareListShimmer', ImagesToShareListShimmer, 1],
  ['HomeProductListShimmer', HomeProductListShimmer, 1],
];

describe('the shimmer family', () => {
  it.each(members)('%s runs %i effect(s) of its own and every shape inside one', (name, Component, effects) => {
    const { container } = render(<Component />);
    expect(container.querySelector(`[data-pimbo="${name}"]`)).not.toBeNull();
    expect(container.querySelectorAll('[data-pimbo="Shimmer"]')).toHaveLength(effects);
    const shapes = [...container.querySelectorAll('[data-pimbo="ShimmerBox"]')];
    // Without this check a placeholder that draws no shapes would pass the loop below unnoticed.
    expect(shapes.length).toBeGreaterThan(0);
    // With 0 effects no shape may have a Shimmer above it; with 1 or more, every shape needs one,
    // so a stray shape outside fails.
    for (const shape of shapes) expect(shape.closest('[data-pimbo="Shimmer"]') !== null).toBe(effects > 0);
  });

  it('keeps white blocks outside the effect', () => {
    const { container } = render(<VerdalAvatarListTileShimmer />);
    const effect = container.querySelector('[data-pimbo="Shimmer"]') as HTMLElement;
    // Shimmer renders its element directly inside the WhiteBox, so the parent is the white block
    // itself.
    const white = effect.parentElement as HTMLElement;
    expect(white.style.background).toBe('rgb(255, 255, 255)');
    expect([white.style.height, white.style.paddingLeft, white.style.paddingTop]).toEqual(['80px', '28px', '16px']);
  });

  it('ImagesToShareListShimmer cannot be scrolled and shares each picture row 2 : 2 : 1', () => {
    const { container } = render(<ImagesToShareListShimmer />);
    const root = container.firstElementChild as HTMLElement;
    expect(root.style.overflow).toBe('hidden');
    const rows = [...container.querySelectorAll('[data-shimmer-part="carousel"]')];
    expect(rows).toHaveLength(2);
    for (const row of rows) {
      // The height of 140px separates the pictures from the row's other shapes. An expand of 2
      // becomes flex 2 1 0px and true becomes 1 1 0px, so the zero basis makes the shares exact.
      const pictures = [...row.querySelectorAll<HTMLElement>('[data-pimbo="ShimmerBox"]')].filter((b) => b.style.height === '140px');
      expect(pictures.map((p) => p.style.flex)).toEqual(['2 1 0px', '2 1 0px', '1 1 0px']);
    }
  });

  it('HomeProductListShimmer draws two product cards sharing the row', () => {
    const { container } = render(<HomeProductListShimmer />);
    const cards = [...container.querySelectorAll<HTMLElement>('[data-shimmer-part="product-card"]')];
    // Equal grow factors on a zero basis give both cards the same width whatever they contain.
    expect(cards.map((c) => c.style.flex)).toEqual(['1 1 0px', '1 1 0px']);
    expect(cards[0].querySelector<HTMLElement>('[data-pimbo="ShimmerBox"]')?.style.borderRadius).toBe('4px');
  });
});
