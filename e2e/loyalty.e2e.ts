/*
 * Drives the application in a browser against a sandbox backend, then reads back what was drawn,
 * requested and recorded. A test that needs the flag sets it and stores a session before the first
 * navigation, so the home starts with both in place. Expected wording comes from the packages' own
 * asset files, so a changed text moves the expectation with it. Route handlers hold, fail or abort
 * chosen requests, and the order of adding and removing them decides which state the page passes
 * through. The sandbox log, the analytics records and the remote database outlive a page, which is
 * why they are reset before each test.
 */
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { storeSession, topRouteData } from './app';
import { analyticsRecords } from './firebase';
import { resetSandbox, sandboxRequests, SANDBOX_URL, setFlags } from './sandbox';

// The loyalty club: the home card behind the flag "segmentation", the menu's club tile with its
// "new" chip, the loyalty page (category, progress, carousel, questions), the viewed feature in
// the realtime database, and the failures of both loads.

const texts = (JSON.parse(readFileSync(new URL('../packages/quillon/assets/colombia_local.json', import.meta.url), 'utf8')) as { quillon: Record<string, string> }).quillon;
const home = (JSON.parse(readFileSync(new URL('../packages/casalo/assets/colombia_local.json', import.meta.url), 'utf8')) as { casalo: Record<string, string> }).casalo;
const orders = (JSON.parse(readFileSync(new URL('../packages/faturo/assets/colombia_local.json', import.meta.url), 'utf8')) as { faturo: Record<string, string> }).faturo;

// The club is read on the environment's BFF base.
const SEGMENTATION = '/legacy/v1/international/bff/segmentation';
/**
 * Must equal the category the sandbox gives the default login: it is expected in the greeting, in
 * the page header and, unencoded, in the recorded screen name.
 */
const CATEGORY = 'Oro Rosa Élite';

/**
 * Counts requests since the last reset. The match is on the end of the path, so the base in front
 * of it does not matter.
 */
const clubRequests = async (page: Page) => (await sandboxRequests(page.request)).filter((r) => r.path.endsWith('/segmentation'));
/**
 * Joins action and label with one space, so action "clique:secao" with label "meu-clube-vexa"
 * reads "clique:secao meu-clube-vexa". A missing part would show as the word "undefined" instead
 * of vanishing.
 */
const events = async (page: Page, category: string) =>
  (await analyticsRecords(page.request)).filter((r) => r.kind === 'event' && r.parameters?.eventCategory === category).map((r) => `${String(r.parameters?.eventAction)} ${String(r.parameters?.eventLabel)}`);
const screens = async (page: Page) => (await analyticsRecords(page.request)).filter((r) => r.kind === 'screen').map((r) => r.screenName);
const homeCard = (page: Page) => page.getByTestId('vexa-card');
/**
 * Playwright refuses to act on a locator that matches several elements; taking the last match
 * keeps these calls working if more than one such page is in the document.
 */
const fidelityPage = (page: Page) => page.getByTestId('fidelity-page').last();

/**
 * The session has to be stored before the navigation. The poll on the top route then makes callers
 * start from a home that is really reached; the optional chaining lets it keep asking while there
 * is no route yet.
 */
async function openHome(page: Page, login?: string): Promise<void> {
  await storeSession(page, login);
  await page.goto('/');
  await expect.poll(async () => (await topRouteData(page))?.fullPath).toBe('home-page-wrapper/casalo');
}

const openMenuTab = (page: Page) => page.getByRole('navigation', { name: 'tabs' }).getByRole('button', { name: home.menuPageName.toUpperCase() }).click();

/** Holds the club answers until the returned function is called. */
async function holdClub(page: Page): Promise<() => Promise<void>> {
  // The empty function satisfies the compiler; the promise runs its callback at once, so the real
  // resolver has replaced it before the route is installed.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${SEGMENTATION}`, async (route) => {
    // Each matching request waits here on the same promise. Using fallback hands it to handlers
    // registered earlier, or to the network if there are none, so the sandbox still gives the real
    // answer.
    await held;
    await route.fallback();
  });
  // Later answers go through at once.
  return () => {
    // Resolving does not wait for the held request to finish, so a caller must follow with an
    // expectation that retries.
    release();
    return Promise.resolve();
  };
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('with "segmentation" off, home shows no club card and asks nothing of the club', async ({ page }) => {
  await openHome(page);
  await expect(page.locator('[data-slot="cycleInfo"]')).toContainText('+ 09');
  // A check for absence passes at once on a page that has not finished. The cycle text shows the
  // home has its data, and this pause gives a late card or request the time to appear.
  await page.waitForTimeout(300);
  await expect(homeCard(page)).toHaveCount(0);
  expect(await clubRequests(page)).toEqual([]);
});

test('with it on: the shimmer, then the greeting and her category; the menu shows the club tile with its chip', async ({ page }) => {
  await setFlags(page.request, { segmentation: true });
  await storeSession(page);
  // The hold must be in place before the navigation; otherwise the answer could arrive before the
  // shimmer is looked at.
  const release = await holdClub(page);
  await page.goto('/');
  await expect(homeCard(page).locator('[data-pimbo="VerdalGenericShimmer"]')).toBeVisible();
  await release();
  const greeting = homeCard(page).getByTestId('club-greeting');
  await expect(greeting.locator('[data-part="title"]')).toHaveText('¡Hola, Ana María Gómez!');
  // The asset text carries the bare word "status" as its placeholder, and every occurrence is
  // replaced by the category.
  await expect(greeting.locator('[data-part="subtitle"]')).toHaveText(texts.youAreIn.replaceAll('status', CATEGORY));
  await expect(greeting.getByRole('button', { name: texts.accessClub })).toBeVisible();

  await openMenuTab(page);
  const tile = page.getByTestId('meu-vexa-card');
  await expect(tile).toContainText(texts.meuClubeVexa);
  await expect(tile).toContainText(texts.newsLabel);
});

test('the club tile reports, opens her category, clears its chip and saves "fidelity" remotely', async ({ page }) => {
  await setFlags(page.request, { segmentation: true });
  await openHome(page);
  await expect(homeCard(page).getByTestId('club-greeting')).toBeVisible();
  await openMenuTab(page);
  const tile = page.getByTestId('meu-vexa-card');
  await expect(tile).toContainText(texts.newsLabel);
  await tile.getByRole('button').first().click();

  await expect(fidelityPage(page).getByTestId('fidelity-header')).toContainText(CATEGORY);
  await expect(fidelityPage(page).getByTestId('fidelity-app-bar')).toContainText(texts.meuClubeVexa);
  // Compares the whole list, so a second report of the same tap, or another event of this
  // category, would not match. The poll is needed because records arrive after the tap.
  await expect.poll(() => events(page, 'app-rev:menu')).toEqual(['clique:secao meu-clube-vexa']);
  await expect.poll(() => screens(page)).toContain(`/fidelidade/${CATEGORY}`);
  // Reads the stored value straight from the sandbox's database, so it proves the write left the
  // browser and not merely that the chip changed on screen.
  await expect.poll(async () => (await page.request.get(`${SANDBOX_URL}/__sandbox/database/viewed_features/5501001`)).json()).toEqual(['fidelity']);

  await fidelityPage(page).getByTestId('fidelity-app-bar').locator('[data-part="back"]').click();
  // Waiting for the page to leave the document makes the next two checks speak of the menu's tile
  // as it stands after the visit: the tile stays and its chip is gone.
  await expect(page.getByTestId('fidelity-page')).toHaveCount(0);
  await expect(tile).toContainText(texts.meuClubeVexa);
  await expect(tile).not.toContainText(texts.newsLabel);
});

test('the progress card, the carousel and the questions', async ({ page }) => {
  await setFlags(page.request, { segmentation: true });
  await openHome(page);
  await homeCard(page).getByRole('button', { name: texts.accessClub }).click();
  const club = fidelityPage(page);
  const progress = club.getByTestId('my-progress-card');
  await expect(progress.locator('[data-part="period"]')).toHaveText(texts.fidelityPeriodMessage.replaceAll(':startCycle', '202401').replaceAll(':endCycle', '202406'));
  await expect(progress.locator('[data-part="balance"]')).toHaveText('$1.000.00');
  const bars = progress.getByTestId('fidelity-progress-bar');
  await expect(bars).toHaveCount(2);
  // The expected figures fit a balance of 1000 against ends of 500 and 1500. The first bar is past
  // its end, so it is 1; the second measures its own stretch, (1000 - 500) / (1500 - 500) = 0.5,
  // and not 1000 / 1500.
  await expect(bars.first()).toHaveAttribute('data-progress', '1');
  // The second bar fills once the first has ended.
  await expect(bars.nth(1)).toHaveAttribute('data-progress', '0.5');
  await expect(progress.locator('[data-part="first-end"]')).toHaveText('$500.00');
  await expect(progress.locator('[data-part="second-end"]')).toHaveText('$1.500.00');

  // The carousel opens on her category, the third; a move to the fourth is reported.
  const cards = club.getByTestId('fidelity-category-card');
  await expect(cards).toHaveCount(5);
  await expect(club.locator('[data-testid="fidelity-category-card"][data-current="true"]')).toContainText(texts.fidelityActualCategory);
  const carousel = club.locator('[data-pimbo="Carousel"]');
  // The box is measured relative to the viewport and the mouse uses the same coordinates, so the
  // carousel must be scrolled into view before it is measured.
  await carousel.scrollIntoViewIfNeeded();
  const box = await carousel.boundingBox();
  // The box is null for an element that is not visible; stopping here gives a clear message and
  // lets the compiler treat it as present below.
  if (!box) throw new Error('the carousel is not on screen');
  await page.mouse.move(box.x + box.width * 0.8, box.y + 200);
  await page.mouse.down();
  // Drags left in steps of a tenth of the width, so the carousel sees a movement and not a jump.
  // On a 400 pixel box the pointer goes from 320 to 80, a pull of 240 pixels, which brings the
  // next card in.
  for (let x = 0.8; x >= 0.2; x -= 0.1) await page.mouse.move(box.x + box.width * x, box.y + 200);
  await page.mouse.up();
  await expect.poll(() => events(page, 'app-rev:fidelidade')).toContain('interacao:carrossel visualizou:Diamante');

  await club.getByTestId('fidelity-faq-card').click();
  const faq = page.getByTestId('faq-page');
  await expect(faq.getByTestId('faq-tile')).toHaveCount(3);
  await expect(faq.getByTestId('faq-tile').nth(1).locator('[data-part="title"]')).toHaveText('');
  await expect(faq.getByTestId('fidelity-app-bar')).toContainText(texts.fidelityFaqClubeZV);
  await expect.poll(() => events(page, 'app-rev:fidelidade')).toContain('clique:botao duvidas-meu-clube-vexa');
  await expect.poll(() => screens(page)).toContain('/fidelidade/como-funciona-meu-clube-vexa');
});

test('a reseller with an empty color sees no home card and no menu entry', async ({ page }) => {
  await setFlags(page.request, { segmentation: true });
  await openHome(page, '2400000003');
  // The answer has to be asked for before absence means anything: without this wait, the checks
  // below would pass on a home that had not yet turned to the club.
  await expect.poll(async () => (await clubRequests(page)).length).toBe(1);
  await expect(homeCard(page).getByTestId('club-greeting')).toHaveCount(0);
  await expect(homeCard(page).locator('[data-pimbo="VerdalGenericShimmer"]')).toHaveCount(0);
  await openMenuTab(page);
  await expect(page.getByTestId('menu-page')).toBeVisible();
  await expect(page.getByTestId('meu-vexa-card')).toHaveCount(0);
});

test('a failing club load shows the credit-style error card, whose retry shows the shimmer, then the greeting', async ({ page }) => {
  await setFlags(page.request, { segmentation: true });
  await storeSession(page);
  // Installed before the navigation, so the home's first load is the one that fails.
  await page.route(`**${SEGMENTATION}`, (route) => route.fulfill({ status: 500, json: { success: false } }));
  await page.goto('/');
  const error = homeCard(page).locator('[data-pimbo="BankSlipCreditErrorCard"]');
  await expect(error).toContainText(orders.bankSlipCreditErrorMessage);
  // Removing by pattern drops the handlers registered for it, and the hold uses the same pattern.
  // This must therefore come before the hold, or it would take the hold away too.
  await page.unroute(`**${SEGMENTATION}`);
  const release = await holdClub(page);
  await error.getByRole('button', { name: orders.bankSlipCreditErrorButtonText }).click();
  await expect(homeCard(page).locator('[data-pimbo="VerdalGenericShimmer"]')).toBeVisible();
  await release();
  await expect(homeCard(page).getByTestId('club-greeting')).toContainText('¡Hola, Ana María Gómez!');
});

test('a failing loyalty page shows the connection problem with its default text; its retry loads it', async ({ page }) => {
  await setFlags(page.request, { segmentation: true });
  await openHome(page);
  // The home load must succeed first, since its greeting carries the button used below. The
  // failure is installed afterwards and strikes the load the page makes for itself.
  await expect(homeCard(page).getByTestId('club-greeting')).toBeVisible();
  // The status is 200 and the body alone says the load failed, so this covers a refusal that a
  // check of the status would miss.
  await page.route(`**${SEGMENTATION}`, (route) => route.fulfill({ status: 200, json: { success: false } }));
  await homeCard(page).getByRole('button', { name: texts.accessClub }).click();
  await expect(fidelityPage(page)).toContainText(texts.defaultConnectionErrorText);
  await page.unroute(`**${SEGMENTATION}`);
  await fidelityPage(page).getByRole('button', { name: texts.tryAgain }).click();
  await expect(fidelityPage(page).getByTestId('fidelity-header')).toContainText(CATEGORY);
});

test('when her data cannot be read, the home club card takes no space instead of a placeholder for ever', async ({ page }) => {
  await setFlags(page.request, { segmentation: true });
  await storeSession(page);
  await page.route('**/auth/detail', (route) => route.fulfill({ status: 500, json: { success: false } }));
  await page.goto('/');
  await expect.poll(async () => (await topRouteData(page))?.fullPath).toBe('home-page-wrapper/casalo');
  // The card's element stays in the document and is merely empty, so the test looks for one
  // element of zero height and not for none.
  await expect(homeCard(page)).toHaveCount(1);
  await expect(homeCard(page).locator('[data-pimbo="VerdalGenericShimmer"]')).toHaveCount(0);
  // The height is read once, without retrying; the two waits above let the card settle first.
  expect(await homeCard(page).evaluate((card) => card.getBoundingClientRect().height)).toBe(0);
});

test("a loyalty page whose code does not arrive shows the connection problem over the home, whose retry draws it; the app goes on", async ({ page }) => {
  await setFlags(page.request, { segmentation: true });
  // Refused from the start: the page's code is not fetched ahead either.
  const chunk = /\/assets\/fidelity_page-[^/]*\.js$/;
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await openHome(page);
  await expect(homeCard(page).getByTestId('club-greeting')).toBeVisible();
  await homeCard(page).getByRole('button', { name: texts.accessClub }).click();
  const failed = page.locator('[data-full-screen-page="FidelityPage"]').getByTestId('lazy-page-failed');
  await expect(failed).toBeVisible();
  // The way back leaves it; the home is still there.
  await failed.locator('[data-pimbo="AppBarCustom"] [data-part="back"]').click();
  await expect(failed).toHaveCount(0);
  await expect(homeCard(page).getByTestId('club-greeting')).toBeVisible();

  // The route still aborts the file, so a second opening fails again. Lifting it before the retry
  // shows that the page's code can be fetched anew without reloading the application.
  await homeCard(page).getByRole('button', { name: texts.accessClub }).click();
  await expect(failed).toBeVisible();
  await page.unroute(chunk);
  await failed.getByRole('button', { name: texts.tryAgain }).click();
  await expect(fidelityPage(page).getByTestId('fidelity-header')).toContainText(CATEGORY);
});
