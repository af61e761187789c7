/*
 * Checks the two pages behind the advertising cards: pictures that can be saved, browsed and
 * shared, and videos played in a frame. Tests come to them through a card's button or straight
 * through a published action, always after the tab has loaded. What the application would hand to
 * the device (gallery saves, shares, allowed orientations) is read from lists on the window, and
 * what it reports is read back from the sandbox's analytics. The last block runs one scenario over
 * both pages from a table, covering the empty and the failed document.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './test';
import { storeSession, topRouteData } from './app';
import { analyticsRecords, type AnalyticsRecord } from './firebase';
import { APP_SANDBOX_URL, failRoute, resetSandbox, SANDBOX_URL } from './sandbox';

// The advertising images and videos pages, against the sandbox's Prismic documents, its gallery
// answers chosen by address and its stand-in video player.

interface Hooks {
  __velkor: { publish(action: string): void };
  __velkorShares: ({ text: string } | { files: string[] })[];
  __velkorGallerySaves: string[];
  /**
   * Keyed by the picture's full address, so one picture of a batch can answer differently from the
   * rest.
   */
  __velkorGalleryAnswers: Record<string, 'true' | 'false' | 'fail'>;
  /**
   * One entry per change of the allowed orientations, each a list of those allowed.
   */
  __velkorOrientations: string[][];
}

const IMAGES = `${APP_SANDBOX_URL}/images/`;
const SEARCH = '/col/legacy/v1/international/bff/documents/search';

/**
 * Sets the answer for each document type named, such as "empty" or "seed". It must come before the
 * page that loads the document is opened.
 */
async function documents(request: APIRequestContext, documents: Record<string, string>): Promise<void> {
  await request.post(`${SANDBOX_URL}/__sandbox/cms`, { data: { documents } });
}

/**
 * Stores the session, starts the application on home and opens the tab. It loads the page anew, so
 * anything a test puts on the window has to be set after this call.
 */
async function openAdvertising(page: Page): Promise<void> {
  await storeSession(page);
  await page.goto('/');
  await expect.poll(async () => (await topRouteData(page))?.fullPath).toBe('home-page-wrapper/casalo');
  await page.evaluate(() => (window as unknown as Hooks).__velkor.publish('openAdvertising'));
  await expect(page.getByTestId('cms-content-card')).toHaveCount(4);
}

/**
 * The action goes in as an argument because the function runs in the browser, where the test's
 * variables cannot be reached.
 */
const publish = (page: Page, action: string) => page.evaluate((name) => (window as unknown as Hooks).__velkor.publish(name), action);
/**
 * Returns a copy of the hook's value at that moment, so a value still to change has to be polled.
 */
const hooks = <K extends keyof Hooks>(page: Page, key: K) => page.evaluate((k) => (window as unknown as Hooks)[k], key);
/**
 * Keeps the order of the records, which lets tests compare whole sequences. Screen records and
 * other categories are left out.
 */
const events = async (request: APIRequestContext, category: string): Promise<AnalyticsRecord[]> =>
  (await analyticsRecords(request)).filter((r) => r.kind === 'event' && r.parameters?.eventCategory === category);
const labels = async (request: APIRequestContext, category: string) => (await events(request, category)).map((r) => r.parameters?.eventLabel);

test.beforeEach(async ({ request }) => resetSandbox(request));

test.describe('images to share', () => {
  test('"Ver imágenes" opens the groups; download-all saves each distinct picture once, in group order', async ({ page, request }) => {
    await openAdvertising(page);
    await page.getByTestId('cms-content-card').first().getByRole('button', { name: 'Ver imágenes' }).click();

    const list = page.getByTestId('images-to-share-page');
    await expect(list.getByRole('heading', { name: 'Imágenes para compartir' })).toBeVisible();
    await expect(list.getByText('Descarga todas las imágenes de una vez')).toBeVisible();
    await expect(page.getByTestId('images-to-share-session')).toHaveCount(3);
    await expect(page.getByTestId('images-to-share-session').first().getByRole('heading')).toHaveText('Día de la Madre');

    await list.getByRole('button', { name: 'Descargar todas' }).click();
    await expect(page.getByText('Las imágenes se guardaron en tu galería.')).toBeVisible();
    // Read once, without a poll, since the success message above comes first. The whole list is
    // compared: a picture saved twice, or out of group order, would fail.
    expect(await hooks(page, '__velkorGallerySaves')).toEqual(
      ['labial_rojo', 'set_regalo', 'perfume_flor', 'crema_dia', 'serum', 'una_sola'].map((name) => `${IMAGES}${name}.png`),
    );
    await expect.poll(() => labels(request, 'app-rev:divulgacao:imagens')).toEqual(['descargar-todas']);
  });

  test('download-all with one save answering false tells that the pictures were not saved', async ({ page }) => {
    await openAdvertising(page);
    // Set after the tab has loaded and before the download starts. The other pictures have no
    // answer of their own here, so a single "false" has to be enough to turn the whole batch into
    // the failure message.
    await page.evaluate((url) => ((window as unknown as Hooks).__velkorGalleryAnswers = { [url]: 'false' }), `${IMAGES}set_regalo.png`);
    await publish(page, 'openAdvertisingImages');
    await page.getByRole('button', { name: 'Descargar todas' }).click();
    await expect(page.getByText('No pudimos descargar las imágenes.')).toBeVisible();
    // Checked after the failure message has appeared, so the batch's outcome is already known.
    await expect(page.getByText('Las imágenes se guardaron en tu galería.')).toHaveCount(0);
  });

  test('a thumbnail opens the carousel on its picture; swiping, download and share report their labels', async ({ page, request }) => {
    await openAdvertising(page);
    await publish(page, 'openAdvertisingImages');
    await page.getByTestId('images-to-share-session').first().getByRole('button', { name: 'Labial Rojo' }).click();

    const carousel = page.getByTestId('images-carousel-page');
    await expect(carousel.getByRole('heading', { name: 'Día de la Madre' })).toBeVisible();
    await expect.poll(async () => (await topRouteData(page))?.name).toBe('ImagesCarouselPageRoute');
    await expect
      .poll(async () => (await analyticsRecords(request)).some((r) => r.kind === 'screen' && r.screenName === '/app-rev/divulgar/imagens/galeria/Día de la Madre'))
      .toBe(true);

    // Goes from the first picture to the second. The index is awaited because the download acts on
    // the picture then showing, which is why set_regalo is the one saved.
    await carousel.locator('[data-part="next"] button').click();
    await expect(carousel.locator('[data-current-index="1"]')).toBeAttached();
    await carousel.getByRole('button', { name: 'Descargar' }).click();
    await expect(page.getByText('La imagen se guardó en tu galería.')).toBeVisible();
    expect(await hooks(page, '__velkorGallerySaves')).toEqual([`${IMAGES}set_regalo.png`]);

    await carousel.getByRole('button', { name: 'Compartir' }).click();
    await expect.poll(() => hooks(page, '__velkorShares')).toEqual([{ files: ['shareImage.png'] }]);
    // Four reports in the order of the actions: thumbnail, move, download, share. Each label ends
    // with the group's heading in lower case with hyphens, so "Día de la Madre" becomes
    // "día-de-la-madre", while the two button labels keep the button's own capitals.
    await expect
      .poll(async () => (await events(request, 'app-rev:divulgacao:imagens')).map((r) => [r.parameters?.eventAction, r.parameters?.eventLabel]))
      .toEqual([
        ['clique:imagem', 'labial-rojo:1:día-de-la-madre'],
        ['navegacao', 'set-regalo:1:día-de-la-madre'],
        ['clique:botao', 'Descargar:día-de-la-madre'],
        ['clique:botao', 'Compartir:día-de-la-madre'],
      ]);
  });

});

test.describe('advertising videos', () => {
  test('"Ver videos" shows the header and three players; play, pause and end of the first are reported', async ({ page, request }) => {
    await openAdvertising(page);
    await page.getByTestId('cms-content-card').first().getByRole('button', { name: 'Ver videos' }).click();
    await expect(page.getByRole('heading', { name: 'Mira los videos' })).toBeVisible();
    await expect(page.getByTestId('video-card')).toHaveCount(3);

    // The player's buttons are inside an iframe, out of reach of the page's own locators. Taking
    // the first card keeps the other two players out of the reports.
    const player = page.getByTestId('video-card').first().frameLocator('iframe');
    for (const button of ['Play', 'Pause', 'End']) await player.getByRole('button', { name: button }).click();
    const interactions = async () =>
      (await events(request, 'app-rev:divulgacao:videos')).map((r) => {
        // A record without parameters gives a row of undefined values, which fails the comparison
        // instead of throwing inside the poll.
        const { eventLabel, video_title, video_url, video_duration, video_current_time } = r.parameters ?? {};
        return [eventLabel, video_title, video_url, video_duration, video_current_time];
      });
    const url = `${APP_SANDBOX_URL}/video/watch?v=vidLabial01`;
    await expect
      .poll(interactions)
      .toEqual([
        ['video_start', 'Labiales de mayo', url, 95, 0],
        ['video_pause', 'Labiales de mayo', url, 95, 12],
        ['video_complete', 'Labiales de mayo', url, 95, 95],
      ]);

    // Full screen allows only landscape; leaving it brings portrait back.
    await player.getByRole('button', { name: 'Full screen' }).click();
    // The same button leaves full screen, so two presses must give exactly two orientation
    // changes, landscape and then portrait.
    await player.getByRole('button', { name: 'Full screen' }).click();
    await expect
      .poll(() => hooks(page, '__velkorOrientations'))
      .toEqual([
        ['landscapeLeft', 'landscapeRight'],
        ['portraitUp', 'portraitDown'],
      ]);
  });

  test('share on the second card reports its video id and shares its message', async ({ page, request }) => {
    await openAdvertising(page);
    await publish(page, 'openAdvertisingVideos');
    await page.getByTestId('video-card').nth(1).getByRole('button', { name: 'Compartir' }).click();
    await expect.poll(() => hooks(page, '__velkorShares')).toEqual([{ text: 'Aprende a usar el sérum: https://videos.sandbox.test/serum' }]);
    // Nothing has been played in this test, so the first video event is the share. It carries the
    // bare video id, where the playback reports above carry the full watch address.
    const [share] = await events(request, 'app-rev:divulgacao:videos');
    expect(share.parameters).toMatchObject({ eventAction: 'clique:botao', eventLabel: 'compartilhar', video_url: 'vidSerum002' });
  });
});

// Each row ties a document type to the action that opens its page, the page's test id, its empty
// message and the test id of its items. Both seeded documents show three items, so the scenario
// can use one count for both.
for (const kind of [
  { type: 'images_to_share', action: 'openAdvertisingImages', page: 'images-to-share-page', empty: 'Todavía no hay imágenes para compartir.', item: 'images-to-share-session' },
  { type: 'advertising_videos', action: 'openAdvertisingVideos', page: 'advertising-videos-page', empty: 'Todavía no hay videos.', item: 'video-card' },
]) {
  test(`${kind.type}: an empty document shows its page; a failing one its error, whose retry loads again`, async ({ page, request }) => {
    await documents(request, { [kind.type]: 'empty' });
    await openAdvertising(page);
    await publish(page, kind.action);
    await expect(page.getByText(kind.empty)).toBeVisible();

    // The button is looked for inside the page under test, so a back button of another page in the
    // stack cannot be pressed instead.
    await page.getByTestId(kind.page).getByRole('button', { name: 'back' }).click();
    await expect.poll(async () => (await topRouteData(page))?.name).toBe('AdvertisingMaterialsPageRoute');
    // The page has to be gone before it is opened again: the second opening must be a new page
    // that loads its document, not the empty one still showing.
    await expect(page.getByTestId(kind.page)).toHaveCount(0);
    await documents(request, { [kind.type]: 'seed' });
    // Queued after the empty pass, so the failure is met by the reopened page. It is used up by
    // one request, and the retry then gets the seeded document chosen just above.
    await failRoute(request, { path: SEARCH, status: 500, remaining: 1 });
    await publish(page, kind.action);
    await expect(page.getByText('No pudimos conectarnos. Revisa tu conexión a internet.')).toBeVisible();
    await page.getByRole('button', { name: 'Intentar de nuevo' }).click();
    await expect(page.getByTestId(kind.item)).toHaveCount(3);
  });
}
