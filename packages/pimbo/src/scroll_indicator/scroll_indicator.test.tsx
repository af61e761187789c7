/*
 * Tests the thumb's position at two levels. A table feeds `scrollIndicatorGeometry` plain numbers,
 * including overscroll and non-finite widths, and one DOM test then follows a scroll event through
 * `ScrollController` and the mounted bar to the thumb's inline style.
 */
import { act, render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { activeTheme } from '../theme/active_theme';
import { ZorvanTheme } from '../theme/theme';
import { HorizontalScrollIndicator } from './horizontal_scroll_indicator';
import { ScrollController } from './scroll_controller';
import { scrollIndicatorGeometry } from './scroll_indicator_geometry';

beforeAll(() => {
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
});

describe('scrollIndicatorGeometry', () => {
  // In the half-way row the thumb can travel 334 − 83.5 = 250.5, and 300 / 600 of that is 125.25.
  // In the last two rows `Infinity` and `NaN` count as a thumb that fills the track, which leaves
  // no travel.
  it.each`
    case                                | pixels   | extent  | width  | thumb       | thumbWidth | offset
    ${'at the start'}                   | ${0}     | ${600}  | ${334} | ${83.5}     | ${83.5}    | ${0}
    ${'half way'}                       | ${300}   | ${600}  | ${334} | ${83.5}     | ${83.5}    | ${125.25}
    ${'at the end: width − thumb'}      | ${600}   | ${600}  | ${334} | ${83.5}     | ${83.5}    | ${250.5}
    ${'overscroll past the end'}        | ${650}   | ${600}  | ${334} | ${83.5}     | ${83.5}    | ${250.5}
    ${'overscroll before the start'}    | ${-40}   | ${600}  | ${334} | ${83.5}     | ${83.5}    | ${0}
    ${'one item: thumb fills the track'} | ${0}    | ${0}    | ${334} | ${334}      | ${334}     | ${0}
    ${'a bounce on a list that fits'}   | ${12}    | ${0}    | ${334} | ${167}      | ${167}     | ${0}
    ${'no items: width ÷ 0'}            | ${0}     | ${0}    | ${334} | ${Infinity} | ${334}     | ${0}
    ${'no width at all: 0 ÷ 0'}         | ${0}     | ${0}    | ${0}   | ${NaN}      | ${0}       | ${0}
  `('$case', ({ pixels, extent, width, thumb, thumbWidth, offset }) => {
    expect(scrollIndicatorGeometry(pixels, extent, width, thumb)).toEqual({ thumbWidth, offset });
  });
});

it('HorizontalScrollIndicator: the track is as wide as given and the thumb follows the list to its end', () => {
  const controller = new ScrollController();
  const list = document.createElement('div');
  // The list is never put into the document and so has no layout of its own. These fixed sizes
  // give a scroll extent of 1000 − 400 = 600.
  Object.defineProperties(list, { scrollWidth: { value: 1000 }, clientWidth: { value: 400 } });
  const { container } = render(<HorizontalScrollIndicator controller={controller} width={300} indicatorWidth={75} />);
  const track = container.querySelector<HTMLElement>('[data-part="track"]') as HTMLElement;
  const thumb = container.querySelector<HTMLElement>('[data-part="thumb"]') as HTMLElement;
  expect(track.style.width).toBe('300px');
  expect(track.style.height).toBe('4px');
  expect(thumb.style.width).toBe('75px');
  // Attached after the first render, so the bar has to learn of the list through the controller's
  // notification. `act` applies the resulting state update before the test goes on.
  act(() => controller.attach(list));
  act(() => {
    list.scrollLeft = 600;
    // Dispatched by hand, since the controller passes on a new position only when it hears the
    // event.
    list.dispatchEvent(new Event('scroll'));
  });
  // The scroll is at its full extent, so the offset is the whole travel: 300 − 75 = 225.
  expect(thumb.style.transform).toBe('translateX(225px)');
});
