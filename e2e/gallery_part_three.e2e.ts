/*
 * Drives the gallery page in a browser and checks each specimen by its measured boxes, computed
 * styles, texts and the counters it writes into output elements. Every test loads the page through
 * the same opening helper, which returns once a known specimen is visible and the fonts are ready,
 * because many checks are exact pixel sizes. Specimens are found by name as lazy locators, and
 * later steps in a test build on what earlier clicks left in the same section. Pictures are
 * written along the way for people to look at and are not compared with anything. Checks on
 * locators retry until they hold, while checks on plain numbers read once, so an awaited locator
 * check often has to come first.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './test';

// The design system's gallery, served by its own development server (see playwright.config.ts):
// empty and error pages, shimmers, lists and pull-to-refresh, and the cards.
const GALLERY = process.env.GALLERY_URL ?? 'http://127.0.0.1:4174/';
/**
 * A relative path, so the pictures land under the directory the test run was started from.
 */
const SHOTS = 'test-results/gallery/part_three';

/**
 * The name is matched whole, so 'CardBase/plain' finds that section and no other variant. It goes
 * into the selector as it is, and a double quote in it would break the selector. The locator is
 * resolved again at each use.
 */
const specimen = (page: Page, name: string): Locator => page.locator(`section[data-specimen="${name}"]`);
/**
 * Attribute values are text, so the count is compared with '1' or '2' as strings.
 */
const taps = (section: Locator) => section.locator('output[data-taps]');
/**
 * Writes a picture of the whole section. There is no baseline, so a picture cannot fail a test by
 * its looks, and two calls with one name overwrite each other.
 */
const shot = (section: Locator, name: string) => section.screenshot({ path: `${SHOTS}/${name}.png` });

/**
 * The load event does not mean that the specimens are rendered, hence the wait for a known one.
 * The fonts come last: glyph widths and line heights measured with a fallback font would differ
 * from the expected numbers.
 */
async function openGallery(page: Page): Promise<void> {
  await page.goto(GALLERY);
  await expect(specimen(page, 'EmptyPage/title-only')).toBeVisible();
  // The promise is awaited inside the page. It covers the fonts that the rendered content has
  // asked for, which is why it follows the visible specimen.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Scrolls first and then measures, and the coordinates are relative to the viewport. Two boxes may
 * be subtracted from each other when the second call had no need to scroll, so keep such pairs
 * close together on the page.
 */
async function box(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const b = await locator.boundingBox();
  // An element without a layout has no box. Throwing here ends the test at the cause and lets
  // callers use the result without a null check.
  if (!b) throw new Error('not visible');
  return b;
}

/** Vertical space between the bottom of `upper` and the top of `lower`. */
async function gapBetween(upper: Locator, lower: Locator): Promise<number> {
  // The upper element is measured first, and the lower one should then already be in view, or the
  // scroll would shift the two readings against each other.
  const a = await box(upper);
  const b = await box(lower);
  // Rounds to a tenth of a pixel so that callers can compare exactly: an upper bottom edge at 160
  // and a lower top edge at 184.04 give 24.04, then 240 tenths, then 24.
  return Math.round((b.y - (a.y + a.height)) * 10) / 10;
}

// The timeout set in this block counts for each test by itself, not for the group.
test.describe('gallery, part three', () => {
  // Fifteen placeholders and forty-odd specimens, each looked at and photographed.
  test.describe.configure({ timeout: 90_000 });

  test('empty and error pages', async ({ page }) => {
    await openGallery(page);
    const titleOnly = specimen(page, 'EmptyPage/title-only');
    const glyph = titleOnly.locator('[data-codepoint="59430"]');
    expect((await box(glyph)).width).toBe(60);
    // Computed colours come back in rgb() form whatever notation the stylesheet uses, so expected
    // colours are written that way throughout.
    await expect(titleOnly.locator('[data-part="title"]')).toHaveCSS('color', 'rgb(0, 126, 120)');
    await expect(titleOnly.locator('button')).toHaveCount(0);
    expect(await gapBetween(glyph, titleOnly.locator('[data-part="title"]'))).toBe(24);

    const withButton = specimen(page, 'EmptyPage/subtitle-and-button');
    const button = withButton.locator('button');
    // The button is measured against the page widget itself, not against the section around it.
    const page28 = await box(withButton.locator('[data-pimbo="EmptyPage"]'));
    const buttonBox = await box(button);
    expect(buttonBox.height).toBe(48);
    // 56 is 28 on either side: a widget 360 wide must hold a button 304 wide.
    expect(buttonBox.width).toBe(page28.width - 56);
    await button.click();
    // This check retries until the counter arrives, so no wait is needed after the click.
    await expect(taps(withButton)).toHaveAttribute('data-taps', '1');
    // A label without a callback still draws its button, but disabled. The title-only page above
    // has no button at all.
    await expect(specimen(page, 'EmptyPage/label-without-callback').locator('button')).toBeDisabled();

    const connection = specimen(page, 'ConnectionProblemPage/default');
    await expect(connection.locator('[data-codepoint="59402"]')).toHaveCount(1);
    await expect(connection.locator('[data-part="subtitle"]')).toHaveCount(0);
    // Pressed twice on purpose: the button must stay usable after the first press, and both
    // presses must be counted.
    await connection.getByRole('button', { name: 'Intentar de nuevo' }).click();
    await connection.getByRole('button', { name: 'Intentar de nuevo' }).click();
    await expect(taps(connection)).toHaveAttribute('data-taps', '2');
    await shot(connection, 'connection_problem_page');
    // An empty default text still takes a line and its gap.
    const emptyText = specimen(page, 'ConnectionProblemPage/empty-default-text').locator('[data-part="subtitle"]');
    expect((await box(emptyText)).height).toBe(20);

    // Both pages show their own glyph and offer nothing to press.
    for (const [name, code] of [
      ['ImageNotFoundPage/default', '59424'],
      ['VideoNotFoundPage/default', '59455'],
    ]) {
      await expect(specimen(page, name).locator(`[data-codepoint="${code}"]`)).toHaveCount(1);
      await expect(specimen(page, name).locator('button')).toHaveCount(0);
    }

    const alternative = specimen(page, 'ErrorMessageAlternative/empty-message');
    const message = alternative.locator('[data-part="message"]');
    // With precision 0 the difference must be below 0.5, so heights between 18.7 and 19.7 pass.
    // The message is empty here and still has to take up its line.
    expect((await box(message)).height).toBeCloseTo(19.2, 0);
    // The two gaps are measured around the empty line, so they would fail if the empty message
    // were left out of the layout.
    expect(await gapBetween(alternative.locator('[data-part="title"]'), message)).toBe(4);
    expect(await gapBetween(message, alternative.locator('button'))).toBe(20);
    expect((await box(alternative.locator('button'))).height).toBe(32);
    await shot(specimen(page, 'ErrorMessageAlternative/message'), 'error_message_alternative');

    const failure = specimen(page, 'HomeProductListFailure/default');
    await expect(failure.locator('[data-part="box"]')).toHaveCSS('border-top-color', 'rgb(204, 204, 204)');
    const retry = failure.getByRole('button', { name: 'Reintentar' });
    expect((await box(retry)).height).toBe(32);
    await retry.click();
    await expect(taps(failure)).toHaveAttribute('data-taps', '1');
    await shot(failure, 'home_product_list_failure');

    const placeholder = specimen(page, 'PlaceHolderWidget/24');
    const missing = await box(placeholder.locator('[data-codepoint="59424"]'));
    const area = await box(placeholder.locator('[data-pimbo="PlaceHolderWidget"]'));
    // Subtracting the area's corner turns viewport coordinates into insets: a 24 wide glyph, 28
    // from the left and 28 from the top. Comparing one array shows all three numbers when it
    // fails.
    expect([missing.width, missing.x - area.x, missing.y - area.y]).toEqual([24, 28, 28]);
    await expect(placeholder.locator('[data-codepoint="59424"]')).toHaveCSS('color', 'rgb(135, 135, 135)');
  });

  // The order of the parts matters little except at the end of a sweep: the count of running
  // sweeps is taken just before the removal and compared just after it.
  test('shimmers: the gradient, the 1500 ms sweep across the whole placeholder, and its end', async ({ page }) => {
    await openGallery(page);
    const members = [
      'VerdalGenericShimmer',
      'VerdalButtonShimmer',
      'VerdalListItemShimmer',
      'VerdalListItemShortShimmer',
      'VerdalBulletSimpleListShimmer',
      'VerdalAvatarListTileShimmer',
      'VerdalAvatarListTileSimpleShimmer',
      'VerdalCreditCardProfileShimmer',
      'VerdalFooterProfileShimmer',
      'ProfilePageShimmer',
      'AdvertisingVideosListShimmer',
      'ImagesToShareListShimmer',
      'HomeProductListShimmer',
      'VideoTextShimmer/in-an-effect',
      'VideoCardShimmer/in-an-effect',
    ];
    // Each placeholder is checked for its animation, then for its fill, then photographed.
    for (const member of members) {
      // A bare name means the default variant: 'ProfilePageShimmer' becomes
      // 'ProfilePageShimmer/default', while 'VideoCardShimmer/in-an-effect' is used as it stands.
      const section = specimen(page, member.includes('/') ? member : `${member}/default`);
      await section.scrollIntoViewIfNeeded();
      // Animation objects cannot leave the page, so each one is boiled down to a string there. The
      // call does not wait for elements, and no match gives an empty array.
      const sweeps = await section.locator('[data-pimbo="Shimmer"]').evaluateAll((effects) =>
        effects.map((effect) => {
          // Picks the sweep by its keyframes name, since an element may carry other animations
          // too.
          const animation = effect.getAnimations().find((a) => (a as CSSAnimation).animationName === 'pimbo-shimmer-sweep');
          const timing = animation?.effect?.getComputedTiming();
          // The duration is in milliseconds and an endless animation reports Infinity. If the
          // sweep is missing, the optional chaining yields 'undefined' four times, which fails the
          // comparison with a readable text instead of an exception in the page.
          return `${timing?.duration} ${timing?.easing} ${timing?.iterations} ${animation?.playState}`;
        }),
      );
      // Without this an empty list would skip the loop below and pass. The second argument puts
      // the placeholder's name into the failure message.
      expect(sweeps.length, member).toBeGreaterThan(0);
      for (const sweep of sweeps) expect(sweep, member).toBe('1500 linear Infinity running');
      // One shape stands for the whole effect here; the shapes are compared with each other
      // further down.
      const fill = await section.locator('[data-pimbo="ShimmerBox"]').first().evaluate((shape) => getComputedStyle(shape).backgroundImage);
      // The angle may be any number of degrees, but the stops are fixed: flat grey up to 35%, the
      // light band at 50%, grey again from 65%.
      expect(fill, member).toMatch(
        /^linear-gradient\(\d+(\.\d+)?deg, rgb\(204, 204, 204\) 0%, rgb\(204, 204, 204\) 35%, rgb\(245, 245, 245\) 50%, rgb\(204, 204, 204\) 65%, rgb\(204, 204, 204\) 100%\)$/,
      );
      // The variant is cut off because its slash would be taken as a directory:
      // 'VideoTextShimmer/in-an-effect' gives 'shimmer_VideoTextShimmer'.
      await shot(section, `shimmer_${member.split('/')[0]}`);
    }

    // One gradient box three placeholders wide lies over every shape of an effect: held at a
    // point of the sweep, every shape shows the part of that one box under it.
    const home = specimen(page, 'HomeProductListShimmer/default');
    // Works out where the gradient box lies relative to the effect, once per shape. A shape 40
    // from the left with a background position of -640 puts the box at -600, and in an effect 300
    // wide that is -2 widths. The time is passed as an argument because the function runs in the
    // page and cannot see variables from here.
    const placements = async (time: number) =>
      home.locator('[data-pimbo="Shimmer"]').evaluate((effect, at) => {
        // Takes the animations on the effect element itself, not those of its descendants. They
        // are paused before the time is set, or they would run on between setting and reading.
        effect.getAnimations().forEach((a) => {
          a.pause();
          a.currentTime = at;
        });
        // All positions below are taken relative to this corner, so the scroll position of the
        // page drops out.
        const outer = effect.getBoundingClientRect();
        return [...effect.querySelectorAll('[data-pimbo="ShimmerBox"]')].map((shape) => {
          // Asking for the computed style applies the new animation time at once, so no frame has
          // to pass first.
          const style = getComputedStyle(shape);
          const own = shape.getBoundingClientRect();
          return {
            boxLeft: Math.round(parseFloat(style.backgroundPositionX) + own.left - outer.left),
            boxTop: Math.round(parseFloat(style.backgroundPositionY) + own.top - outer.top),
            size: style.backgroundSize,
            width: Math.round(outer.width),
            height: Math.round(outer.height),
          };
        });
      }, time);
    // The box moves evenly from -2 widths to 0 in 1500 ms: halfway, at 750, it is at -1, and at
    // 1499 it is at -2 + 2 * 1499 / 1500, about -0.0013. The last sample stops 1 ms short because
    // at 1500 the endless sweep is back at its start.
    for (const [time, share] of [
      [0, -2],
      [750, -1],
      [1499, -0.0013],
    ]) {
      const shapes = await placements(time);
      // Makes sure the loop below has shapes to compare; with none it would pass unseen.
      expect(shapes.length).toBeGreaterThan(15);
      // Width and height are those of the effect, so they are the same in each entry and the first
      // one will do.
      const { width, height } = shapes[0];
      for (const s of shapes) {
        // A precision of -0.5 allows a difference below 10^0.5 / 2, about 1.58 px. That leaves
        // room for rounding both the box position and the width it is compared with.
        expect(s.boxLeft).toBeCloseTo(share * width, -0.5);
        expect(s.boxTop).toBe(0);
        // An effect 300 by 200 must give '900px 200px' on each shape, whatever the shape's own
        // size.
        expect(s.size).toBe(`${3 * width}px ${height}px`);
      }
    }

    // Taken off the page, a placeholder's sweep ends with it.
    const removable = specimen(page, 'Shimmer/removable');
    await removable.scrollIntoViewIfNeeded();
    // Counts the sweeps of the whole document. Those paused above are still listed, in the count
    // before as well as in the one after, so they do not disturb the difference.
    const running = () => page.evaluate(() => document.getAnimations().filter((a) => (a as CSSAnimation).animationName === 'pimbo-shimmer-sweep').length);
    const before = await running();
    // Together with the check below, this shows that exactly one sweep belongs to the placeholder,
    // which is why the total must fall by one.
    const own = await removable.locator('[data-pimbo="Shimmer"]').evaluate((e) => e.getAnimations().length);
    expect(own).toBe(1);
    await removable.locator('[data-toggle]').click();
    // Waits until the element is gone. The next count is read once without retrying, so it must
    // not come earlier.
    await expect(removable.locator('[data-pimbo="Shimmer"]')).toHaveCount(0);
    expect(await running()).toBe(before - 1);

    // The images to share do not scroll under a drag, and each picture row keeps 2 : 2 : 1 at 140 high.
    const images = specimen(page, 'ImagesToShareListShimmer/default');
    const list = images.locator('[data-pimbo="ImagesToShareListShimmer"]');
    const frame = await box(list);
    // The wheel acts on whatever lies under the pointer, so the pointer is first put inside the
    // list, 20 above its lower edge.
    await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height - 20);
    await page.mouse.wheel(0, 300);
    expect(await list.evaluate((e) => e.scrollTop)).toBe(0);
    // Takes the first row and keeps the shapes that are exactly 140 high, which drops any shape of
    // another height from the comparison.
    const pictures = await images
      .locator('[data-shimmer-part="carousel"]')
      .first()
      .locator('[data-pimbo="ShimmerBox"]')
      .evaluateAll((shapes) => shapes.map((s) => s.getBoundingClientRect()).filter((r) => r.height === 140).map((r) => r.width));
    expect(pictures).toHaveLength(3);
    // The first two widths may differ by less than 0.05, and either is twice the third: 120, 120
    // and 60 would pass.
    expect(pictures[0]).toBeCloseTo(pictures[1], 1);
    expect(pictures[0] / pictures[2]).toBeCloseTo(2, 1);

    // A white block around a shimmer stays white and outside the effect.
    const tile = specimen(page, 'VerdalAvatarListTileShimmer/default').locator('[data-pimbo="VerdalAvatarListTileShimmer"] > div');
    // The locator takes direct child divs, and this check rejects more than one match, so the
    // white block has to be the single div at that level.
    await expect(tile).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    expect((await box(tile)).height).toBe(80);
  });

  test('lists: header and footer, tiles, expansion tile and badges', async ({ page }) => {
    await openGallery(page);
    // Turns a list into words in document order, whatever the order of the selectors. An element
    // with none of the three attributes can only have matched as the header text, hence the last
    // branch.
    const sequence = (section: Locator) =>
      section.locator('[data-pimbo="SeparatedListView"]').evaluate((list) =>
        [...list.querySelectorAll('[data-pimbo="HeaderText"], [data-item], [data-separator], [data-footer]')].map((e) =>
          e.hasAttribute('data-item') ? `item ${e.getAttribute('data-item')}` : e.hasAttribute('data-separator') ? 'separator' : e.hasAttribute('data-footer') ? 'footer' : 'header',
        ),
      );
    expect(await sequence(specimen(page, 'SeparatedListView/three'))).toEqual(['header', 'item 0', 'separator', 'item 1', 'separator', 'item 2', 'footer']);
    // A one-entry history still says it has shown everything.
    const one = specimen(page, 'SeparatedListView/one');
    // With a single entry there is no separator, since separators stand between items and not
    // after them.
    expect(await sequence(one)).toEqual(['header', 'item 0', 'footer']);
    await expect(one.locator('[data-footer]')).toBeVisible();
    await shot(one, 'separated_list_view_one');
    // An empty list draws neither header nor footer, yet its container must be in the page,
    // because the evaluation waits for that element.
    expect(await sequence(specimen(page, 'SeparatedListView/empty'))).toEqual([]);

    const tile = specimen(page, 'VerdalListTile/subtitle');
    await expect(tile.locator('[data-part="subtitle"]')).toHaveCSS('color', 'rgb(81, 81, 81)');
    await expect(tile.locator('[data-codepoint="59404"]')).toHaveCSS('color', 'rgb(135, 135, 135)');
    await tile.getByRole('button').click();
    await expect(taps(tile)).toHaveAttribute('data-taps', '1');
    const news = specimen(page, 'VerdalListTile/news-chip');
    await expect(news.locator('[data-pimbo="LabelChip"]')).toHaveCSS('background-color', 'rgb(13, 171, 1)');
    await expect(news.locator('[data-part="subtitle"]')).toHaveCount(0);
    await shot(news, 'verdal_list_tile_news');
    // Without a trailing part this tile does not present itself as a button.
    await expect(specimen(page, 'VerdalListTileBase/no-trailing').locator('[role="button"]')).toHaveCount(0);

    const avatar = await box(specimen(page, 'AvatarWidget/default').locator('[data-pimbo="AvatarWidget"]'));
    expect([avatar.width, avatar.height]).toEqual([48, 48]);
    const name = specimen(page, 'VerdalAvatarLisTileSimple/default').locator('[data-part="name"]');
    expect((await box(name)).height).toBe(48);
    await shot(specimen(page, 'VerdalAvatarLisTileSimple/default'), 'verdal_avatar_list_tile_simple');
    await expect(specimen(page, 'ListTitle/default').locator('[data-pimbo="ListTitle"]')).toHaveCSS('padding-left', '28px');
    await expect(specimen(page, 'VerdalListTileSimple/default').locator('[data-part="label"]')).toHaveCSS('color', 'rgb(135, 135, 135)');

    const expansion = specimen(page, 'ExpansionTileWidget/default');
    // While closed the child is not in the page at all, so a count of 0 is right here and a
    // visibility check would say less.
    await expect(expansion.locator('[data-child]')).toHaveCount(0);
    await expansion.getByRole('button', { name: 'Modo de uso' }).click();
    await expect(expansion.locator('[data-child]')).toBeVisible();
    await expect(expansion.locator('[data-codepoint="58831"]')).toHaveCSS('color', 'rgb(73, 157, 113)');
    // Opening the tile is itself reported as one tap.
    await expect(taps(expansion)).toHaveAttribute('data-taps', '1');
    await shot(expansion, 'expansion_tile_open');

    const divider = specimen(page, 'DividerWidget/default').locator('[data-pimbo="DividerWidget"]');
    expect((await box(divider)).height).toBe(16);
    expect((await box(divider.locator('div'))).height).toBe(2);

    // The pairs give the label and the distance from the badge's right edge to the button's: the
    // two-digit badge sits closer to the edge. The const assertion keeps the first value text and
    // the second a number; without it both would be typed as either.
    for (const [count, end] of [
      ['9', 8],
      ['10', 4],
    ] as const) {
      const section = specimen(page, `BadgedIconButton/${count}`);
      const button = await box(section.getByRole('button'));
      const badge = section.locator('[data-part="badge"]');
      await expect(badge).toHaveText(count);
      await expect(badge).toHaveCSS('background-color', 'rgb(56, 78, 202)');
      const b = await box(badge);
      // A circle as wide as its digits and their padding: it covers the icon's corner, not the icon (24).
      expect(Math.round(b.width)).toBe(Math.round(b.height));
      expect(b.height).toBeLessThan(24);
      // With the button ending at 100, a one-digit badge must end at 92 and a two-digit badge at
      // 96.
      expect(Math.round(button.x + button.width - (b.x + b.width))).toBe(end);
      expect(Math.round(b.y - button.y)).toBe(4);
      await shot(section, `badged_icon_button_${count}`);
    }
    // The loop above looked at this specimen without pressing it, so the counter still stands at 0
    // before this click.
    const badged = specimen(page, 'BadgedIconButton/9');
    await badged.getByRole('button').click();
    await expect(taps(badged)).toHaveAttribute('data-taps', '1');
  });

  // The steps share one refresh counter, which goes 0, 1, 1, 2 through the test. A refresh stays
  // open until the specimen's finish button is pressed, so the test decides how long it lasts and
  // must end each one before the next pull.
  test('pull-to-refresh: a short pull does nothing, a full pull refreshes once, by touch and with the mouse', async ({ page }) => {
    await openGallery(page);
    const forty = specimen(page, 'PullToRefreshLoadingWidget/pull-40').locator('[data-pimbo="PullToRefreshLoadingWidget"]');
    await forty.scrollIntoViewIfNeeded();
    expect(await forty.evaluate((e) => e.getBoundingClientRect().height)).toBe(0);
    const sixty = specimen(page, 'PullToRefreshLoadingWidget/pull-60');
    const header = sixty.locator('[data-pimbo="PullToRefreshLoadingWidget"]');
    // Polled because the height may still be on its way to 60 when the page is ready.
    await expect.poll(() => header.evaluate((e) => e.getBoundingClientRect().height)).toBe(60);
    // The two dots select the parent element, whose top edge is the reference for the 24 below.
    const frame = await box(sixty.locator('[data-pimbo="PullToRefreshLoadingWidget"]').locator('..'));
    expect(Math.round((await box(header)).y - frame.y)).toBe(24);
    await expect(header.locator('circle')).toHaveCSS('stroke', 'rgb(169, 203, 122)');

    const section = specimen(page, 'SliverPullToRefresh/default');
    const view = section.locator('[data-pimbo="SliverPullToRefresh"]');
    const refreshes = section.locator('output[data-refreshes]');
    const content = view.locator('[data-part="content"]');
    const spinner = view.locator('[data-pimbo="PullToRefreshLoadingWidget"]');
    // Measured once, after scrolling into view. The start point derived from it serves all the
    // later pulls, so the view has to stay at the same place in the viewport.
    const area = await box(view);
    const x = area.x + area.width / 2;
    const y = area.y + 40;
    // Playwright's own touchscreen offers a tap but no drag, so touches are sent through the
    // DevTools protocol. That ties this test to Chromium.
    const client = await page.context().newCDPSession(page);
    // Leaves the finger down so that the pulled state can be examined before the release. The way
    // is cut into ten moves: a pull of 150 arrives in steps of 15.
    const touchPull = async (distance: number) => {
      await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let step = 1; step <= 10; step++) {
        await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 10 }] });
      }
    };
    // A touch end must carry an empty list of points, since it names the fingers still on the
    // screen.
    const touchRelease = () => client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // m42 is the vertical shift of the matrix in pixels. A transform of 'none' parses as the
    // identity matrix and so gives 0.
    const contentOffset = () => content.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).m42);

    const finish = section.locator('button[data-finish-refresh]');

    await touchPull(40);
    expect(await contentOffset()).toBe(40);
    // Gives the spinner time to open if it were going to; a height of 0 read at once would prove
    // nothing.
    await page.waitForTimeout(350);
    expect(await spinner.evaluate((e) => e.getBoundingClientRect().height)).toBe(0);
    await touchRelease();
    // The content glides back, so the offset is polled until it rests at 0.
    await expect.poll(contentOffset).toBe(0);
    await expect(refreshes).toHaveAttribute('data-refreshes', '0');

    await touchPull(150);
    // The content follows the finger by 64 at most.
    expect(await contentOffset()).toBe(64);
    await page.waitForTimeout(350);
    await shot(section, 'pull_to_refresh_pulled');
    // The refresh starts with the release, not while the finger is still down with the content at
    // its limit.
    await touchRelease();
    await expect(refreshes).toHaveAttribute('data-refreshes', '1');
    await expect(view).toHaveAttribute('data-phase', 'refreshing');
    await expect.poll(() => spinner.evaluate((e) => e.getBoundingClientRect().height)).toBe(64);
    // A pull while the refresh runs is not taken.
    await touchPull(150);
    await touchRelease();
    await expect(view).toHaveAttribute('data-phase', 'refreshing');
    // The phase was checked right before this, so it was this press that ended the refresh and not
    // the second pull.
    await finish.click();
    await expect(view).not.toHaveAttribute('data-phase', 'refreshing');
    // The content has to be at rest again before the mouse pulls start from the same point.
    await expect.poll(contentOffset).toBe(0);
    // Still 1: the pull made during the refresh was dropped and not kept for later.
    await expect(refreshes).toHaveAttribute('data-refreshes', '1');

    // Unlike the touch helper, this one also releases. The intermediate steps make the page see a
    // drag and not a single jump.
    const mousePull = async (distance: number) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + distance, { steps: 10 });
      await page.mouse.up();
    };
    await mousePull(30);
    // Nothing is expected to happen, so the test has to allow time for a wrong refresh to show up
    // before it reads the counter.
    await page.waitForTimeout(500);
    await expect(refreshes).toHaveAttribute('data-refreshes', '1');
    // The pulls bracket the trigger distance: 40 by touch and 30 by mouse are too short, while 150
    // and 120 are enough.
    await mousePull(120);
    await expect(refreshes).toHaveAttribute('data-refreshes', '2');
    await finish.click();
    await expect.poll(contentOffset).toBe(0);
    await expect(refreshes).toHaveAttribute('data-refreshes', '2');
  });

  test('card bases and order cards', async ({ page }) => {
    await openGallery(page);
    const plain = specimen(page, 'CardBase/plain').locator('[data-pimbo="CardBase"]');
    const highlighted = specimen(page, 'CardBase/highlight').locator('[data-pimbo="CardBase"]');
    // The plain card has a white border, and the height check below makes sure that highlighting a
    // card does not change its size.
    await expect(plain).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
    await expect(highlighted).toHaveCSS('border-top-color', 'rgb(204, 204, 204)');
    expect((await box(plain)).height).toBe((await box(highlighted)).height);
    await expect(specimen(page, 'ContentCardBase/description-and-footer').locator('[data-pimbo="ContentCardBase"]')).toHaveCSS('border-radius', '0px');

    const action = specimen(page, 'ActionCardBase/default');
    const card = await box(action.locator('[data-pimbo="CardBase"]'));
    const button = action.getByRole('button', { name: 'Reintentar' });
    const b = await box(button);
    // The button fills the card's inside: 12 of padding and 1 of border on either side make 26, so
    // a card 326 wide holds a button 300 wide.
    expect([b.height, b.width]).toEqual([32, card.width - 2 * 12 - 2]);
    await button.click();
    await expect(taps(action)).toHaveAttribute('data-taps', '1');
    await shot(specimen(page, 'MessageActionCard/default'), 'message_action_card');

    const track = specimen(page, 'OrderTrackCard/button-and-info');
    const bar = await box(track.locator('[data-part="bar"]'));
    const filled = await box(track.locator('[data-part="bar-fill"]'));
    expect(bar.width).toBe(16);
    // Half of the bar is filled, with less than half a pixel of tolerance for the division.
    expect(filled.height).toBeCloseTo(bar.height / 2, 0);
    await track.getByRole('button', { name: 'Seguir entrega' }).click();
    await expect(taps(track)).toHaveAttribute('data-taps', '1');
    // The info glyph opens the tooltip and does not add to the tap counter, which was checked just
    // before.
    await track.locator('[data-codepoint="59448"]').click();
    await expect(track.getByRole('tooltip')).toHaveText('La fecha de entrega puede variar');
    await shot(track, 'order_track_card');
    const trackPlain = specimen(page, 'OrderTrackCard/plain');
    await expect(trackPlain.locator('button')).toHaveCount(0);
    await expect(trackPlain.locator('[data-codepoint="59448"]')).toHaveCount(0);

    const details = specimen(page, 'OrderDetailsCard/free-shipping');
    // Reads all rows at once without waiting, and joins label and value with no space, hence
    // 'EnvíoGratis'. In this order the total is the products plus the deductibles: 35.900 + 3.000
    // = 38.900, with shipping adding nothing.
    const rows = await details.locator('[data-pimbo="CardRowInfoColor"]').allTextContents();
    expect(rows).toEqual(['Productos$35.900.00', 'EnvíoGratis', 'Deducibles$3.000.00', 'Total$38.900.00']);
    await expect(details.locator('[data-part="description"]')).toHaveText('Pedido realizado en esta aplicación');
    // The last row is the total and is set larger.
    await expect(details.locator('[data-pimbo="CardRowInfoColor"]').last().locator('[data-part="value"]')).toHaveCSS('font-size', '20px');
    const invoice = details.getByRole('button', { name: 'Ver factura' });
    expect((await box(invoice)).height).toBe(48);
    await invoice.click();
    await expect(taps(details)).toHaveAttribute('data-taps', '1');
    await shot(details, 'order_details_card');
    const paid = specimen(page, 'OrderDetailsCard/shipping-no-invoice');
    // Rows count from zero, so this is the shipping row, which shows a price here in place of
    // 'Gratis'.
    await expect(paid.locator('[data-pimbo="CardRowInfoColor"]').nth(1)).toHaveText('Envío$8.500.00');
    await expect(paid.locator('button')).toHaveCount(0);

    const products = specimen(page, 'OrderProductListCard/three');
    // Counts are padded to two digits: 3 reads '03', and the empty gift list below reads '00'.
    await expect(products.locator('[data-pimbo="OrderProductListCard"]')).toContainText('03 productos');
    const cards = products.locator('[data-pimbo="ProductOrderCard"]');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0).locator('[data-pimbo="CardBase"]')).toHaveCSS('border-top-color', 'rgb(204, 204, 204)');
    await expect(cards.nth(1).locator('[data-pimbo="CardBase"]')).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
    // Waiting for the picture also settles the card before the gap beneath it is measured.
    await expect(cards.nth(0).locator('[data-pimbo="VexNetworkImage"]')).toHaveAttribute('data-state', 'loaded');
    expect(await gapBetween(cards.nth(0), cards.nth(1))).toBe(16);
    // Two cards are pressed but the counter must read 1, so just one of them reports its tap.
    await cards.nth(1).click();
    await cards.nth(0).click();
    await expect(taps(products)).toHaveAttribute('data-taps', '1');
    await shot(products, 'order_product_list_card');
    await expect(specimen(page, 'OrderGiftListCard/empty').locator('[data-pimbo="OrderGiftListCard"]')).toContainText('00 regalos');
    // Label and value are separate elements without a space between them, so their joined text is
    // 'Cantidad1'.
    await expect(specimen(page, 'OrderGiftListCard/one').locator('[data-pimbo="ProductOrderGiftCardValues"] [data-part="quantity"]')).toHaveText('Cantidad1');

    await expect(specimen(page, 'DeliveryAddressCard/default').locator('[data-part="address"]')).toHaveCSS('font-size', '16px');
    await expect(specimen(page, 'BankSlipsCard/default').locator('[data-slip]')).toHaveCount(2);
    const notice = specimen(page, 'OtherPaymentsCard/info').locator('[data-part="info"]');
    await expect(notice).toHaveCSS('border-top-color', 'rgb(204, 204, 204)');
    await expect(notice).toHaveCSS('text-align', 'center');
    await expect(specimen(page, 'OtherPaymentsCard/plain').locator('[data-part="info"]')).toHaveCount(0);
  });

  test('cycle and credit cards', async ({ page }) => {
    await openGallery(page);
    const success = specimen(page, 'CycleInfoCard/success');
    await expect(success.locator('[data-part="label"]')).toHaveText('Ciclo 05/2024: 02/05 al 23/05');
    // The days are padded to two digits here, while the tooltip of the tolerance card below writes
    // its 3 without a zero.
    await expect(success.locator('[data-part="detail"]')).toHaveText('+ 05 días');
    await expect(success.locator('[data-part="detail"] span')).toHaveCSS('color', 'rgb(0, 126, 120)');
    await expect(success.locator('[data-part="info"]')).toHaveCount(0);
    // This matrix flips the drawing left to right: x is multiplied by -1 and y stays, so the ring
    // fills in the opposite direction.
    await expect(success.locator('[data-part="ring"] svg[role="progressbar"]')).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
    expect((await box(success.locator('[data-part="ring"]'))).width).toBe(48);
    await shot(success, 'cycle_info_success');

    const tolerance = specimen(page, 'CycleInfoCard/tolerance');
    await expect(tolerance.locator('[data-part="detail"]')).toHaveText('+ 03 días');
    await tolerance.locator('[data-part="tolerance"]').click();
    await expect(tolerance.getByRole('tooltip')).toHaveText('Tienes 3 días más para pasar tu pedido.');
    await shot(tolerance, 'cycle_info_tolerance');

    const error = specimen(page, 'CycleInfoCard/error');
    await error.getByRole('button', { name: 'Reintentar' }).click();
    await expect(taps(error)).toHaveAttribute('data-taps', '1');
    await expect(error.locator('[data-codepoint="59431"]')).toHaveCount(1);
    const loading = specimen(page, 'CycleInfoCard/loading');
    // The loading card carries one effect for the whole card and not one per placeholder.
    await expect(loading.locator('[data-pimbo="Shimmer"]')).toHaveCount(1);
    await shot(loading, 'cycle_info_loading');

    const credit = specimen(page, 'BankSlipCreditCard/credit');
    const track = await box(credit.locator('[data-pimbo="BankSlipCreditPercentageIndicator"]'));
    const fill = await box(credit.locator('[data-pimbo="BankSlipCreditPercentageIndicator"] [data-part="fill"]'));
    expect(track.height).toBe(8);
    // A quarter of the credit is shown: a track 280 wide must be filled to 70, give or take less
    // than half a pixel.
    expect(fill.width).toBeCloseTo(track.width / 4, 0);
    await expect(credit.locator('[data-part="footer"]')).toHaveText('Límite de crédito: $1.000.000.00');
    const outline = credit.getByRole('button', { name: 'Ver mis boletos' });
    expect((await box(outline)).height).toBe(32);
    await outline.click();
    await expect(taps(credit)).toHaveAttribute('data-taps', '1');
    await shot(credit, 'bank_slip_credit_card');

    const overdue = specimen(page, 'BankSlipCreditCard/overdue');
    // An overdue card drops the credit bar, and its button is the full-size one, 48 high instead
    // of 32.
    await expect(overdue.locator('[data-pimbo="BankSlipCreditPercentageIndicator"]')).toHaveCount(0);
    const filledButton = await box(overdue.getByRole('button', { name: 'Ver mis boletos' }));
    const overdueCard = await box(overdue.locator('[data-pimbo="CardBase"]'));
    // 26 is again 12 of padding and 1 of border on either side.
    expect([filledButton.height, filledButton.width]).toEqual([48, overdueCard.width - 26]);
    await shot(overdue, 'bank_slip_credit_overdue');

    // Under the profile page's config the credit card has 16 more inside on the left and right.
    const left = async (name: string) => {
      const section = specimen(page, name);
      // Both boxes come from the same card, so the difference is the inset of the bar from the
      // card's outer edge.
      return (await box(section.locator('[data-pimbo="BankSlipCreditPercentageIndicator"]'))).x - (await box(section.locator('[data-pimbo="CardBase"]'))).x;
    };
    // 13 is 12 of padding and 1 of border. The profile variant adds 16 to that, which gives 29.
    expect(await left('BankSlipCreditCard/credit')).toBe(13);
    expect(await left('BankSlipCreditCard/profile-config')).toBe(29);
    await expect(specimen(page, 'BankSlipCreditCard/loading').locator('[data-pimbo="Shimmer"]')).toHaveCount(1);
    await expect(specimen(page, 'BankSlipCreditCard/error').locator('[data-codepoint="59431"]')).toHaveCount(1);
  });

  test('customer-service, summary, info and coupon cards', async ({ page }) => {
    await openGallery(page);
    const callCenter = specimen(page, 'CallCenterBaseCard/default');
    await expect(callCenter.locator('[data-part="title"]')).toHaveCSS('color', 'rgb(0, 126, 120)');
    await expect(callCenter.locator('[data-part="whatsapp-number"]')).toHaveCSS('font-weight', '700');
    // The chat button is counted as a tap, while the mail button below is seen through the
    // recorded launches.
    await callCenter.getByRole('button', { name: 'Escríbenos' }).click();
    await expect(taps(callCenter)).toHaveAttribute('data-taps', '1');
    await callCenter.getByRole('button', { name: 'Correo electrónico' }).click();
    // The launches appear in the output when this control is pressed, so it has to come after the
    // mail button.
    await callCenter.locator('[data-read-launches]').click();
    await expect(callCenter.locator('output[data-launches]')).toHaveAttribute('data-launches', 'mailto:atencion@orvelle.example');
    const item = specimen(page, 'CustomerServiceCardItem/long');
    const glyph = await box(item.locator('[data-codepoint="59419"]'));
    const text = await box(item.locator('[data-part="text"]'));
    // Makes sure the text really wraps. On a single line a centred glyph could line up with the
    // text as well, and the check of the top edges below would say little.
    expect(text.height).toBeGreaterThan(40);
    expect(Math.round(glyph.y)).toBe(Math.round(text.y));
    await shot(callCenter, 'call_center_card');

    const supervisor = specimen(page, 'SupervisorBaseCard/default');
    const call = await box(supervisor.getByRole('button', { name: 'Llamar' }));
    const chat = await box(supervisor.getByRole('button', { name: 'Hablar' }));
    // The two buttons share the row equally with 16 between them, whatever the lengths of their
    // labels.
    expect(call.width).toBe(chat.width);
    expect(chat.x - (call.x + call.width)).toBe(16);
    expect([call.height, chat.height]).toEqual([48, 48]);
    await supervisor.getByRole('button', { name: 'Llamar' }).click();
    await supervisor.getByRole('button', { name: 'Hablar' }).click();
    // Both buttons report to one counter, so 2 means that each press got through.
    await expect(taps(supervisor)).toHaveAttribute('data-taps', '2');
    await shot(supervisor, 'supervisor_card');

    const summary = specimen(page, 'SummaryCard/rows');
    const line = summary.locator('[data-part="line"]');
    await expect(line).toHaveCSS('background-color', 'rgb(81, 81, 81)');
    await expect(summary.locator('[data-pimbo="CardRowInfo"]').last().locator('[data-part="value"]')).toHaveCSS('font-size', '20px');
    await summary.locator('[data-codepoint="59448"]').click();
    await expect(summary.getByRole('tooltip')).toHaveText('Descuentos de tus promociones');
    await shot(summary, 'summary_card');
    // A single row is also the total, so the line stands above it.
    await expect(specimen(page, 'SummaryCard/single-row').locator('[data-part="line"]')).toHaveCount(1);
    const colored = specimen(page, 'SummaryCardColor/default');
    await expect(colored.locator('[data-pimbo="SummaryCardColor"]')).toHaveCSS('background-color', 'rgb(245, 245, 245)');
    // The coloured variant draws its line in black, unlike the grey line of the plain summary
    // above.
    await expect(colored.locator('[data-part="line"]')).toHaveCSS('background-color', 'rgb(0, 0, 0)');

    const info = specimen(page, 'WidgetInfo/states');
    // With nothing to tell, the widget draws no element at all, not even a bare glyph.
    await expect(info.locator('[data-case="empty"] [data-pimbo="WidgetInfo"]')).toHaveCount(0);
    await info.locator('[data-case="view"] [data-codepoint="59448"]').click();
    await expect(info.getByRole('tooltip')).toHaveText('Detalle del envío');
    await shot(info, 'widget_info_view');
    // Closes the first tooltip before the second is opened. The tooltip locator covers the whole
    // section and fails if it finds two.
    await info.locator('[data-pimbo="TooltipBackdrop"]').click();
    await info.locator('[data-case="text"] [data-codepoint="59448"]').click();
    await expect(info.getByRole('tooltip')).toHaveText('El envío es gratis desde $150.000');

    const infoCard = specimen(page, 'InfoCard/tappable');
    // The price inside the card is pressed, not the card itself: the tap has to reach the card's
    // handler from its content.
    await infoCard.locator('[data-pimbo="CostText"]').click();
    await expect(taps(infoCard)).toHaveAttribute('data-taps', '1');
    await expect(infoCard.locator('[data-pimbo="CostText"]')).toHaveCSS('font-size', '20px');
    await expect(infoCard.locator('[data-pimbo="InfoCard"]')).toHaveCSS('border-top-color', 'rgb(204, 204, 204)');
    await shot(infoCard, 'info_card');
    // A card that cannot be pressed must not announce itself as a button.
    await expect(specimen(page, 'InfoCard/plain').locator('[data-pimbo="InfoCard"]')).not.toHaveAttribute('role', 'button');

    const add = specimen(page, 'AddValueCardCupom/add');
    await expect(add.locator('[data-pimbo="AddValueCardCupom"]')).toHaveAttribute('data-form', 'add');
    await expect(add.locator('[data-codepoint="61994"]')).toHaveCount(1);
    await add.getByRole('button', { name: 'Agregar' }).click();
    await expect(taps(add)).toHaveAttribute('data-taps', '1');
    const applied = specimen(page, 'AddValueCardCupom/applied');
    await expect(applied.locator('[data-part="discount"]')).toHaveText('$5.000.00 de descuento');
    expect((await box(applied.getByRole('button', { name: 'Quitar' }))).height).toBe(32);
    await shot(applied, 'coupon_applied');
    // The minus sign stands before the currency sign, not between it and the amount.
    await expect(specimen(page, 'AddValueCardCupom/negative').locator('[data-part="discount"]')).toHaveText('-$500.00 de descuento');
  });
});
