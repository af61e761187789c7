/*
 * Checks the look and behaviour of the design system's components in a real browser: computed
 * styles, measured boxes, and how taps, keys and time change them. The tests load the gallery
 * page, wait for its fonts, and then narrow each check to one named section, so equal components
 * elsewhere on the page do not interfere. Tap handling is read from a counter that a section shows
 * beside its component. The screenshots are written for viewing and are not compared with a stored
 * image, so only the explicit assertions can fail a test. The last test replaces the browser's
 * clock to check durations to the millisecond.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './test';

// The design system's gallery is served by its own development server (see playwright.config.ts).
const GALLERY = 'http://127.0.0.1:4174/';

/**
 * The name must match the section's attribute exactly, including the part after the slash, as in
 * ButtonPrimary/small.
 */
const specimen = (page: Page, name: string): Locator => page.locator(`section[data-specimen="${name}"]`);
/**
 * The count sits in an attribute, so a test can tell a tap that reached the component's callback
 * (1) from one that was swallowed (0).
 */
const taps = (section: Locator) => section.locator('output[data-taps]');

/**
 * Opens the gallery and returns only when the font is usable in four weights. Sizes measured with
 * a fallback font could differ, so tests call this before anything else.
 */
async function openGallery(page: Page): Promise<void> {
  await page.goto(GALLERY);
  await expect(page.locator('section[data-specimen]').first()).toBeVisible();
  const loaded = await page.evaluate(async () => {
    // Browsers fetch a font face only once something needs it, so each weight is requested
    // explicitly. The 14px is there because the font shorthand requires a size.
    await Promise.all([400, 500, 600, 700].map((w) => document.fonts.load(`${w} 14px DMSans`)));
    await document.fonts.ready;
    // Some browsers report the family name with its quotation marks, so they are stripped before
    // comparing. Faces that failed or are still loading are left out.
    return [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === 'DMSans' && f.status === 'loaded').map((f) => f.weight);
  });
  // Compared as sets because the order of the faces, and several faces sharing one weight, do not
  // matter; a missing or additional weight still fails.
  expect(new Set(loaded)).toEqual(new Set(['400', '500', '600', '700']));
}

/**
 * Turns the null that Playwright gives for an invisible element into an error, so callers can use
 * the numbers directly. Positions are relative to the viewport: compare two boxes only if nothing
 * scrolls between the measurements.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not visible');
  return b;
}

test.describe('component gallery', () => {
  test('tokens and icons', async ({ page }) => {
    await openGallery(page);
    const action = specimen(page, 'Tokens/ThemeColorAction');
    // Computed colours come back in rgb or rgba form whatever notation the stylesheet uses, so the
    // expected values are written that way throughout.
    await expect(action.locator('[data-token="ThemeColorAction.white24"] [data-swatch]')).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.24)');
    await expect(action.locator('[data-token="ThemeColorAction.black16"] [data-swatch]')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.16)');
    await expect(action.locator('[data-token="ThemeColorAction.green"] [data-swatch]')).toHaveCSS('background-color', 'rgb(73, 157, 113)');
    const medium20 = specimen(page, 'Tokens/TextHierarchy').locator('[data-token="TextHierarchy.medium20"]');
    await expect(medium20).toHaveCSS('font-size', '20px');
    await expect(medium20).toHaveCSS('font-weight', '500');
    await expect(medium20).toHaveCSS('line-height', '24px');
    // A pattern, because the computed family may carry quotation marks and a list of fallback
    // fonts.
    await expect(medium20).toHaveCSS('font-family', /DMSans/);

    const glyphs = specimen(page, 'Icons/PimboIcons').locator('[data-glyph]');
    // This waits for the full set of 63 cells. The evaluateAll that follows does not wait, so
    // without this check it could inspect an incomplete or empty list and find nothing wrong.
    await expect(glyphs).toHaveCount(63);
    // Counts the cells whose glyph was drawn without a path: one icon missing its outline gives 1
    // and fails the check for 0.
    const empty = await glyphs.evaluateAll((cells) => cells.filter((c) => c.querySelectorAll('[data-codepoint] path').length === 0).length);
    expect(empty).toBe(0);
    await expect(specimen(page, 'Icons/PimboIcons').locator('[data-codepoint="59537"]')).toHaveCount(1);
    await specimen(page, 'Icons/PimboIcons').screenshot({ path: 'test-results/gallery/icons.png' });
  });

  test('buttons', async ({ page }) => {
    await openGallery(page);
    const enabled = specimen(page, 'ButtonPrimary/enabled');
    const primary = enabled.locator('button');
    expect((await box(primary)).height).toBe(48);
    await expect(primary).toHaveCSS('background-color', 'rgb(73, 157, 113)');
    await expect(primary).toHaveCSS('border-radius', '4px');
    const label = primary.locator('[data-pimbo="ButtonLabel"]');
    await expect(label).toHaveCSS('font-family', /DMSans/);
    await expect(label).toHaveCSS('font-size', '14px');
    await expect(label).toHaveCSS('font-weight', '500');
    await expect(label).toHaveCSS('color', 'rgb(255, 255, 255)');
    await primary.click();
    await expect(taps(enabled)).toHaveAttribute('data-taps', '1');

    const disabled = specimen(page, 'ButtonPrimary/disabled');
    await expect(disabled.locator('button')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.16)');
    await expect(disabled.locator('[data-pimbo="ButtonLabel"]')).toHaveCSS('color', 'rgb(135, 135, 135)');
    // Playwright normally waits for a button to become enabled before clicking, which would time
    // out here. Forcing skips that wait, and the counter then shows that the tap had no effect.
    await disabled.locator('button').click({ force: true });
    await expect(taps(disabled)).toHaveAttribute('data-taps', '0');

    // A loading primary button still takes the tap: callers block double submission.
    const loading = specimen(page, 'ButtonPrimary/loading');
    await expect(loading.locator('[role="progressbar"] circle')).toHaveCSS('stroke', 'rgb(0, 126, 120)');
    // No force is used, so this click also requires that the button is still enabled while it
    // loads.
    await loading.locator('button').click();
    await expect(taps(loading)).toHaveAttribute('data-taps', '1');

    expect((await box(specimen(page, 'ButtonPrimary/small').locator('button'))).height).toBe(32);
    // The icon takes the same grey as the disabled label checked above, so the two have to change
    // together.
    await expect(specimen(page, 'ButtonPrimary/disabled-icons').locator('[data-codepoint="59393"]')).toHaveCSS('color', 'rgb(135, 135, 135)');
    await expect(specimen(page, 'ButtonDelete/enabled').locator('button')).toHaveCSS('background-color', 'rgb(222, 22, 22)');

    const outline = specimen(page, 'ButtonOutline/large').locator('button');
    expect((await box(outline)).height).toBe(48);
    await expect(outline).toHaveCSS('border-top-width', '2px');
    await expect(outline).toHaveCSS('border-top-color', 'rgb(73, 157, 113)');
    await expect(outline.locator('[data-pimbo="ButtonLabel"]')).toHaveCSS('font-weight', '400');
    expect((await box(specimen(page, 'ButtonOutline/regular').locator('button'))).height).toBe(32);
    const outlineLoading = specimen(page, 'ButtonOutline/loading');
    // Unlike the loading primary button, the loading outline button ignores the tap; force is
    // needed to get past the wait for an enabled button.
    await outlineLoading.locator('button').click({ force: true });
    await expect(taps(outlineLoading)).toHaveAttribute('data-taps', '0');

    const bar = specimen(page, 'BottomButtonConversion/enabled').locator('[data-pimbo="BottomButtonConversion"]');
    expect((await box(bar)).height).toBe(64);
    expect((await box(bar)).width).toBe(360);
    await expect(specimen(page, 'BottomButtonConversion/disabled').locator('[data-pimbo="BottomButtonConversion"]')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.16)');

    const conversion = specimen(page, 'ButtonIconRightConversion/disabled');
    // Despite its disabled look this button still passes the tap on: the click is not forced and
    // the counter goes to 1. Callers of this component have to handle the tap in that state
    // themselves.
    await conversion.locator('button').click();
    await expect(taps(conversion)).toHaveAttribute('data-taps', '1');
    const link = specimen(page, 'TextClickable/default').locator('button');
    expect((await box(link)).height).toBe(16);
    await expect(link).toHaveCSS('text-decoration-line', 'underline');
    await expect(link).toHaveCSS('color', 'rgb(55, 115, 108)');
    await specimen(page, 'ButtonPrimary/enabled').screenshot({ path: 'test-results/gallery/button_primary.png' });
  });

  test('bottom sheets and dialog', async ({ page }) => {
    await openGallery(page);
    const row = specimen(page, 'ModalBottom/question-row');
    // The lookup stays inside the section because other specimens on the page have dialogs open at
    // the same time.
    const sheet = row.getByRole('dialog');
    await expect(sheet).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(sheet).toHaveCSS('border-top-left-radius', '16px');
    // Only the top corners are rounded; the bottom ones stay square.
    await expect(sheet).toHaveCSS('border-bottom-left-radius', '0px');
    await expect(sheet.locator('[data-pimbo="ModalBottom"]')).toHaveCSS('padding-left', '28px');
    const typeLabel = sheet.locator('[data-pimbo="ModalTypeRow"] span').first();
    await expect(typeLabel).toHaveCSS('letter-spacing', '0.8px');
    await expect(typeLabel).toHaveCSS('font-size', '12px');
    await expect(sheet.locator('[data-pimbo="ModalClose"] [data-codepoint="59409"]')).toHaveCount(1);
    const outline = await box(sheet.locator('[data-pimbo="ButtonOutline"]'));
    const confirm = await box(sheet.locator('[data-pimbo="ButtonPrimary"]'));
    expect([outline.height, confirm.height]).toEqual([48, 48]);
    expect(outline.x).toBeLessThan(confirm.x);
    // The gap runs from the right edge of the outline button to the left edge of the confirm
    // button. If the first starts at 28 and is 144 wide it ends at 172, so the second has to start
    // at 188. The next check makes both equally wide.
    expect(confirm.x - (outline.x + outline.width)).toBe(16);
    expect(outline.width).toBe(confirm.width);
    await row.screenshot({ path: 'test-results/gallery/modal_question_row.png' });

    const column = specimen(page, 'ModalBottom/question-column').locator('[data-pimbo="ModalColumnButtons"]');
    expect((await box(column)).height).toBe(112);

    // A dismissible sheet closes on a tap outside; the close mark leaves it to the caller's pop.
    const notice = specimen(page, 'ModalBottom/notice');
    await notice.locator('[data-pimbo="ModalClose"]').click();
    await expect(notice.getByRole('dialog')).toHaveCount(0);
    // The close mark has just removed the sheet, so it is opened again to try the tap outside from
    // a fresh state.
    await notice.locator('[data-reopen]').click();
    await expect(notice.getByRole('dialog')).toHaveCount(1);
    // The position counts from the barrier's top left corner. A default click aims at the centre,
    // which the sheet may cover; 20 px from the top stays above it.
    await notice.locator('[data-pimbo="ModalBarrier"]').click({ position: { x: 180, y: 20 } });
    await expect(notice.getByRole('dialog')).toHaveCount(0);

    // A sheet that may not be dismissed stays through a tap outside and Escape.
    const fixed = specimen(page, 'ModalBottom/non-dismissible');
    await fixed.locator('[data-pimbo="ModalBarrier"]').click({ position: { x: 180, y: 20 } });
    // Escape goes to the focused element, so the dialog gets the focus first. Otherwise the key
    // might never reach the sheet and its staying open would prove nothing.
    await fixed.getByRole('dialog').focus();
    await page.keyboard.press('Escape');
    await expect(fixed.getByRole('dialog')).toHaveCount(1);

    const dialog = specimen(page, 'AlertDialogBase/rating').locator('[data-pimbo="AlertDialogBase"]');
    await expect(dialog).toHaveCSS('border-top-left-radius', '8px');
    await expect(dialog).toHaveCSS('border-top-width', '1px');
    await expect(dialog).toHaveCSS('border-top-color', 'rgb(135, 135, 135)');
    await specimen(page, 'AlertDialogBase/rating').screenshot({ path: 'test-results/gallery/alert_dialog.png' });
  });

  test('banner, tooltips and loaders', async ({ page }) => {
    await openGallery(page);
    const success = specimen(page, 'NotificationBanner/success').locator('[data-pimbo="NotificationBanner"]');
    await expect(success).toHaveCSS('background-color', 'rgb(13, 171, 1)');
    await expect(success).toHaveCSS('border-radius', '4px');
    // The order is top, right, bottom, left: 16 px on the right and 8 px on the other sides.
    await expect(success).toHaveCSS('padding', '8px 16px 8px 8px');
    await expect(success.locator('[data-pimbo="NotificationMessage"]')).toHaveCSS('font-size', '12px');
    const icon = await box(success.locator('[data-codepoint="59422"]'));
    expect([icon.width, icon.height]).toEqual([16, 16]);
    await expect(specimen(page, 'NotificationBanner/error').locator('[data-pimbo="NotificationBanner"]')).toHaveCSS('background-color', 'rgb(222, 22, 22)');
    await expect(specimen(page, 'NotificationBanner/error-action').locator('[data-pimbo="NotificationAction"]')).toHaveCSS('font-weight', '500');

    const partial = specimen(page, 'TooltipBasketMessage/partialStock').locator('[data-pimbo="TooltipMessage"]');
    await expect(partial).toHaveCSS('background-color', 'rgb(56, 78, 202)');
    await expect(partial.locator('[data-codepoint="59414"]')).toHaveCount(1);
    await expect(specimen(page, 'TooltipBasketMessage/outOfStock').locator('[data-pimbo="TooltipMessage"]')).toHaveCSS('background-color', 'rgb(222, 22, 22)');
    await expect(specimen(page, 'TooltipBasketTotal/default').locator('button')).toHaveCSS('background-color', 'rgb(56, 78, 202)');

    // The tooltip opens below its element, 28 from the screen's left edge; only a tap elsewhere closes it.
    const live = specimen(page, 'WidgetTooltip/live');
    await live.locator('[data-pimbo="WidgetTooltip"]').click();
    const bubble = live.getByRole('tooltip');
    await expect(bubble).toBeVisible();
    // The gallery shows a small screen inside the page, so the tooltip's horizontal limits are
    // measured against this host and not against the browser window.
    const screenBox = await box(live.locator('[data-pimbo="OverlayHost"]'));
    const target = await box(live.locator('[data-pimbo="WidgetTooltip"]'));
    const bubbleBox = await box(bubble);
    expect(bubbleBox.x - screenBox.x).toBe(28);
    // The 28 px count from the middle of the element, not from its lower edge. An element at 100
    // with a height of 24 has its middle at 112, so the bubble starts at 140. Rounding absorbs
    // fractions from halving the height.
    expect(Math.round(bubbleBox.y - (target.y + target.height / 2))).toBe(28);
    // The right side keeps at least 28 px as well: on a screen from 0 to 360 the bubble may reach
    // 332 at most.
    expect(bubbleBox.x + bubbleBox.width).toBeLessThanOrEqual(screenBox.x + screenBox.width - 28);
    await live.screenshot({ path: 'test-results/gallery/tooltip.png' });
    await bubble.click();
    await expect(bubble).toBeVisible();
    // The tap lands on the backdrop at a point clear of the bubble, since a tap on the bubble
    // itself has just been shown to leave it open.
    await live.locator('[data-pimbo="TooltipBackdrop"]').click({ position: { x: 20, y: 200 } });
    await expect(live.getByRole('tooltip')).toHaveCount(0);

    await expect(specimen(page, 'Loading/on').locator('[data-pimbo="LoadingVeil"]')).toHaveCSS('background-color', 'rgba(245, 245, 245, 0.7)');
    await expect(specimen(page, 'LoadingOverlay/shown').locator('[data-pimbo="LoadingOverlay"] circle')).toHaveCSS('stroke', 'rgb(169, 203, 122)');
    await expect(specimen(page, 'LoadingCircular/quarter').locator('[role="progressbar"]')).toHaveAttribute('aria-valuenow', '25');
    // A value above the total does not show more than 100 percent; the loader switches to its
    // indeterminate form.
    await expect(specimen(page, 'LoadingCircular/over-total').locator('[role="progressbar"]')).toHaveAttribute('data-indeterminate', 'true');

    await page.screenshot({ path: 'test-results/gallery/gallery.png', fullPage: true });
  });

  test('the banner leaves after 1500 ms, or after the time it is given', async ({ page }) => {
    // The clock has to be installed before the page loads, so that the page's timers are created
    // on it. It still runs by itself during loading, and the later pause jumps to a moment five
    // minutes on, which leaves ample room for a slow start.
    await page.clock.install({ time: new Date('2026-03-02T10:00:00Z') });
    await openGallery(page);
    // From here on time moves only when the test runs the clock.
    await page.clock.pauseAt(new Date('2026-03-02T10:05:00Z'));
    const live = specimen(page, 'NotificationOverlay/live');
    const banner = live.locator('[data-pimbo="NotificationOverlay"]');

    await live.locator('[data-show="success"]').click();
    await expect(banner).toHaveAttribute('data-state', 'shown');
    await expect(banner.getByText('Producto añadido al carrito')).toBeVisible();
    await live.screenshot({ path: 'test-results/gallery/banner.png' });
    // Stopping at 1499 and then adding 1 pins the limit from both sides: a banner leaving at 1400
    // or at 1600 would fail one of the two checks.
    await page.clock.runFor(1499);
    await expect(banner).toHaveAttribute('data-state', 'shown');
    await page.clock.runFor(1);
    await expect(banner).toHaveAttribute('data-state', 'leaving');
    // The banner stays in the document while it leaves; 200 ms later it has to be gone.
    await page.clock.runFor(200);
    await expect(banner).toHaveCount(0);

    await live.locator('[data-show="error-action"]').click();
    // At 4999 ms this banner is still there, far beyond the default 1500, so the time it was given
    // is respected.
    await page.clock.runFor(4999);
    await expect(banner).toHaveAttribute('data-state', 'shown');
    // Time stands still at 4999 during this tap, so the change to leaving comes from the action
    // and not from the banner's own timer.
    await banner.getByText('Reintentar').click();
    await expect(banner).toHaveAttribute('data-state', 'leaving');
    // Leaving after a tap takes no longer than leaving after the timer: the same 200 ms apply.
    await page.clock.runFor(200);
    await expect(banner).toHaveCount(0);
  });
});
