/*
 * Drives the combo page in a real browser and checks it from two sides: what the page draws, and
 * what the sandbox recorded of requests, cart contents and analytics. A combo is reached through
 * the cart's plus button and sheet, or directly by publishing openCartCombo with its sku. The
 * tests then work the kit stepper and the item buttons through the shared locators, letting the
 * page clock run after a tap so that the counts settle before they are read. The sandbox keeps its
 * records across requests, so the reset before each test is what makes the exact lists of reads,
 * posts and events valid.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './test';
import { topRoute, topRouteData } from './app';
import { publish, signedIn } from './product_pages';
import { carvelo, cartSnapshot, ITEM_PATH, sandboxCart } from './cart_helpers';
import { analyticsRecords } from './firebase';
import { failRoute, resetSandbox, sandboxRequests } from './sandbox';

// The combo assembly against the sandbox's combos: opened from the cart's combo sheet or by the
// search's navigation request, its choices and kit count, the kit put into the cart, the two
// result pages, the failed and hanging reads, and the combo analytics.

const COMBO_PATH = /\/cart\/v2\/[^/]+\/getCombo\//;

/** The cart page, then its combo line's sheet and its button. */
async function openFromCart(page: Page, sku: string): Promise<void> {
  await publish(page, 'openCart');
  await expect(page.getByTestId('cart-success-page')).toBeVisible();
  // The success page can be visible before the cart has settled, so the plus is tapped only once
  // the snapshot says regular.
  await expect.poll(async () => (await cartSnapshot(page)).state).toBe('regular');
  const line = page.locator(`[data-testid="cart-line"][data-sku="${sku}"]`);
  // On a combo line the plus leads to the sheet with the edit and assembly actions, which is why
  // no new quantity is expected here.
  await line.locator('[data-part="plus"] button').click();
  await page.clock.runFor(100);
  await expect(page.getByTestId('combo-sheet')).toContainText(carvelo.editCombos);
  await page.getByRole('button', { name: carvelo.goToComboAssembly }).click();
  await page.clock.runFor(1000);
  await expect.poll(() => topRoute(page)).toBe('ComboPageRoute');
}

/**
 * The index counts from zero while the labels count from one: choice(page, 0) is the block
 * labelled 01.
 */
const choice = (page: Page, index: number) => page.locator(`[data-testid="combo-choice"][data-choice="${index}"]`);
/**
 * The search stays inside one choice, so a sku that also appeared in another choice would not make
 * the locator ambiguous.
 */
const item = (page: Page, index: number, sku: string) => choice(page, index).locator(`[data-testid="combo-item"][data-sku="${sku}"]`);
const addBar = (page: Page) => page.getByTestId('combo-assembly').locator('[data-pimbo="BottomButtonConversion"] button');
/**
 * first() takes the earliest match in document order, so the kit stepper has to stay ahead of any
 * other widget with the same mark inside the content.
 */
const kitCount = (page: Page) => page.getByTestId('combo-content').locator('[data-pimbo="QuantityInputCardWidget"]').first();
/** Reports of the steppers come on the next turn of the event loop. */
const settle = (page: Page) => page.clock.runFor(10);

/**
 * Reduces the analytics records to [action, label] pairs of the combo category, in the order they
 * are returned. Events of other categories drop out, so a test can compare the whole list and
 * notice an extra or a missing event.
 */
const comboEvents = async (request: APIRequestContext) =>
  (await analyticsRecords(request)).filter((r) => r.kind === 'event' && r.name === 'event' && r.parameters?.eventCategory === 'app-rev:combo-personalizado').map((r) => [r.parameters?.eventAction, r.parameters?.eventLabel]);

// Request lists are compared whole and one test plants a failure, so leftovers of an earlier test
// would break the next one.
test.beforeEach(async ({ request }) => resetSandbox(request));

// Follows one purchase from end to end: fill the choices for one kit, raise to two, complete the
// choices again, add, then compare the posted body, the sandbox's cart and the events.
test('the combo sheet opens the assembly; complete choices put two kits into the cart under a veil, then the success page leads home', async ({ page, request }) => {
  await signedIn(page, '1010101010');
  await openFromCart(page, '2005');
  const combo = page.getByTestId('combo-page');
  await expect(combo.locator('[data-pimbo="AppBarCustom"] [data-part="title"]')).toHaveText('2005');
  await expect(combo.getByTestId('combo-banner').locator('img')).toHaveAttribute('src', /.+/);
  await expect(combo.getByTestId('product-title')).toHaveText('Combo Crema y Loción');
  await expect(combo.getByTestId('combo-prices').locator('[data-part="label"]')).toHaveText([`${carvelo.pay} ${carvelo.unity}`, `${carvelo.profit} ${carvelo.unity}`, `${carvelo.resale} ${carvelo.unity}`]);
  // The three amounts belong together: 55.930 to pay plus 23.970 of profit gives the resale price
  // 79.900. The patterns leave the currency sign and spacing open.
  await expect(combo.getByTestId('combo-prices').locator('[data-part="price"]')).toHaveText([/55\.930/, /23\.970/, /79\.900/]);
  await expect(kitCount(page)).toContainText(carvelo.quantityOfCombos);
  await expect(kitCount(page).locator('[data-pimbo="FormProductQuantity"]')).toContainText('1');
  await expect(combo.getByTestId('combo-choice-label')).toHaveText([`${carvelo.item} 01`, `${carvelo.item} 02`, `${carvelo.item} 03`]);
  // At one kit the choices need 1, 2 and 2 units. The third starts full because its item is
  // mandatory and is counted without a tap.
  await expect(combo.getByTestId('combo-choice-count')).toHaveText([`0 ${carvelo.of} 1`, `0 ${carvelo.of} 2`, `2 ${carvelo.of} 2`]);
  await expect(choice(page, 2)).toHaveAttribute('data-complete', 'true');
  await expect(choice(page, 2)).toContainText(carvelo.thisItemDoesntHaveVariations);
  await expect(choice(page, 0)).toContainText(carvelo.selectWhichVariation);
  await expect(item(page, 0, '7103')).toContainText(carvelo.isOutOfStock);
  await expect(item(page, 0, '7101').locator('[data-part="sample-image"]')).toBeVisible();
  await expect(item(page, 0, '7102').locator('[data-part="image"]')).toBeVisible();
  // Two of the three choices are still short, and the bar opens only when every choice has reached
  // its requirement.
  await expect(addBar(page)).toBeDisabled();

  // One kit: a choice at its requirement turns green and blocks its other items.
  await item(page, 0, '7101').getByRole('button', { name: carvelo.select }).click();
  await settle(page);
  await expect(choice(page, 0).getByTestId('combo-choice-count')).toHaveText(`1 ${carvelo.of} 1`);
  await expect(choice(page, 0)).toHaveAttribute('data-complete', 'true');
  await expect(choice(page, 0).getByTestId('combo-choice-count').locator('[data-codepoint="59413"]')).toHaveCount(1);
  await expect(item(page, 0, '7102').getByRole('button', { name: carvelo.select })).toHaveCount(0);
  // The absent button alone would also pass if the item had vanished; finding the disabled look
  // with the same text proves that the item is still there and merely blocked.
  await expect(item(page, 0, '7102').locator('[data-pimbo="DisabledButton"]')).toHaveText(carvelo.select);

  // Two kits: the mandatory item follows, the selection stays and falls short.
  await kitCount(page).locator('[data-part="plus"] button').click();
  await settle(page);
  // Requirements grow with the kits: 1 × 2 = 2, 2 × 2 = 4 and 2 × 2 = 4. The one unit already
  // selected is kept, so the first choice drops from complete to 1 of 2.
  await expect(combo.getByTestId('combo-choice-count')).toHaveText([`1 ${carvelo.of} 2`, `0 ${carvelo.of} 4`, `4 ${carvelo.of} 4`]);
  await item(page, 0, '7101').locator('[data-part="plus"] button').click();
  await settle(page);
  await item(page, 1, '7201').getByRole('button', { name: carvelo.select }).click();
  await settle(page);
  // Select gives 7201 its first unit and these two taps bring it to 3; the one unit of 7202 then
  // makes 3 + 1 = 4, so a choice can be filled by a mix of items.
  for (let tap = 0; tap < 2; tap++) {
    await item(page, 1, '7201').locator('[data-part="plus"] button').click();
    // Each tap's report has to arrive before the next tap, or the second one could start from the
    // old quantity.
    await settle(page);
  }
  await item(page, 1, '7202').getByRole('button', { name: carvelo.select }).click();
  await settle(page);
  await expect(combo.getByTestId('combo-choice-count')).toHaveText([`2 ${carvelo.of} 2`, `4 ${carvelo.of} 4`, `4 ${carvelo.of} 4`]);
  await expect(addBar(page)).toBeEnabled();

  // The cart's answer waits until the test lets it through: the page is veiled meanwhile.
  let release = (): void => undefined;
  // A promise runs its executor at once, so release already holds the real resolver when the route
  // below is registered.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.endsWith('/cart/item'),
    async (route) => {
      // The request is parked here, not failed, so the page stays in its waiting state for as long
      // as the assertions on the veil need.
      await held;
      // fallback() hands the request on to any other matching handler and then to the network, so
      // the sandbox still receives and records it.
      await route.fallback();
    },
  );
  await addBar(page).click();
  await expect(combo.locator('[data-pimbo="LoadingVeil"]')).toBeVisible();
  await expect(combo.getByTestId('product-bottom-bar')).toHaveAttribute('data-loading', 'true');
  release();
  await expect(page.getByTestId('combo-feedback-success')).toContainText(carvelo.comboSuccessfullyAddedToCart);
  await expect.poll(() => topRoute(page)).toBe('FeedbackSuccessPageRoute');

  const posts = (await sandboxRequests(request)).filter((r) => r.method === 'POST' && r.path === ITEM_PATH);
  // Item quantities are totals over both kits, not amounts per kit: 2 for choice 01, 3 + 1 for
  // choice 02 and 4 for the mandatory item, which goes along with a null structureCode. Exactly
  // one post is expected, so a repeated request would fail here.
  expect(posts.map((r) => r.body)).toEqual([
    {
      sku: '2005',
      quantity: 2,
      productsKitChoice: [
        { sku: 7101, structureCode: 11, quantity: 2 },
        { sku: 7201, structureCode: 12, quantity: 3 },
        { sku: 7202, structureCode: 12, quantity: 1 },
        { sku: 7301, structureCode: null, quantity: 4 },
      ],
    },
  ]);
  // The cart is also read back from the sandbox, which shows that the post was applied and not
  // just received.
  expect((await sandboxCart(request, '5501001')).lines).toContainEqual({ sku: '2005', quantity: 2 });
  const adds = async () => (await analyticsRecords(request)).filter((r) => r.kind === 'event' && r.name === 'add_to_cart').map((r) => r.parameters);
  await expect.poll(adds).toEqual([expect.objectContaining({ item_id: '2005', quantity: 1, item_list_name: '', index: -1 })]);

  await page.getByRole('button', { name: carvelo.backToInitAction }).click();
  await expect.poll(async () => (await topRouteData(page))?.fullPath).toBe('home-page-wrapper/casalo');
  // The order is the order of the taps above. Adding the kit to the cart leaves no entry in this
  // category, so the list goes from the last selection straight to the button that leads home.
  await expect.poll(() => comboEvents(request)).toEqual([
    ['clique:botao', `selecionar:crema-corporal-nativa:${carvelo.item} 01`],
    ['clique:icone', 'combo:adicionar:Combo Crema y Loción'],
    ['clique:icone', `item:adicionar:${carvelo.item} 01:crema-corporal-nativa`],
    ['clique:botao', `selecionar:locion-brisa:${carvelo.item} 02`],
    ['clique:icone', `item:adicionar:${carvelo.item} 02:locion-brisa`],
    ['clique:icone', `item:adicionar:${carvelo.item} 02:locion-brisa`],
    ['clique:botao', `selecionar:locion-ambar:${carvelo.item} 02`],
    ['clique:botao', 'voltar-para-inicio'],
  ]);
  // Other screens are recorded on the way too, so the two names need only be present, in whatever
  // order.
  await expect
    .poll(async () => (await analyticsRecords(request)).filter((r) => r.kind === 'screen').map((r) => r.screenName))
    .toEqual(expect.arrayContaining(['/combo-personalizado', '/combo-personalizado/sucesso']));
});

// Uses a reseller whose cart already holds the combo, to show that the assembly takes its kit
// count from the cart, and that lowering treats selections differently from raising.
test('a combo the cart holds three times starts at three kits with its mandatory item at six; lowering clears the choices', async ({ page, request }) => {
  await signedIn(page, '2200000001');
  await openFromCart(page, '2005');
  const combo = page.getByTestId('combo-page');
  await expect(kitCount(page).locator('[data-pimbo="FormProductQuantity"]')).toContainText('3');
  // Three kits ask for 1 × 3, 2 × 3 and 2 × 3 units; the mandatory item fills its 6 by itself.
  await expect(combo.getByTestId('combo-choice-count')).toHaveText([`0 ${carvelo.of} 3`, `0 ${carvelo.of} 6`, `6 ${carvelo.of} 6`]);
  // The mandatory quantity follows the kit count, so its own stepper must not accept taps.
  await expect(item(page, 2, '7301').locator('[data-pimbo="FormProductQuantity"]')).toHaveAttribute('data-disabled', 'true');
  await item(page, 0, '7102').getByRole('button', { name: carvelo.select }).click();
  await settle(page);
  await kitCount(page).locator('[data-part="minus"] button').click();
  await settle(page);
  // The selected 7102 would have shown as 1 of 2 had it been kept; 0 of 2 proves that it was
  // cleared. The mandatory item is recomputed to 2 × 2 = 4 instead.
  await expect(combo.getByTestId('combo-choice-count')).toHaveText([`0 ${carvelo.of} 2`, `0 ${carvelo.of} 4`, `4 ${carvelo.of} 4`]);
  await kitCount(page).locator('[data-part="minus"] button').click();
  await settle(page);
  await expect(kitCount(page).locator('[data-pimbo="FormProductQuantity"]')).toContainText('1');
  // The minus is disabled at one kit.
  await expect(kitCount(page).locator('[data-part="minus"] button')).toHaveAttribute('aria-disabled', 'true');
  // The selection of 7102 is recorded as well, so the labels are narrowed to the kit stepper: two
  // taps from three kits to one, two events.
  expect((await comboEvents(request)).filter(([, label]) => String(label).startsWith('combo:'))).toEqual([
    ['clique:icone', 'combo:remover:Combo Crema y Loción'],
    ['clique:icone', 'combo:remover:Combo Crema y Loción'],
  ]);
});

test('an unavailable combo and one whose choice has no available item open the out-of-stock page, which leads home', async ({ page, request }) => {
  await signedIn(page, '1010101010');
  for (const sku of ['6101', '6102']) {
    await publish(page, 'openCartCombo', sku);
    await expect(page.getByTestId('combo-feedback-out-of-stock')).toContainText(carvelo.unfortunatelyComboIsOutOfStockAtTheMoment);
    await expect.poll(() => topRoute(page)).toBe('FeedbackComboOutOfStockPageRoute');
    await page.getByRole('button', { name: carvelo.backToInitAction }).click();
    // Being home again before the next round makes sure that the second combo's page is not
    // mistaken for the first one's.
    await expect.poll(async () => (await topRouteData(page))?.fullPath).toBe('home-page-wrapper/casalo');
  }
  await expect.poll(() => comboEvents(request)).toEqual([
    ['clique:botao', 'voltar-para-inicio'],
    ['clique:botao', 'voltar-para-inicio'],
  ]);
});

// Covers the load failures that end on the same error view, and then one failure that passes, so
// that the retry can be seen to succeed.
test('an item without images, a refused read and a failed read show the connection-problem page; its retry loads again', async ({ page, request }) => {
  await signedIn(page, '1010101010');
  for (const sku of ['6103', '6104']) {
    await publish(page, 'openCartCombo', sku);
    // The lookup is bound to the sku, so a page of the previous round that is still leaving cannot
    // satisfy it.
    await expect(page.locator(`[data-testid="combo-page"][data-sku="${sku}"]`).getByTestId('combo-error')).toContainText(carvelo.conectionErrorMsg);
    await page.locator(`[data-testid="combo-page"][data-sku="${sku}"] [data-pimbo="AppBarCustom"] [data-part="back"]`).click();
    // The page leaves, and its controller with it.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('combo-page')).toHaveCount(0);
  }
  // The planted failure is used up by one read: the first read of 2005 gets the 500 and the retry
  // gets the combo.
  await failRoute(request, { path: '/col/legacy/v1/international/bff/cart/v2/CO-2405-000101/getCombo/2005', method: 'GET', status: 500, remaining: 1 });
  await publish(page, 'openCartCombo', '2005');
  const error = page.locator('[data-testid="combo-page"][data-sku="2005"]').getByTestId('combo-error');
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: carvelo.tryAgain }).click();
  await expect(page.getByTestId('combo-assembly')).toBeVisible();
  await expect(page.getByTestId('combo-choice')).toHaveCount(3);
  const banners = (await comboEvents(request)).filter(([action]) => action === 'callback');
  // Three loads failed: 6103, 6104 and the first read of 2005. The lower bound tolerates further
  // events, while the set below demands that they all carry the same label.
  expect(banners.length).toBeGreaterThanOrEqual(3);
  expect(new Set(banners.map(([, label]) => label))).toEqual(new Set(['erro:erro-buscar-produto']));
  const reads = (await sandboxRequests(request)).filter((r) => COMBO_PATH.test(r.path)).map((r) => r.path.split('/').at(-1));
  // The last path segment is the sku. One read each for 6103 and 6104 shows that nothing is
  // retried without a tap; 2005 appears twice because of the button.
  expect(reads).toEqual(['6103', '6104', '2005', '2005']);
});

test('a combo read that hangs gives up after the time-out and shows the connection-problem page', async ({ page }) => {
  await signedIn(page, '1010101010');
  // A handler that neither answers nor forwards leaves the request pending, which is how the hang
  // is made.
  await page.route(COMBO_PATH, () => undefined);
  // The wait is registered before the publish, since a request sent earlier than the wait would be
  // missed.
  const sent = page.waitForRequest(COMBO_PATH);
  await publish(page, 'openCartCombo', '2005');
  await sent;
  await expect(page.getByTestId('combo-loading')).toBeVisible();
  // The limit is bracketed: still loading after 29 seconds, given up once one more second makes
  // 30.
  await page.clock.runFor(29_000);
  await expect(page.getByTestId('combo-loading')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('combo-error')).toBeVisible();
});

test('an unavailable variation that comes with a unit of an earlier assembly counts for nothing, has no control and is never sent', async ({ page, request }) => {
  await signedIn(page, '1010101010');
  await publish(page, 'openCartCombo', '6105');
  const combo = page.locator('[data-testid="combo-page"][data-sku="6105"]');
  await expect(combo.getByTestId('product-title')).toHaveText('Combo Baño de Miel');
  await expect(combo.getByTestId('combo-choice-count')).toHaveText([`0 ${carvelo.of} 1`]);
  await expect(choice(page, 0)).toHaveAttribute('data-complete', 'false');
  await expect(item(page, 0, '7602')).toContainText(carvelo.isOutOfStock);
  // Unlike an item blocked by a full choice, which keeps a disabled button, this one offers no
  // button at all, so its old unit cannot be changed by hand.
  await expect(item(page, 0, '7602').getByRole('button')).toHaveCount(0);
  await expect(addBar(page)).toBeDisabled();

  await item(page, 0, '7601').getByRole('button', { name: carvelo.select }).click();
  await settle(page);
  await expect(combo.getByTestId('combo-choice-count')).toHaveText([`1 ${carvelo.of} 1`]);
  await addBar(page).click();
  // The unit that came with 7602 must not appear in the body: the single entry is the 7601
  // selected above, with quantity 1.
  await expect
    .poll(async () => (await sandboxRequests(request)).filter((r) => r.method === 'POST' && r.path === ITEM_PATH).map((r) => r.body))
    .toEqual([{ sku: '6105', quantity: 1, productsKitChoice: [{ sku: 7601, structureCode: 51, quantity: 1 }] }]);
});

test('a combo page opened above another never shows the other combo; back on top it reads its own again', async ({ page, request }) => {
  await signedIn(page, '1010101010');
  await publish(page, 'openCartCombo', '2005');
  const first = page.locator('[data-testid="combo-page"][data-sku="2005"]');
  await expect(first.getByTestId('product-title')).toHaveText('Combo Crema y Loción');
  // Raising the first combo to two kits leaves a trace to look for later: a kept state would come
  // back as 0 of 2, 0 of 4 and 4 of 4 instead of the one-kit counts.
  await kitCount(page).locator('[data-part="plus"] button').click();
  await settle(page);

  await publish(page, 'openCartCombo', '6105');
  const second = page.locator('[data-testid="combo-page"][data-sku="6105"]');
  await expect(second.getByTestId('product-title')).toHaveText('Combo Baño de Miel');
  // While the second combo is on top, the page below must draw no assembly, or it could show the
  // other combo's data under its own sku.
  await expect(first.getByTestId('combo-assembly')).toHaveCount(0);
  await second.locator('[data-pimbo="AppBarCustom"] [data-part="back"]').click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('combo-page')).toHaveCount(1);
  // A fresh assembly of its own combo, at one kit.
  await expect(first.getByTestId('product-title')).toHaveText('Combo Crema y Loción');
  await expect(first.getByTestId('combo-choice-count')).toHaveText([`0 ${carvelo.of} 1`, `0 ${carvelo.of} 2`, `2 ${carvelo.of} 2`]);
  const reads = (await sandboxRequests(request)).filter((r) => COMBO_PATH.test(r.path)).map((r) => r.path.split('/').at(-1));
  // The third read belongs to the return: the first page asks for its combo again when it is back
  // on top.
  expect(reads).toEqual(['2005', '6105', '2005']);
});
