/*
 * Exercises the gallery's inputs, steppers, coupon sheet, bars, carousels, network images and
 * scroll indicator as a user would, by click, keyboard and drag. Each test opens the page with the
 * sandbox's address in the query, waits for one known specimen and then works inside named
 * sections. What the widgets tell their callers is read from output elements that keep a history
 * as text, so both the order and the number of calls can be checked. The image test also counts
 * the requests that reached the sandbox and looks into IndexedDB, to show that a picture is
 * fetched once and survives a reload. The sandbox is reset before every test.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './test';
import { resetSandbox, SANDBOX_URL, sandboxRequests } from './sandbox';

// The design system's gallery (see playwright.config.ts); its pictures come from the sandbox.
const GALLERY = 'http://127.0.0.1:4174/';

const specimen = (page: Page, name: string): Locator => page.locator(`section[data-specimen="${name}"]`);
/**
 * The output keeps the calls in order, joined by a bar, for example 'insert 1|minus 0'. A call too
 * many therefore fails the comparison just as a missing one does.
 */
const reports = (section: Locator) => section.locator('output[data-reports]');
/**
 * Colours are spelled the way computed styles return them, so they can be compared as text.
 */
const GREEN = 'rgb(73, 157, 113)';
const GREY = 'rgb(135, 135, 135)';
const RED = 'rgb(222, 22, 22)';
const TEAL = 'rgb(0, 126, 120)';

/**
 * Extra parameters are spread last and would replace the sandbox entry if they used its name. The
 * query object also does the escaping.
 */
async function openGallery(page: Page, params: Record<string, string> = {}): Promise<void> {
  const query = new URLSearchParams({ sandbox: SANDBOX_URL, ...params });
  await page.goto(`${GALLERY}?${query}`);
  await expect(specimen(page, 'EditableInput/idle')).toBeVisible();
}

/**
 * Measures where the page stands now, without scrolling. Before coordinates from here are given to
 * the mouse, the element has to be in the viewport.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not visible');
  return b;
}

/**
 * Counts GET requests with exactly this path, so other methods and other pictures do not add to
 * the number.
 */
const picturesRequested = async (request: Parameters<typeof sandboxRequests>[0], path: string) =>
  (await sandboxRequests(request)).filter((r) => r.method === 'GET' && r.path === path).length;

// The reset is handed back to the runner, which waits for it before the test body opens the page.
test.beforeEach(async ({ request }) => resetSandbox(request));

test.describe('gallery, part two', () => {
  test('text inputs: border and text colours, floating label, mask and password toggle', async ({ page }) => {
    await openGallery(page);
    const idle = specimen(page, 'EditableInput/idle');
    const idleBox = idle.locator('[data-part="box"]');
    await expect(idleBox).toHaveCSS('border-top-width', '1px');
    await expect(idleBox).toHaveCSS('border-top-color', GREY);
    expect((await box(idleBox)).height).toBe(48);
    await expect(idle.locator('[data-part="asterisk"]')).toHaveCSS('color', RED);
    // Pressing the prefix, not the input itself, must also put the focus into the field.
    await idle.locator('[data-part="idle-prefix"]').click();
    await expect(idleBox).toHaveCSS('border-top-width', '2px');
    await expect(idleBox).toHaveCSS('border-top-color', GREEN);
    await expect(idle.locator('[data-part="floating-label"]')).toHaveCSS('color', GREEN);
    await expect(idle.locator('[data-part="floating-label"]')).toHaveText('Usuario*');
    // The keys go to whatever has the focus, so the report below also proves that the click on the
    // prefix focused the input.
    await page.keyboard.type('ana');
    await page.keyboard.press('Enter');
    await expect(reports(idle)).toHaveAttribute('data-reports', 'submitted ana');
    // Enter submits and also gives up the focus, which shows in the border returning from 2px to
    // 1px.
    await expect(idleBox).toHaveCSS('border-top-width', '1px');

    const success = specimen(page, 'EditableInput/success');
    await expect(success.locator('[data-part="box"]')).toHaveCSS('border-top-color', 'rgb(13, 171, 1)');
    await expect(success.locator('input')).toHaveCSS('color', 'rgb(13, 171, 1)');
    const error = specimen(page, 'EditableInput/error');
    await expect(error.locator('[data-part="box"]')).toHaveCSS('border-top-color', RED);
    await expect(error.locator('input')).toHaveCSS('color', RED);
    await expect(error.locator('[data-part="error"]')).toHaveText('Usuario o contraseña incorrectos');
    // Empty and unfocused: the idle grey wins, the error line still shows.
    const errorEmpty = specimen(page, 'EditableInput/error-empty');
    await expect(errorEmpty.locator('[data-part="box"]')).toHaveCSS('border-top-color', GREY);
    await expect(errorEmpty.locator('[data-part="error"]')).toHaveCSS('color', RED);

    const password = specimen(page, 'EditableInput/password');
    await expect(password.locator('input')).toHaveAttribute('type', 'password');
    // The toggle changes the input's type, and its glyph has to change with it.
    await password.locator('[data-part="visibility"]').click();
    await expect(password.locator('input')).toHaveAttribute('type', 'text');
    await expect(password.locator('[data-part="visibility"] [data-codepoint]')).toHaveAttribute('data-codepoint', '59401');

    const masked = specimen(page, 'EditableInput/masked');
    await masked.locator('[data-part="idle-prefix"]').click();
    // The letter is dropped and the digits stop at ten: 30a0123456789 holds 300123456789, of which
    // 3001234567 is kept and grouped as '300 123 4567'.
    await page.keyboard.type('30a0123456789');
    await expect(masked.locator('input')).toHaveValue('300 123 4567');

    const blocked = specimen(page, 'EditableInput/blocked');
    // The point is 40 from the left and halfway down a box 48 high, well away from the suffix. A
    // blocked field must not take the focus from it.
    await blocked.locator('[data-part="box"]').click({ position: { x: 40, y: 24 } });
    await expect(blocked.locator('input')).not.toBeFocused();
    // The suffix keeps working although the field itself is blocked.
    await blocked.locator('[data-part="suffix"]').click();
    await expect(reports(blocked)).toHaveAttribute('data-reports', 'suffix');

    const search = specimen(page, 'IconTextField/search').locator('[data-pimbo="IconTextField"]');
    await expect(search).toHaveCSS('border-top-color', GREY);
    await search.locator('input').click();
    await expect(search).toHaveCSS('border-top-color', GREEN);
    await search.screenshot({ path: 'test-results/gallery/icon_text_field.png' });
  });

  test('chips, stars, steppers and price boxes', async ({ page }) => {
    await openGallery(page);
    const chips = specimen(page, 'LabelChip/styles').locator('[data-pimbo="LabelChip"]');
    await expect(chips).toHaveCount(8);
    await expect(chips.nth(0)).toHaveCSS('background-color', TEAL);
    await expect(chips.nth(1)).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(chips.nth(7)).toHaveCSS('padding', '0px 4px');
    // A chip without a label takes no width, though its holder is still laid out; otherwise the
    // box helper would throw.
    expect((await box(specimen(page, 'LabelChip/styles').locator('[data-empty-chip]'))).width).toBe(0);

    const stars = specimen(page, 'StarRating/interactive');
    await expect(stars.locator('[data-codepoint="59451"]')).toHaveCount(5);
    // Choosing the third star turns three glyphs from 59451 into 59450, and the report says 2
    // because it counts from zero.
    await stars.getByRole('radio', { name: '3 estrellas' }).click();
    await expect(stars.locator('[data-codepoint="59450"]')).toHaveCount(3);
    await expect(stars.locator('[data-codepoint]').first()).toHaveCSS('width', '26px');
    await expect(reports(stars)).toHaveAttribute('data-reports', '2');

    const live = specimen(page, 'FormProductQuantity/live');
    const plus = live.getByRole('button', { name: 'Añadir uno' });
    // Three quick presses take the value from 2 to 5. The number changes at once, but the report
    // is held back and sent once for the whole burst.
    await plus.click();
    await plus.click();
    await plus.click();
    await expect(live.locator('[data-part="value"]')).toHaveText('5');
    // Has to run right after the presses: it holds while the report is still pending and would
    // fail once the report had been sent.
    await expect(reports(live)).toHaveAttribute('data-reports', '');
    await expect(reports(live)).toHaveAttribute('data-reports', 'increment 5', { timeout: 3000 });
    // Leaves time for further reports to arrive; the unchanged text afterwards shows that the
    // three presses gave one call.
    await page.waitForTimeout(1200);
    await expect(reports(live)).toHaveAttribute('data-reports', 'increment 5');
    await expect(live.locator('[data-pimbo="FormProductQuantity"]')).toHaveCSS('border-top-color', GREY);
    expect((await box(live.locator('[data-pimbo="FormProductQuantity"]'))).height).toBe(44);

    const disabled = specimen(page, 'FormProductQuantity/disabled');
    await expect(disabled.locator('[data-pimbo="FormProductQuantity"]')).toHaveCSS('border-top-color', 'rgb(245, 245, 245)');
    // The same green as elsewhere in this file, at a fifth of its opacity.
    await expect(disabled.locator('[data-codepoint="59408"]')).toHaveCSS('color', 'rgba(73, 157, 113, 0.2)');

    const add = specimen(page, 'ProductCardQuantityInput/add');
    await add.getByRole('button', { name: 'Añadir' }).click();
    await expect(add.locator('[data-part="value"]')).toHaveText('1');
    await expect(reports(add)).toHaveAttribute('data-reports', 'insert 1');
    // Going from 1 to 0 is reported as 'minus 0', and the stepper gives way to the add button
    // again.
    await add.getByRole('button', { name: 'Quitar uno' }).click();
    await expect(reports(add)).toHaveAttribute('data-reports', 'insert 1|minus 0');
    // Names are otherwise matched as substrings, so 'Añadir' would also accept a button called
    // 'Añadir uno'.
    await expect(add.getByRole('button', { name: 'Añadir', exact: true })).toBeVisible();
    await expect(specimen(page, 'ProductCardQuantityInput/blocked').locator('[data-pimbo="DisabledButton"]')).toHaveText('Agotado');
    await expect(specimen(page, 'ProductCardQuantityInput/blocked-stepper').locator('[data-part="plus"] button')).toHaveAttribute('data-faded', 'true');

    const prices = specimen(page, 'ProductCardPriceInfo/light').locator('[data-part="price"]');
    await expect(prices.nth(0)).toHaveText('$35.900.00');
    // The second and third prices are spaced out; the first is left out of this check.
    for (const i of [1, 2]) await expect(prices.nth(i)).toHaveCSS('letter-spacing', '0.32px');
    await expect(specimen(page, 'ProductCardPriceInfo/dark').locator('[data-pimbo="ProductCardPriceInfo"]')).toHaveCSS('background-color', TEAL);
    await expect(specimen(page, 'ProductCardPriceInfo/dark').locator('[data-part="price"]')).toHaveCSS('font-weight', '600');
  });

  test('coupon sheet: letters and digits only, a refusal under the field, one send on a double tap', async ({ page }) => {
    await openGallery(page);
    const section = specimen(page, 'ModalBottomAddValue/coupon');
    await section.locator('[data-open-coupon]').click();
    const sheet = section.getByRole('dialog');
    const input = sheet.getByLabel('Código del cupón');
    await expect(input).toBeFocused();
    const send = sheet.locator('[data-pimbo="BottomButtonConversion"] button');
    await expect(send).toBeDisabled();
    // The dash is neither a letter nor a digit, so the send button must stay disabled with this
    // text.
    await input.fill('AB-12');
    await expect(send).toBeDisabled();
    await input.fill('MALO1');
    await expect(send).toBeEnabled();
    await send.click();
    // Shows up between the press and the answer, so it is checked before the refusal.
    await expect(send).toContainText('Aplicando');
    await expect(sheet.locator('[data-part="error"]')).toHaveText('Cupón no válido');
    // After a refusal the sheet stays open with the code still in the field, ready to be
    // corrected.
    await expect(input).toHaveValue('MALO1');

    await input.fill('PROMO10');
    // The second press comes while the first is still being sent. The list of sent codes below
    // must hold PROMO10 once, next to the earlier refused one.
    await send.dblclick();
    await expect(section.locator('output[data-result]')).toHaveAttribute('data-result', '5000');
    await expect(section.locator('output[data-result]')).toHaveAttribute('data-sent', 'MALO1|PROMO10');
    await expect(sheet).toHaveCount(0);

    // Opening the sheet again must start afresh, with neither the old code nor the old error.
    await section.locator('[data-open-coupon]').click();
    await expect(section.getByLabel('Código del cupón')).toHaveValue('');
    await expect(section.locator('[data-part="error"]')).toHaveCount(0);
    await section.locator('[data-part="close"]').click();
    // Closing without a code also gives a result, and it replaces the 5000 from before.
    await expect(section.locator('output[data-result]')).toHaveAttribute('data-result', 'closed');
  });

  test('app bars, navigation bar button and frames', async ({ page }) => {
    await openGallery(page);
    const empty = specimen(page, 'AppBarCustom/basket-empty');
    // With an empty basket the badge is absent, not shown with a zero.
    await expect(empty.locator('[data-part="badge"]')).toHaveCount(0);
    expect((await box(empty.locator('[data-pimbo="AppBarContainer"]'))).height).toBe(72);
    await expect(empty.locator('[data-part="title"]')).toHaveCSS('font-weight', '500');

    const full = specimen(page, 'AppBarCustom/back-search-basket');
    await expect(full.locator('[data-part="badge"]')).toHaveText('3');
    await expect(full.locator('[data-part="badge"]')).toHaveCSS('background-color', 'rgb(56, 78, 202)');
    await expect(full.locator('[data-part="title"]')).toHaveCSS('font-weight', '600');
    await expect(full.locator('[data-part="back"] [data-codepoint]')).toHaveCSS('color', GREEN);
    await full.locator('[data-part="search"]').click();
    await full.locator('[data-part="basket"] button').click();
    await full.locator('[data-part="back"]').click();
    // The three presses are reported in the order they were made; the basket button reports as
    // 'action'.
    await expect(reports(full)).toHaveAttribute('data-reports', 'search|action|back');
    const ten = specimen(page, 'AppBarCustom/filter-ten').locator('[data-part="filter"] [data-part="badge"]');
    // A count of ten has two digits, and its badge sits 4px from the edge.
    await expect(ten).toHaveCSS('inset-inline-end', '4px');

    const tabs = specimen(page, 'BottomNavigationBarButton/tabs').locator('[data-pimbo="BottomNavigationBarButton"]');
    await expect(tabs.nth(0).locator('[data-part="label"]')).toHaveText('INICIO');
    await expect(tabs.nth(0).locator('[data-part="label"]')).toHaveCSS('color', TEAL);
    expect((await box(tabs.nth(0))).height).toBe(56);
    // Pressing the third tab must light it up and also put out the first one, which the last check
    // of the three covers.
    await tabs.nth(2).click();
    await expect(tabs.nth(2).locator('[data-part="bar"]')).toHaveCSS('background-color', TEAL);
    await expect(tabs.nth(0).locator('[data-part="label"]')).toHaveCSS('color', 'rgb(81, 81, 81)');

    const fixed = specimen(page, 'BottomFixedWidget/checkout');
    const bottom = await box(fixed.locator('[data-part="bottom"]'));
    const frame = await box(fixed.locator('[data-pimbo="BottomFixedWidget"]'));
    // The lower edges must meet within half a pixel, so the bottom part sits on the frame's floor
    // while the content above scrolls by itself.
    expect(bottom.y + bottom.height).toBeCloseTo(frame.y + frame.height, 0);
    await expect(fixed.locator('[data-part="content"]')).toHaveCSS('overflow-y', 'auto');
    const logo = specimen(page, 'LoginLogo/teal').locator('[data-pimbo="LoginLogo"]');
    // The logo is a coloured block seen through an SVG mask, so its colour is the background
    // colour of the span.
    await expect(logo.locator('> span')).toHaveCSS('background-color', TEAL);
    await expect(logo.locator('> span')).toHaveCSS('mask-image', /^url\("data:image\/svg\+xml/);
    // Compares the size alone; the position in the box is ignored.
    expect(await box(logo)).toMatchObject({ width: 120, height: 40 });
    await expect(specimen(page, 'LoginBackground/cover').locator('img')).toHaveCSS('object-fit', 'cover');
    await specimen(page, 'AppBarCustom/back-search-basket').screenshot({ path: 'test-results/gallery/app_bar.png' });
  });

  test('carousels: dots, arrows, no wrap-around, and a failing picture hides the product carousel', async ({ page }) => {
    await openGallery(page);
    const dots = specimen(page, 'CarouselPageIndicator/five').locator('[data-dot]');
    // The third dot is the current one: it is wider, 24 against 8, and coloured.
    await expect(dots.nth(2)).toHaveCSS('background-color', TEAL);
    expect((await box(dots.nth(2))).width).toBe(24);
    await expect(dots.nth(0)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.16)');
    expect((await box(dots.nth(0))).width).toBe(8);

    const viewer = specimen(page, 'CarouselWithArrows/viewer');
    // At either end the arrow that leads nowhere is taken out of the page. The index counts from
    // zero, so the last of the three pictures is 2.
    await expect(viewer.locator('[data-part="previous"]')).toHaveCount(0);
    await expect(viewer.locator('[data-part="next"]')).toHaveCSS('background-color', 'rgba(135, 135, 135, 0.8)');
    await viewer.getByRole('button', { name: 'Siguiente' }).click();
    await expect(viewer.locator('output[data-index]')).toHaveAttribute('data-index', '1');
    await expect(viewer.locator('[data-part="previous"]')).toHaveCount(1);
    await viewer.getByRole('button', { name: 'Siguiente' }).click();
    await expect(viewer.locator('output[data-index]')).toHaveAttribute('data-index', '2');
    await expect(viewer.locator('[data-part="next"]')).toHaveCount(0);

    const banners = specimen(page, 'Carousel/banners');
    const area = await box(banners.locator('[data-pimbo="Carousel"]'));
    // Six drags from right to left are more than the four needed to get from page 0 to page 4. The
    // spare ones push against the end and must not wrap around.
    for (let i = 0; i < 6; i++) {
      await page.mouse.move(area.x + area.width - 20, area.y + area.height / 2);
      await page.mouse.down();
      await page.mouse.move(area.x + 20, area.y + area.height / 2, { steps: 8 });
      await page.mouse.up();
      // Lets the slide settle before the next drag takes hold of it.
      await page.waitForTimeout(400);
    }
    // The attribute is read once and may be null, so it falls back to an empty text, which then
    // fails the next check.
    const seen = (await reports(banners).getAttribute('data-reports')) ?? '';
    expect(seen.split('|').at(-1)).toBe('page 4');
    // A wrap-around would have reported page 0 on one of the spare drags.
    expect(seen).not.toContain('page 0');
    await expect(banners.locator('[data-dot="4"]')).toHaveCSS('background-color', TEAL);

    await expect(specimen(page, 'CarouselImageWidget/product').locator('[data-dot]')).toHaveCount(3);
    // One picture that fails empties the whole holder, including the dots and the pictures that
    // did load.
    await expect(specimen(page, 'CarouselImageWidget/one-broken').locator('[data-carousel-holder]')).toBeEmpty();
  });

  test('network images: error placeholder, determinate progress, and one download per address across mounts and reloads', async ({ page, request }) => {
    // The time in the name makes a new picture address for each run, so no earlier download can be
    // mixed up with this one in the counts.
    const name = `remount_${Date.now()}`;
    const slowName = `slow_${Date.now()}`;
    await openGallery(page, { remountImage: name, slowImage: slowName });

    const broken = specimen(page, 'VexNetworkImage/broken');
    await expect(broken.locator('[data-pimbo="PlaceHolderWidget"] [data-codepoint="59424"]')).toHaveCSS('color', GREY);
    await expect(broken.locator('[data-pimbo="PlaceHolderWidget"] [data-codepoint="59424"]')).toHaveCSS('width', '48px');
    await expect(specimen(page, 'ImageBase/default').locator('[data-pimbo="ImageBase"]').nth(1).locator('[data-codepoint="59424"]')).toBeVisible();
    await expect(specimen(page, 'VexNetworkImage/loaded').locator('img')).toHaveJSProperty('complete', true);

    const slow = specimen(page, 'VexNetworkImage/slow');
    await slow.locator('[data-mount]').click();
    const bar = slow.getByRole('progressbar');
    // A determinate bar needs the total size, so the percentages read below mean something.
    await expect(bar).toHaveAttribute('data-indeterminate', 'false');
    // The value must be caught on its way: above 10 here and still below 100 on the next line,
    // while the download is running.
    await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow')), { timeout: 4000 }).toBeGreaterThan(10);
    expect(Number(await bar.getAttribute('aria-valuenow'))).toBeLessThan(100);
    await expect(slow.locator('img')).toBeVisible({ timeout: 10_000 });

    const path = `/images/${name}.png`;
    const remount = specimen(page, 'VexNetworkImage/remount');
    await remount.locator('[data-mount]').click();
    await expect(remount.locator('[data-pimbo="VexNetworkImage"]')).toHaveAttribute('data-state', 'loaded');
    expect(await picturesRequested(request, path)).toBe(1);
    await remount.locator('[data-unmount]').click();
    await remount.locator('[data-mount]').click();
    // Confirms that the second mount took place before the state is read, or the count below would
    // say nothing about it.
    await expect(remount.locator('output[data-mounts]')).toHaveAttribute('data-mounts', '2');
    await expect(remount.locator('[data-pimbo="VexNetworkImage"]')).toHaveAttribute('data-state', 'loaded');
    expect(await picturesRequested(request, path)).toBe(1);

    // The index reaches IndexedDB a moment after its last change.
    await expect
      .poll(
        () =>
          page.evaluate(
            (url) =>
              new Promise<boolean>((resolve) => {
                const open = indexedDB.open('vex_network_image_cache');
                open.onsuccess = () => {
                  const db = open.result;
                  // Opening a transaction on a store that does not exist throws, so this case
                  // answers false and the poll tries again.
                  if (!db.objectStoreNames.contains('snapshots')) return resolve(false);
                  const get = db.transaction('snapshots').objectStore('snapshots').get('image_index.sqlite');
                  // The stored value is the raw bytes of a database file. Latin-1 gives one
                  // character for each byte and cannot fail on binary content, so the plain path
                  // can be searched for in it.
                  get.onsuccess = () => resolve(get.result instanceof Uint8Array && new TextDecoder('latin1').decode(get.result).includes(url));
                  get.onerror = () => resolve(false);
                };
                open.onerror = () => resolve(false);
              }),
            path,
          ),
        { timeout: 5000 },
      )
      .toBe(true);

    // Drops everything held in memory but keeps IndexedDB, which is why the index had to be
    // written first. Reloading also keeps the query, and with it the same picture name.
    await page.reload();
    await expect(specimen(page, 'EditableInput/idle')).toBeVisible();
    // The locator made before the reload still works, because it is looked up again in the new
    // page.
    await remount.locator('[data-mount]').click();
    await expect(remount.locator('[data-pimbo="VexNetworkImage"]')).toHaveAttribute('data-state', 'loaded');
    await expect(remount.locator('img')).toHaveJSProperty('complete', true);
    // A broken image also counts as complete, so the real width is what shows that the picture was
    // decoded.
    expect(await remount.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(128);
    // Still the one request from the first mount: the picture now comes from storage.
    expect(await picturesRequested(request, path)).toBe(1);
  });

  test('scroll indicator: the track is as wide as given and the thumb reaches its end', async ({ page }) => {
    await openGallery(page);
    const strip = specimen(page, 'HorizontalScrollIndicator/strip');
    const track = await box(strip.locator('[data-part="track"]'));
    expect(track.width).toBe(304);
    expect(track.height).toBe(4);
    await expect(strip.locator('[data-part="thumb"]')).toHaveCSS('background-color', TEAL);
    // The target lies beyond the last possible position, and the browser stops at the end.
    await strip.locator('[data-strip]').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect
      .poll(async () => {
        const thumb = await box(strip.locator('[data-part="thumb"]'));
        // Rounding a tiny negative difference gives -0, which an exact comparison with 0 rejects.
        // Taking the absolute value turns it into 0.
        return Math.abs(Math.round(thumb.x + thumb.width - (track.x + track.width)));
      })
      .toBe(0);
    const thumb = await box(strip.locator('[data-part="thumb"]'));
    // The thumb is a sixth of the track, 304 / 6 or about 50.67, within 0.05.
    expect(thumb.width).toBeCloseTo(304 / 6, 1);

    const one = specimen(page, 'HorizontalScrollIndicator/one-item');
    const oneTrack = await box(one.locator('[data-part="track"]'));
    const oneThumb = await box(one.locator('[data-part="thumb"]'));
    // With a single item there is nothing to scroll, and the thumb covers the track exactly, in
    // position as well as in size.
    expect(oneThumb).toEqual(oneTrack);
  });
});
