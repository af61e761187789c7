/*
 * Checks the list pieces by rendering them into a DOM and, for the pull gesture and the header and
 * footer rule, by calling the plain functions directly. The list tests reduce the markup to a
 * sequence of names or count the items at each React commit, while the tile, badge and divider
 * tests read attributes and inline styles. The pull tests go from the state functions to the whole
 * view, driven by touch and mouse events and a refresh promise that the test controls.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { activeTheme } from '../theme/active_theme';
import { Icon } from '../theme/icons/icon';
import { PimboIcons } from '../theme/icons/pimbo_icons';
import { ZorvanTheme } from '../theme/theme';
import { AvatarWidget } from './avatar_widget';
import { BadgedIconButton } from './badged_icon_button';
import { DividerWidget } from './divider_widget';
import { ExpansionTileWidget } from './expansion_tile_widget';
import { headerFooterParts } from './header_footer_list_view';
import { dragTo, PULL_IDLE, release } from './pull_gesture';
import { PULL_INDICATOR_RESIZE_MS, pullIndicatorBox } from './pull_to_refresh_loading_widget';
import { GROUP_LEAD_RUNS, ITEMS_PER_RUN, RUNS_PER_GROUP, SeparatedListView, type SeparatedListViewProps } from './separated_list_view';
import { SliverPullToRefresh } from './sliver_pull_to_refresh';
import { VerdalListTile } from './verdal_list_tile';
import { VerdalListTileBase } from './verdal_list_tile_base';

// Even `pullIndicatorBox`, called without a render, reads the active theme's spacing, so the theme
// is set before any test body runs.
beforeAll(() => activeTheme.set(new ZorvanTheme()));

describe('SeparatedListView', () => {
  // Given neither a step size nor an estimated extent, this list comes out whole and without runs,
  // so later tests use it as the reference for the stepped and the grouped list.
  const renderList = (itemCount: number) =>
    render(
      <SeparatedListView
        padding={{ left: 28, right: 28 }}
        itemCount={itemCount}
        itemBuilder={(i) => <span data-item={i}>item {i}</span>}
        separatorBuilder={(i) => <hr data-separator={i} />}
        header={<h3>Historial</h3>}
        footer={<p>No hay más pedidos</p>}
      />,
    );
  /** The list's children in order: header, items, separators and footer. */
  const sequence = (root: Element) =>
    [...root.querySelectorAll('h3, [data-item], [data-separator], p')].map((e) =>
      e.tagName === 'H3' ? 'header' : e.tagName === 'P' ? 'footer' : e.hasAttribute('data-item') ? `item ${e.getAttribute('data-item')}` : 'separator',
    );

  // Separators stand only between two neighbours, so 3 items have 2. An empty list shows neither
  // header nor footer.
  it.each([
    [3, ['header', 'item 0', 'separator', 'item 1', 'separator', 'item 2', 'footer']],
    // The only item is the first and the last: a one-entry history still ends with its footer.
    [1, ['header', 'item 0', 'footer']],
    [0, []],
  ])('with %i item(s) shows %j', (count, expected) => {
    const { container } = renderList(count);
    // `querySelectorAll` returns its matches in document order, whatever the order of the
    // selectors, so a misplaced separator or footer shows up here.
    expect(sequence(container)).toEqual(expected);
  });

  // Indexes count from 0: of 3 items only index 2 equals `itemCount - 1` and gets the footer, and
  // index 1 gets neither part.
  it.each([
    [0, 1, { header: true, footer: true }],
    [0, 3, { header: true, footer: false }],
    [1, 3, { header: false, footer: false }],
    [2, 3, { header: false, footer: true }],
  ])('item %i of %i shows %j', (index, count, expected) => {
    expect(headerFooterParts(index, count)).toEqual(expected);
  });

  // With a step size the list reaches its full length over several commits. The footer belongs to
  // the last item, so it appears only with the final step.
  describe('drawn a few items at a time', () => {
    /** The list of `count` items; each of its commits as the items drawn (with " + footer"), and what it reports of its drawing. */
    const stepped = (count: number, itemsPerStep: number, props: Partial<SeparatedListViewProps> = {}) => {
      // Both arrays are filled by callbacks while the list renders. `resize` empties `commits`
      // each time, but `reports` runs on through the whole test.
      const commits: string[] = [];
      const reports: boolean[] = [];
      // Made by hand because `onRender` already needs the container during the first render,
      // before `render` has returned. Testing Library does not attach a container it is given,
      // hence the `appendChild`.
      const container = document.body.appendChild(document.createElement('div'));
      // React calls `onRender` once the commit's DOM changes are made, so the count is what that
      // commit left on screen.
      const list = (itemCount: number) => (
        <Profiler id="list" onRender={() => commits.push(`${container.querySelectorAll('[data-item]').length}${container.querySelector('p') ? ' + footer' : ''}`)}>
          <SeparatedListView
            itemCount={itemCount}
            itemsPerStep={itemsPerStep}
            onDrawingChange={(drawing) => reports.push(drawing)}
            itemBuilder={(i) => <span data-item={i}>item {i}</span>}
            separatorBuilder={(i) => <hr data-separator={i} />}
            header={<h3>Historial</h3>}
            footer={<p>No hay más pedidos</p>}
            {...props}
          />
        </Profiler>
      );
      const view = render(list(count), { container });
      const resize = (to: number) => {
        // Emptied first so that the result holds only the commits of this change. A copy is
        // returned because the next resize empties the same array.
        commits.length = 0;
        act(() => view.rerender(list(to)));
        return [...commits];
      };
      return { commits, reports, resize, view };
    };

    // 10 items at 3 a step take three full steps and a last one of 1, with one report at the start
    // and one at the end. When the first step covers everything, or there is nothing to draw, a
    // single false is reported.
    it.each([
      [10, 3, ['3', '6', '9', '10 + footer'], [true, false]],
      [7, 8, ['7 + footer'], [false]],
      [0, 3, ['0'], [false]],
    ])('%i items, %i a step: commit by commit %j, reporting %j', (count, itemsPerStep, commits, reports) => {
      const list = stepped(count, itemsPerStep);
      expect(list.commits).toEqual(commits);
      expect(list.reports).toEqual(reports);
    });

    it('a page appended comes a step with its own render and a step a render after; it keeps what is drawn and ends as a list drawn at once', () => {
      const list = stepped(4, 3);
      const first = list.view.container.querySelector('[data-item="0"]');
      // The render that brings the page draws a step of it: the list never gets shorter on screen.
      expect(list.resize(9)).toEqual(['7', '9 + footer']);
      // `toBe` compares identity: the element of item 0 must survive the growth, not be replaced
      // by an equal one.
      expect(list.view.container.querySelector('[data-item="0"]')).toBe(first);
      expect(sequence(list.view.container)).toEqual(sequence(renderList(9).container));
      // A shorter list forgets what it lost, and what it gains again comes in steps.
      expect(list.resize(2)).toEqual(['2 + footer']);
      // The 2 items left plus a step of 3 give 5. If the list still counted the 9 it once had
      // drawn, all 8 would come at once.
      expect(list.resize(8)).toEqual(['5', '8 + footer']);
      // One pair each for the first drawing, the growth from 4 to 9 and the growth from 2 to 8.
      // Shrinking to 2 reports nothing.
      expect(list.reports).toEqual([true, false, true, false, true, false]);
    });

    it('while paused draws no more than its first step; once not, goes on a step a render to the end', () => {
      // Counted over the whole document because the container is not known until `render` returns.
      // This holds only while no other list is mounted.
      const commits: number[] = [];
      const list = (paused: boolean) => (
        <Profiler id="list" onRender={() => commits.push(document.querySelectorAll('[data-item]').length)}>
          <SeparatedListView itemCount={10} itemsPerStep={3} paused={paused} itemBuilder={(i) => <span data-item={i}>item {i}</span>} separatorBuilder={() => null} header={null} footer={<p>No hay más pedidos</p>} />
        </Profiler>
      );
      const view = render(list(true));
      const first = view.container.querySelector('[data-item="0"]');
      expect(commits).toEqual([3]);
      act(() => view.rerender(list(false)));
      // The second 3 is the commit of the rerender itself: lifting the pause adds no items in that
      // render, they follow in the commits after it.
      expect(commits).toEqual([3, 3, 6, 9, 10]);
      expect(view.container.querySelector('[data-item="0"]')).toBe(first);
    });

    it('says it is drawing before anything can be scrolled, and that it is not once it is gone', () => {
      // Each entry is the latest report at the moment its commit is measured, so a report that
      // came too late would show here as the previous value.
      const seenAtCommit: boolean[] = [];
      const reports: boolean[] = [];
      const view = render(
        <Profiler id="list" onRender={() => seenAtCommit.push(reports.at(-1) ?? false)}>
          <SeparatedListView itemCount={5} itemsPerStep={2} onDrawingChange={(d) => reports.push(d)} itemBuilder={(i) => <span>{i}</span>} separatorBuilder={() => null} header={null} footer={null} />
        </Profiler>,
      );
      // Each commit has been reported on by the time it is done.
      expect(seenAtCommit).toEqual([true, true, false]);
      view.unmount();
      // 5 items at 2 a step take three commits, of 2, 4 and 5 items. The second false comes from
      // the unmount, although the drawing had already ended.
      expect(reports).toEqual([true, false, false]);
    });
  });

  it('draws again only the rows whose item, separator, header or footer changed', () => {
    // Holds the index of each row whose `Item` function ran, so it shows repeated rendering even
    // where the resulting DOM is the same.
    const drawn: number[] = [];
    function Item({ value, index }: { value: string; index: number }) {
      drawn.push(index);
      return <span data-item={index}>{value}</span>;
    }
    // Each call makes new builder functions and new elements, so a row cannot be skipped just
    // because its props are the same objects as before.
    const list = (values: string[], footer: string) => (
      <SeparatedListView
        itemCount={values.length}
        itemBuilder={(i) => <Item value={values[i]} index={i} />}
        separatorBuilder={(i) => <hr data-separator={i} />}
        header={<h3>Historial</h3>}
        footer={<p>{footer}</p>}
      />
    );
    const view = render(list(['a', 'b', 'c', 'd'], 'cargando'));
    // The steps run in order on one view, each compared with the list the step before it left.
    // That is why 'B' stays in the later rows: going back to 'b' would draw item 1 again.
    const steps = [
      { name: 'the same values again', values: ['a', 'b', 'c', 'd'], footer: 'cargando', drawn: [] },
      { name: 'one value changed', values: ['a', 'B', 'c', 'd'], footer: 'cargando', drawn: [1] },
      { name: 'another footer', values: ['a', 'B', 'c', 'd'], footer: 'fin', drawn: [3] },
      // The row that was last loses the footer; the new one gets it.
      { name: 'one more item', values: ['a', 'B', 'c', 'd', 'e'], footer: 'fin', drawn: [3, 4] },
    ];
    const seen = steps.map(({ name, values, footer }) => {
      // Also drops the four draws of the first render before the first step is measured.
      drawn.length = 0;
      view.rerender(list(values, footer));
      return { name, drawn: [...drawn] };
    });
    expect(seen).toEqual(steps.map(({ name, drawn: d }) => ({ name, drawn: d })));
    expect(sequence(view.container)).toEqual(['header', 'item 0', 'separator', 'item 1', 'separator', 'item 2', 'separator', 'item 3', 'separator', 'item 4', 'footer']);
  });

  it('with an estimated item extent, holds the items in runs and the runs in groups, in the same sequence', () => {
    const held = (count: number) => {
      const { container } = render(
        <SeparatedListView
          itemCount={count}
          estimatedItemExtent={150}
          itemBuilder={(i) => <span data-item={i}>item {i}</span>}
          separatorBuilder={(i) => <hr data-separator={i} />}
          header={<h3>Historial</h3>}
          footer={<p>No hay más pedidos</p>}
        />,
      );
      // Each group becomes the list of its runs' item counts, so `[[4, 4, 2]]` means one group of
      // three runs.
      const groups = [...container.querySelectorAll('[data-part="group"]')].map((group) => [...group.querySelectorAll('[data-part="run"]')].map((run) => run.querySelectorAll('[data-list-index]').length));
      return { container, groups };
    };
    // Three items more than one full group holds, so a second group is needed, with a single run
    // that is not full.
    const many = ITEMS_PER_RUN * RUNS_PER_GROUP + 3;
    const list = held(many);
    expect(list.groups).toEqual([Array.from({ length: RUNS_PER_GROUP }, () => ITEMS_PER_RUN), [3]]);
    expect(sequence(list.container)).toEqual(sequence(renderList(many).container));
    expect(renderList(3).container.querySelector('[data-part="run"]')).toBeNull();
    // No items give no group at all, rather than one empty group.
    expect(held(0).groups).toEqual([]);
    // A run is at most four items: a slow phone lays a run coming on screen out within one frame.
    expect(held(10).groups).toEqual([[4, 4, 2]]);
    // The second group reaches its lead above its first item, over the first group, and takes that
    // room back: its items start where the first group's end, and taps there reach the first's.
    const [first, second] = [...list.container.querySelectorAll<HTMLElement>('[data-part="group"]')];
    // Drops the unit so that the lengths can be added. A style that is not set gives NaN, which
    // matches no real length.
    const px = (value: string) => parseFloat(value);
    // The top padding exceeds the bottom one by exactly the lead: `GROUP_LEAD_RUNS` runs of
    // `ITEMS_PER_RUN` items, at the estimated 150 each.
    expect(px(second.style.paddingTop) - px(second.style.paddingBottom)).toBe(GROUP_LEAD_RUNS * ITEMS_PER_RUN * 150);
    // Touching vertical margins collapse, and of two negative ones the larger pull counts, hence
    // the minimum and not the sum. Adding the second group's top padding leaves minus the first
    // group's bottom padding, which is where the first group's items end.
    expect(Math.min(px(first.style.marginBottom), px(second.style.marginTop)) + px(second.style.paddingTop)).toBe(-px(first.style.paddingBottom));
    // `pointer-events` is inherited, so the run has to set it back to auto, or its own items would
    // not react to taps either.
    expect([second, ...second.querySelectorAll<HTMLElement>('[data-part="run"]')].map((block) => block.style.pointerEvents)).toEqual(['none', 'auto']);
  });

  it('pads the whole list and does not scroll by itself', () => {
    const { container } = renderList(2);
    const list = container.querySelector('[data-pimbo="SeparatedListView"]') as HTMLElement;
    // Only left and right are given, so the sides left out count as 0.
    expect(list.style.padding).toBe('0px 28px');
    // Empty means that no inline overflow is set.
    expect(list.style.overflow).toBe('');
  });
});

describe('list tiles', () => {
  const glyph = PimboIcons.of(59396);
  it.each([
    ['an empty subtitle: no subtitle line and no gap', { subtitle: '' }, { subtitle: false, chip: null }],
    ['a subtitle', { subtitle: 'Código 123' }, { subtitle: true, chip: null }],
    ['the chip flag absent', {}, { subtitle: false, chip: null }],
    ['the chip with its label', { showNewsChip: true, newsChipLabel: 'Nuevo' }, { subtitle: false, chip: 'Nuevo' }],
    // A chip of no text draws nothing (the chip's own rule): the tile asks for it with an empty text.
    ['the chip without a label', { showNewsChip: true }, { subtitle: false, chip: null }],
  ])('VerdalListTile with %s', (_name, props, expected) => {
    const { container } = render(<VerdalListTile icon={glyph} title="Mi perfil" onTap={() => undefined} {...props} />);
    expect(container.querySelector('[data-part="subtitle"]') !== null).toBe(expected.subtitle);
    const texts = container.querySelector('[data-part="texts"]') as Element;
    // Counted inside the texts block only, so a gap elsewhere in the tile does not upset the
    // number.
    expect(texts.querySelectorAll('[data-gap]')).toHaveLength(expected.subtitle ? 1 : 0);
    // A chip element without text would give an empty string here, not null, so null proves that
    // no chip is drawn at all.
    expect(container.querySelector('[data-pimbo="LabelChip"]')?.textContent ?? null).toBe(expected.chip);
    expect(container.querySelector('[data-codepoint="59404"]')).not.toBeNull();
  });

  it('VerdalListTileBase without a trailing icon ends at its texts, and without onTap does not react', () => {
    const { container } = render(<VerdalListTileBase leading={<Icon icon={glyph} />} title={<span>Club</span>} />);
    // The row is found through its texts block. A trailing icon would come after that block and be
    // the last child.
    const row = container.querySelector('[data-part="texts"]')?.parentElement as HTMLElement;
    expect(row.lastElementChild?.getAttribute('data-part')).toBe('texts');
    // A row that cannot be tapped carries no button role, so a screen reader does not announce it
    // as one.
    expect(row.getAttribute('role')).toBeNull();
    expect(row.className).toBe('');
  });

  it('VerdalListTile calls onTap on a tap and on Enter', () => {
    const onTap = vi.fn();
    const { getByRole } = render(<VerdalListTile icon={glyph} title="Mi perfil" onTap={onTap} />);
    fireEvent.click(getByRole('button'));
    // `fireEvent` sends only the keydown, with no click after it as a browser makes for a native
    // button, so the second call must come from the tile's own key handling.
    fireEvent.keyDown(getByRole('button'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('AvatarWidget is a silver circle of radius 24 with black initials', () => {
    const { container } = render(<AvatarWidget initials="AM" />);
    const avatar = container.firstElementChild as HTMLElement;
    expect([avatar.style.width, avatar.style.height, avatar.style.borderRadius, avatar.style.background, avatar.style.color]).toEqual([
      '48px',
      '48px',
      '50%',
      'rgb(204, 204, 204)',
      'rgb(0, 0, 0)',
    ]);
    expect(avatar).toHaveTextContent('AM');
  });
});

it('ExpansionTileWidget shows its children while open and reports every change', () => {
  const changed = vi.fn();
  const { getByRole, queryByText } = render(
    <ExpansionTileWidget title="Modo de uso" onExpansionChanged={changed}>
      <p>Aplicar sobre la piel</p>
    </ExpansionTileWidget>,
  );
  // Closed children are not in the document at all, which is stricter than being hidden: a text
  // query would still find hidden ones.
  expect(queryByText('Aplicar sobre la piel')).toBeNull();
  fireEvent.click(getByRole('button', { name: 'Modo de uso' }));
  expect(queryByText('Aplicar sobre la piel')).not.toBeNull();
  fireEvent.click(getByRole('button', { name: 'Modo de uso' }));
  expect(queryByText('Aplicar sobre la piel')).toBeNull();
  // Comparing the whole call list checks order and number as well, and shows that mounting reports
  // nothing.
  expect(changed.mock.calls).toEqual([[true], [false]]);
});

it('DividerWidget is a 2-thick silver line in a 16-high box', () => {
  const { getByRole } = render(<DividerWidget />);
  // The box carries the separator role and the drawn line is its first child, so the two heights
  // are read from different elements.
  const line = getByRole('separator').firstElementChild as HTMLElement;
  expect([getByRole('separator').style.height, line.style.height, line.style.background]).toEqual(['16px', '2px', 'rgb(204, 204, 204)']);
});

// 9 and 10 lie on either side of the change from one digit to two: the wider number sits 4px
// closer to the end edge.
it.each([
  [9, '8px'],
  [10, '4px'],
])('the count badge shows %i at %s from the end', (count, end) => {
  const onPressed = vi.fn();
  const { container, getByRole } = render(<BadgedIconButton icon={<Icon icon={PimboIcons.of(59410)} />} onPressed={onPressed} count={count} />);
  const badge = container.querySelector('[data-part="badge"]') as HTMLElement;
  expect(badge).toHaveTextContent(String(count));
  expect([badge.style.insetInlineEnd, badge.style.top, badge.style.background]).toEqual([end, '4px', 'rgb(56, 78, 202)']);
  fireEvent.click(getByRole('button'));
  expect(onPressed).toHaveBeenCalledTimes(1);
});

describe('pull to refresh', () => {
  // The comparison is strict: a pull of 48 at a threshold of 48 still leaves the area closed. At
  // 60 the height is the whole 60, not the 12 beyond the threshold.
  it.each([
    [40, { height: 0, marginTop: 0 }],
    [48, { height: 0, marginTop: 0 }],
    [60, { height: 60, marginTop: 24 }],
  ])('a pull of %i gives the spinner area %j', (offset, expected) => {
    expect(pullIndicatorBox(offset, 48, 24)).toEqual(expected);
  });

  // With a cap of 64 and a threshold of 48, a drag of 200 is cut to 64 and still refreshes, while
  // 48 slides back. The release judges the capped offset, so a cap at or below the threshold would
  // make a refresh impossible.
  it.each([
    [30, 30, false],
    [48, 48, false],
    [49, 49, true],
    [200, 64, true],
  ])('a drag of %i pulls the content %i down and its release refreshes: %s', (distance, offset, refreshes) => {
    const pulled = dragTo(PULL_IDLE, distance, 64);
    expect(pulled.offset).toBe(offset);
    expect(release(pulled, 48).refresh).toBe(refreshes);
  });

  it('takes no pull while a refresh runs', () => {
    const running = release(dragTo(PULL_IDLE, 64, 64), 48).state;
    expect(running.phase).toBe('refreshing');
    // The same object must come back, not an equal copy: a drag during a refresh changes nothing.
    expect(dragTo(running, 10, 64)).toBe(running);
    expect(release(running, 48).refresh).toBe(false);
  });

  function setup() {
    // Does nothing until `onRefresh` is called, which puts the promise's resolver here. The
    // refresh then stays open until the test ends it.
    let finish: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = render(<SliverPullToRefresh onRefresh={onRefresh} child={<p>Pedidos</p>} />);
    const scroller = view.container.querySelector('[data-pimbo="SliverPullToRefresh"]') as HTMLElement;
    const content = view.container.querySelector('[data-part="content"]') as HTMLElement;
    const spinner = view.container.querySelector('[data-pimbo="PullToRefreshLoadingWidget"]') as HTMLElement;
    // The wrapper looks `finish` up when it is called. Returning the variable itself would hand
    // out the empty function from before the refresh.
    return { onRefresh, scroller, content, spinner, finish: () => finish() };
  }

  const touch = (target: HTMLElement, y: number) => ({ touches: [{ clientX: 100, clientY: y, target }] });

  it('a touch pull shorter than the threshold does nothing', () => {
    const { onRefresh, scroller, content, spinner } = setup();
    fireEvent.touchStart(scroller, touch(scroller, 100));
    fireEvent.touchMove(scroller, touch(scroller, 140));
    // The content already follows the finger by 140 - 100 = 40 while the spinner area has no
    // height yet: the area opens only beyond its threshold.
    expect(content.style.transform).toBe('translateY(40px)');
    expect(spinner.style.height).toBe('0px');
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(content.style.transform).toBe('none');
  });

  it('a full touch pull calls the refresh once and holds the spinner until it ends', async () => {
    const { onRefresh, scroller, content, spinner, finish } = setup();
    fireEvent.touchStart(scroller, touch(scroller, 100));
    fireEvent.touchMove(scroller, touch(scroller, 160));
    expect([spinner.style.height, spinner.style.marginTop]).toEqual(['60px', '24px']);
    fireEvent.touchMove(scroller, touch(scroller, 300));
    // The finger is 200 below its start, but the content stops at the cap.
    expect(content.style.transform).toBe('translateY(64px)');
    fireEvent.touchEnd(scroller, { touches: [] });
    // A second pull while the first refresh runs is not taken.
    fireEvent.touchStart(scroller, touch(scroller, 100));
    fireEvent.touchMove(scroller, touch(scroller, 300));
    fireEvent.touchEnd(scroller, { touches: [] });
    // Lets waiting promise callbacks and the renders they cause finish before the checks.
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner.style.height).toBe('64px');
    await act(async () => finish());
    // The inline styles hold the end values at once. The transition only tells a browser how to
    // move there.
    expect(content.style.transform).toBe('none');
    expect(content.style.transition).toBe('transform 400ms linear');
    expect(spinner.style.height).toBe('0px');
  });

  it('the spinner turns only while its area is open or closing, never while it is closed', async () => {
    // Fake timers make it possible to stop 1 ms before the closing ends. The `finally` restores
    // the real ones even when a check fails, so later tests are not affected.
    vi.useFakeTimers();
    try {
      const { scroller, spinner, finish } = setup();
      const turning = () => spinner.querySelector('svg')?.getAttribute('data-animation');
      const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
      // Closed from the start: the always-mounted header costs no frame.
      expect(turning()).toBe('paused');
      expect(spinner.querySelector('circle')?.style.animation).toBe('pimbo-arc 1.4s ease-in-out infinite paused');
      fireEvent.touchStart(scroller, touch(scroller, 100));
      fireEvent.touchMove(scroller, touch(scroller, 140));
      expect(turning()).toBe('paused');
      fireEvent.touchMove(scroller, touch(scroller, 160));
      expect(turning()).toBe('running');
      // Back under the threshold the area closes, turning while it shrinks; pulled open again
      // before it has closed, the spinner does not stop at the first closing's end.
      fireEvent.touchMove(scroller, touch(scroller, 140));
      wait(PULL_INDICATOR_RESIZE_MS - 100);
      fireEvent.touchMove(scroller, touch(scroller, 200));
      // The first closing had run for 200 of its 300 ms when the area was pulled open again. Now
      // 400 ms have passed since it began, so its timer would have stopped the spinner by now if
      // reopening had not cleared it.
      wait(200);
      expect(turning()).toBe('running');
      fireEvent.touchEnd(scroller, { touches: [] });
      await act(async () => undefined);
      expect(scroller.dataset.phase).toBe('refreshing');
      // The area stays open during a refresh, so no closing timer is running, however long the
      // refresh takes.
      wait(5_000);
      expect(turning()).toBe('running');
      await act(async () => finish());
      expect(spinner.style.height).toBe('0px');
      // The height is 0 at once, but the spinner turns for the whole 300 ms: still running at 299,
      // paused at 300.
      wait(PULL_INDICATOR_RESIZE_MS - 1);
      expect(turning()).toBe('running');
      wait(1);
      expect(turning()).toBe('paused');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a mouse drag pulls too', async () => {
    const { onRefresh, scroller } = setup();
    fireEvent.mouseDown(scroller, { button: 0, clientY: 10 });
    // The press lands on the scroller, but the moves and the release are sent to the window, as
    // when the pointer has left the view during the drag.
    fireEvent.mouseMove(window, { clientY: 30 });
    fireEvent.mouseUp(window);
    // The first drag, of 20, was too short to refresh. This one covers 90, and the single call
    // expected below is its own.
    fireEvent.mouseDown(scroller, { button: 0, clientY: 10 });
    fireEvent.mouseMove(window, { clientY: 100 });
    fireEvent.mouseUp(window);
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('lets go of the pull when the refresh fails', async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
    const { container } = render(<SliverPullToRefresh onRefresh={onRefresh} child={<p>Pedidos</p>} />);
    const scroller = container.querySelector('[data-pimbo="SliverPullToRefresh"]') as HTMLElement;
    fireEvent.touchStart(scroller, touch(scroller, 0));
    fireEvent.touchMove(scroller, touch(scroller, 64));
    fireEvent.touchEnd(scroller, { touches: [] });
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // A failure has to leave the refreshing phase as a success does, because `dragTo` ignores
    // every drag in that phase and no later pull would be taken.
    expect(scroller.dataset.phase).toBe('settling');
  });
});
