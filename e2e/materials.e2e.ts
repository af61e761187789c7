/*
 * Exercises a web site shown in a frame inside the application, from the application's side and
 * from within the frame. Signing in comes after the flags are set, and the shared opening step
 * ends once the site's first heading is visible, so tests can press its links straight away. Links
 * are judged by what leaves the frame: entries in lists kept on the window, requests in the
 * sandbox log, or the top route. These records grow in order within a test, so whole lists are
 * compared to show that nothing else happened.
 */
import { readFileSync } from 'node:fs';
import { type APIRequestContext, type FrameLocator, type Page } from '@playwright/test';
import { expect, test } from './test';
import { topRoute } from './app';
import { signIn } from './cart_helpers';
import { analyticsRecords } from './firebase';
import { APP_SANDBOX_URL, resetSandbox, sandboxRequests, setFlags } from './sandbox';

// The materials tab: the sandbox's small site inside the application, its links sorted by
// address (outside, gallery, product search, inside), the back arrow through the site's pages,
// and the error page of a failing resource with its retry.

const texts = (JSON.parse(readFileSync(new URL('../packages/materials/assets/colombia_local.json', import.meta.url), 'utf8')) as { materials: Record<string, string> }).materials;
const casalo = (JSON.parse(readFileSync(new URL('../packages/casalo/assets/colombia_local.json', import.meta.url), 'utf8')) as { casalo: Record<string, string> }).casalo;

/**
 * Globals on the application's window. The tests read the first two as lists and write the third,
 * keyed by picture address, to choose how a save ends. The cast exists for the compiler alone,
 * because the callbacks run in the browser.
 */
interface Hooks {
  __velkorLaunches: { url: string }[];
  __velkorGallerySaves: string[];
  __velkorGalleryAnswers: Record<string, 'true' | 'false' | 'fail'>;
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'tabs' });
const materialsPage = (page: Page) => page.getByTestId('materials-page');
/**
 * A frame locator is looked up again at each use, so it keeps working after the frame moves to
 * another page.
 */
const site = (page: Page): FrameLocator => materialsPage(page).frameLocator('[data-testid="web-view"]');
const launches = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__velkorLaunches.map((l) => l.url));
const saves = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__velkorGallerySaves);
/**
 * Gives the searched terms in the order of the requests, so the length of the list also tells how
 * many searches were sent.
 */
const searches = async (request: APIRequestContext) => (await sandboxRequests(request)).filter((r) => r.path.endsWith('/product/search')).map((r) => r.query.text);

/** Signs in with the materials tab on, then opens it from the bar. */
async function openMaterials(page: Page, request: APIRequestContext): Promise<void> {
  // The flag goes in before signing in, so that the application finds it when it starts.
  await setFlags(request, { materialsFlag: true });
  await signIn(page, '1010101010');
  // The flag is read after the shell's first frame; the bar shows the button from its next drawing on.
  await bar(page).getByRole('button', { name: casalo.ordersPageName.toUpperCase() }).click();
  // The button is reached through its named group, and the same group is what other tests count to
  // show that the tab is missing.
  const button = bar(page).getByRole('group', { name: casalo.newsPageName }).getByRole('button');
  await button.click();
  await expect(materialsPage(page)).toBeVisible();
  // The page's own element appears before the site has loaded; waiting for a heading inside the
  // frame makes its links ready for the caller.
  await expect(site(page).getByRole('heading', { name: 'Materiales del ciclo' })).toBeVisible();
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the tab shows its title over the site; the bar reports "novedad" and the screen is the materials one', async ({ page, request }) => {
  await openMaterials(page, request);
  await expect(materialsPage(page).getByRole('heading', { name: texts.materialsTitle })).toBeVisible();
  await expect(materialsPage(page).locator('[data-part="basket"]')).toHaveCount(0);
  // Opening the tab also presses the orders button, so the list may hold other labels; the check
  // asks for this one among them.
  await expect
    .poll(async () => (await analyticsRecords(request)).filter((r) => r.kind === 'event' && r.parameters?.eventAction === 'clique:navbar').map((r) => r.parameters?.eventLabel))
    .toContain('novedad');
  await expect.poll(async () => (await analyticsRecords(request)).filter((r) => r.kind === 'screen').map((r) => r.screenName)).toContain('/app-rev/materials/');
  // The site runs apart from the application: in its own site's origin (which the bridge needs
  // to tell who speaks), with no way into the application's window.
  await expect(materialsPage(page).locator('[data-testid="web-view"]')).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
  // The frame handle is needed to run code inside the site, which a locator does not give. It
  // exists by now because the opening step has already seen the site's heading.
  const frame = page.frames().find((f) => f.url().startsWith(`${APP_SANDBOX_URL}/materials/site/1`))!;
  expect(
    await frame.evaluate(() => {
      // Reading the parent's document from another origin throws, and that throw is the expected
      // outcome. If the read worked, the result would be "reached" and the test would fail.
      try {
        return parent.document ? 'reached' : 'apart';
      } catch {
        return 'apart';
      }
    }),
  ).toBe('apart');
});

test('search links open the product search: "perfume", "labial&page", and an empty term without "="', async ({ page, request }) => {
  await openMaterials(page, request);
  await site(page).getByRole('link', { name: 'Buscar perfume' }).click();
  await expect.poll(() => topRoute(page)).toBe('SearchPageRoute');
  await expect(page.getByTestId('search-app-bar').getByRole('textbox')).toHaveValue('perfume');
  await expect.poll(() => searches(request)).toEqual(['perfume']);

  await page.goBack();
  // The search page must have left before the next link is pressed, since the site lies under it.
  await expect.poll(() => topRoute(page)).not.toBe('SearchPageRoute');
  await site(page).getByRole('link', { name: 'Buscar labial' }).click();
  // The ampersand belongs to the term: the box must show "labial&page" whole, not "labial" with
  // the rest taken for another parameter.
  await expect(page.getByTestId('search-app-bar').getByRole('textbox')).toHaveValue('labial&page');

  await page.goBack();
  await expect.poll(() => topRoute(page)).not.toBe('SearchPageRoute');
  await site(page).getByRole('link', { name: 'Buscar sin término' }).click();
  await expect.poll(() => topRoute(page)).toBe('SearchPageRoute');
  await expect(page.getByTestId('search-app-bar').getByRole('textbox')).toHaveValue('');
});

test('downloads save the picture with a notification; a refused save asks for the permissions; search-and-downloads is saved', async ({ page, request }) => {
  await openMaterials(page, request);
  await site(page).getByRole('link', { name: 'Descargar imagen' }).click();
  await expect(page.getByText(texts.successDownloadingImage)).toBeVisible();
  // The picture is saved without the address's query.
  expect(await saves(page)).toEqual(['http://127.0.0.1:8787/images/material_downloads.png']);

  // The answer must be set before the link is pressed. Its key is the picture's address without a
  // query, the same form in which saves are listed.
  await page.evaluate(() => {
    (window as unknown as Hooks).__velkorGalleryAnswers['http://127.0.0.1:8787/images/search_downloads.png'] = 'false';
  });
  await site(page).getByRole('link', { name: 'Descargar la búsqueda' }).click();
  await expect(page.getByText(texts.checkPermissions)).toBeVisible();
  // A refused save is listed as well, so the list counts attempts: one from the first picture and
  // one from this, making two.
  expect(await saves(page)).toHaveLength(2);
  // This address speaks of both a search and a download. The download wins, so no search page
  // opens and no search request is sent.
  expect(await topRoute(page)).not.toBe('SearchPageRoute');
  expect(await searches(request)).toEqual([]);
});

test('WhatsApp and FACEBOOK leave the application and the site stays; back walks the site, then the error page and its retry', async ({ page, request }) => {
  await openMaterials(page, request);
  await site(page).getByRole('link', { name: 'Escríbenos por WhatsApp' }).click();
  await site(page).getByRole('link', { name: 'Síguenos en Facebook' }).click();
  // The exact list shows that both links left the application once each, in the order pressed. The
  // heading checked next shows that the frame itself did not follow them.
  await expect.poll(() => launches(page)).toEqual(['https://wa.me/573001234567', 'https://share.sandbox.test/FACEBOOK/materiales']);
  await expect(site(page).getByRole('heading', { name: 'Materiales del ciclo' })).toBeVisible();

  await site(page).getByRole('link', { name: 'Siguiente página' }).click();
  await site(page).getByRole('link', { name: 'Tercera página' }).click();
  await expect(site(page).getByRole('heading', { name: 'Tercera página' })).toBeVisible();
  // The site has gone from the first page to the second and the third, so one press of the arrow
  // must land on the second, inside the same tab.
  await materialsPage(page).locator('[data-part="back"]').click();
  await expect(site(page).getByRole('heading', { name: 'Segunda página' })).toBeVisible();

  await site(page).getByRole('link', { name: 'Tercera página' }).click();
  await site(page).getByRole('link', { name: 'Página rota' }).click();
  const failure = materialsPage(page).getByText(texts.connectionErrorMsg);
  await expect(failure).toBeVisible();
  // The retry brings back the site's first page, not the broken one and not the third page from
  // which it was reached.
  await materialsPage(page).getByRole('button', { name: texts.tryAgain }).click();
  await expect(site(page).getByRole('heading', { name: 'Materiales del ciclo' })).toBeVisible();
});

test('with the flag off the bar has no materials button', async ({ page }) => {
  await signIn(page, '1010101010');
  await bar(page).getByRole('button', { name: casalo.ordersPageName.toUpperCase() }).click();
  // Seeing the orders page proves that the bar has been through a change of tab, the moment at
  // which the button would appear with the flag on. Only then does its absence count.
  await expect(page.locator('[data-route-name="OrdersPageRoute"]')).toBeVisible();
  await expect(bar(page).getByRole('group', { name: casalo.newsPageName })).toHaveCount(0);
  await expect(bar(page).locator('[data-part="label"]')).toHaveCount(4);
});

test('an empty "materialUrl", or a site at another origin, shows the connection problem instead of a view; back then leaves the tab', async ({ page, request }) => {
  for (const address of ['', 'http://localhost:8787/materials/site/1']) {
    // Both addresses run in one test, so the sandbox is reset by hand in each round; the hook
    // before the test covers just the first.
    await resetSandbox(request);
    await setFlags(request, { materialsFlag: true, materialUrl: address });
    await signIn(page, '1010101010');
    await bar(page).getByRole('button', { name: casalo.ordersPageName.toUpperCase() }).click();
    await bar(page).getByRole('group', { name: casalo.newsPageName }).getByRole('button').click();
    await expect(materialsPage(page).getByText(texts.connectionErrorMsg)).toBeVisible();
    await expect(materialsPage(page).locator('[data-testid="web-view"]')).toHaveCount(0);
    // Clears what the application stored, so the next round signs in afresh instead of resuming
    // the previous session.
    await page.evaluate(() => localStorage.clear());
  }
  // Runs after the loop, on the error page left by the second address. With no frame there are no
  // site pages to walk back through, so the arrow selects the home tab.
  await materialsPage(page).locator('[data-part="back"]').click();
  await expect(bar(page).getByRole('group', { name: casalo.homeLabel }).getByRole('button')).toHaveAttribute('data-selected', 'true');
});

// The sandbox under the host name localhost is another site (another origin) than the allowed
// http://127.0.0.1:<port>.
const OTHER_SITE = APP_SANDBOX_URL.replace('127.0.0.1', 'localhost');

test('a link to another site opens outside the application, and the site stays on its page', async ({ page, request }) => {
  await openMaterials(page, request);
  await site(page).getByRole('link', { name: 'Visitar otro sitio' }).click();
  // The address is launched under the other host name, while the frame's recorded address below
  // stays that of the first page: the link was handed out, not followed.
  await expect.poll(() => launches(page)).toEqual([`${OTHER_SITE}/materials/site/ajena`]);
  await expect(site(page).getByRole('heading', { name: 'Materiales del ciclo' })).toBeVisible();
  await expect(materialsPage(page).locator('[data-testid="web-view"]')).toHaveAttribute('data-url', `${APP_SANDBOX_URL}/materials/site/1`);
});

// The lifted policy applies to this group alone, so the tests above still run with it in force.
test.describe('with the shell\'s policy lifted, so that a redirect can take the frame to another site', () => {
  // The shell's policy keeps other sites out of the frame; without it, the frame follows the
  // site's redirect to a page of another origin, which loads the bridge as the site's pages do.
  test.use({ bypassCSP: true });

  test('a page of another site is not heard: no picture saved, no search, no launch', async ({ page, request }) => {
    await openMaterials(page, request);
    await site(page).getByRole('link', { name: 'Salir por el sitio' }).click();
    await expect(site(page).getByRole('heading', { name: 'Página de otro sitio' })).toBeVisible();
    // Presses one link of each kind, so a page that was wrongly heard would leave a trace in the
    // saves, the searches or the launches.
    for (const name of ['Descargar desde afuera', 'Buscar desde afuera', 'WhatsApp desde afuera', 'Volver al sitio']) {
      await site(page).getByRole('link', { name }).click();
    }
    // A link of the site's own pages is still heard after the back arrow brings them back.
    await materialsPage(page).locator('[data-part="back"]').click();
    await expect(site(page).getByRole('heading', { name: 'Materiales del ciclo' })).toBeVisible();
    await site(page).getByRole('link', { name: 'Escríbenos por WhatsApp' }).click();
    // The list must hold this single launch. Had the foreign page's WhatsApp link been heard, its
    // entry would be here too, and waiting for this later launch gives the earlier presses time to
    // show before the checks that follow.
    await expect.poll(() => launches(page)).toEqual(['https://wa.me/573001234567']);
    expect(await saves(page)).toEqual([]);
    expect(await topRoute(page)).not.toBe('SearchPageRoute');
    expect(await searches(request)).toEqual([]);
    await expect(page.getByText(texts.successDownloadingImage)).toHaveCount(0);
  });
});
