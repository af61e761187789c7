/*
 * Follows a reseller whose registration already exists through the selfie, the two sides of a
 * document and the confirmation of the account. Login 1414141405 enters at the selfie and
 * 1414141409 at the document, so no earlier step has to be walked through. Most tests use the
 * browser's fake camera, which needs the permission before the camera page opens; one switches to
 * the plugin's file input instead. What was uploaded is read back from the sandbox's photo list
 * and request log, while the page shows its camera state in an attribute.
 */
import { type BrowserContext, type Page } from '@playwright/test';
import { expect, test } from './test';
import { topRouteData } from './app';
import { analyticsRecords } from './firebase';
import { failRoute, resetSandbox, SANDBOX_URL, sandboxRequests } from './sandbox';
import { launches, openSignUp, signedInAtHome } from './signup_app';
import { eventsOf, footer, progress, stepTitle } from './signup_steps';

// The selfie and document photos with the fake camera (or the camera plugin's file input), their
// uploads, and the confirmation of the account.

const SELFIE_USER = 'ctv-u-005';
/**
 * The user behind login 1414141409; uploads and confirmations in the document tests must carry
 * this id.
 */
const DOCUMENT_USER = 'ctv-u-009';
const CONFIRM = '/ctv/registration/users/confirm';

/**
 * The shape is asserted by a cast and not checked when the answer is read. Fields are pairs in a
 * list, so their order counts in the comparisons.
 */
interface Photo {
  kind: string;
  fields: [string, string][];
  name: string;
  type: string;
  size: number;
  width: number;
  height: number;
}

const photos = async (request: Parameters<typeof sandboxRequests>[0]) => (await (await request.get(`${SANDBOX_URL}/__sandbox/ctv/photos`)).json()) as Photo[];
/**
 * Polled, because topRouteData reads the route once and leaving the sign-up takes a moment. The
 * promise is returned, so callers must await it.
 */
const atHome = async (page: Page) => expect.poll(async () => (await topRouteData(page))?.fullPath).toBe('home-page-wrapper/casalo');
/** The photo page on top (a replaced one may still be leaving). */
const camera = (page: Page) => page.locator('.vk-route[data-route-name^="/"]:not([aria-hidden="true"]) [data-testid="ctv-photo-upload"]');
const shutter = (page: Page) => page.getByRole('button', { name: 'Tirar foto' });
/**
 * Has to run before the camera page opens. The test of the refused camera leaves it out at first
 * on purpose.
 */
const grantCamera = (context: BrowserContext) => context.grantPermissions(['camera']);

/**
 * The state alone does not prove a picture: a video's videoWidth is 0 until its stream has loaded.
 * Waiting for 720 makes sure the shutter has a real frame to take, the same width the uploads are
 * checked for.
 */
async function livePreview(page: Page) {
  await expect(camera(page)).toHaveAttribute('data-camera-state', 'CameraReady');
  await expect.poll(() => camera(page).getByTestId('cameraPreviewKey').locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(720);
}

/**
 * Returns right after the click on ENVIAR FOTO, without waiting for the upload. Before a second
 * call, wait for the next side's heading, or the steps could act on the page that is leaving.
 */
async function takeAndSend(page: Page) {
  await livePreview(page);
  await shutter(page).click();
  await expect(page.getByTestId('imagePhotoCapturedKey')).toBeVisible();
  await page.getByRole('button', { name: 'ENVIAR FOTO' }).click();
}

/** Hides or shows the page, as a phone going to the background and back does. */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((visibility) => {
    // An own property on document hides the browser's getter. It must be configurable, since the
    // call for 'visible' redefines what the call for 'hidden' set and would throw otherwise.
    // document.hidden is not changed by this.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    // Redefining the property fires nothing by itself, so the listeners have to be told by hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the selfie: tips, live preview, retake, then the upload of a 720 × 480 JPEG and the document tips', async ({ page, context, request }) => {
  await grantCamera(context);
  await signedInAtHome(page, '1414141405');
  await openSignUp(page);
  await expect(stepTitle(page, 'Foto de perfil')).toBeVisible();
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '12/14');
  await expect(page.getByText('Retire qualquer tipo de chapéu, máscara ou acessório.')).toBeVisible();
  await footer(page, 'ENTENDI').click();

  await livePreview(page);
  await shutter(page).click();
  await expect(page.getByTestId('imagePhotoCapturedKey')).toBeVisible();
  await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  // Checked afresh after the retake: the second shot must also wait for a running preview.
  await livePreview(page);
  await shutter(page).click();
  await page.getByRole('button', { name: 'ENVIAR FOTO' }).click();

  await expect(stepTitle(page, 'Foto do Documento')).toBeVisible();
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '13/14');
  // The stack was replaced: no photo page and no other navigator below.
  await expect(camera(page)).toHaveCount(0);
  await expect(page.getByTestId('ctv-sign-up-navigator')).toHaveCount(1);
  // One entry after two shots: the picture dropped by TENTAR NOVAMENTE was never uploaded.
  expect(await photos(request)).toEqual([{ kind: 'selfie', fields: [['userId', SELFIE_USER]], name: 'selfie.jpg', type: 'image/jpeg', size: expect.any(Number), width: 720, height: 480 }]);
  const upload = (await sandboxRequests(request)).find((r) => r.path === '/ctv/registration/users/image/send/selfie');
  expect(upload?.body).toEqual({ multipart: true, fields: [['userId', SELFIE_USER], ['file', '<file selfie.jpg>']], files: [expect.objectContaining({ name: 'selfie.jpg', type: 'image/jpeg', width: 720, height: 480 })] });
  expect(upload?.headers['x-api-key']).toMatch(/^[A-Za-z0-9]{40}$/);
  // The whole list is compared, so this also shows that the retake adds no event to the category.
  await expect.poll(() => eventsOf(request, 'app-rev:zorvan-ctv:foto-perfil')).toEqual([
    { eventCategory: 'app-rev:zorvan-ctv:foto-perfil', eventAction: 'clique:botao', eventLabel: 'entendi' },
    { eventCategory: 'app-rev:zorvan-ctv:foto-perfil', eventAction: 'callback:foto', eventLabel: 'sucesso' },
  ]);
});

test('the RG: front and back sent, the account confirmed a second later, the store opened, then closed', async ({ page, context, request }) => {
  test.setTimeout(60_000);
  await grantCamera(context);
  // Installed before the page loads, so that the wait before the confirmation runs on a clock the
  // test can stop.
  await page.clock.install();
  await signedInAtHome(page, '1414141409');
  await openSignUp(page);
  await expect(stepTitle(page, 'Foto do Documento')).toBeVisible();
  await footer(page, 'ENTENDI').click();
  await expect(stepTitle(page, 'Tipo do documento')).toBeVisible();
  await expect(page.getByText('CARTEIRA DE IDENTIDADE')).toBeVisible();
  await page.getByRole('button', { name: /^RG/ }).click();
  await expect(page.getByRole('heading', { name: 'Frente do seu RG' })).toBeVisible();
  await takeAndSend(page);
  await expect(page.getByRole('heading', { name: 'Verso do seu RG' })).toBeVisible();
  await expect(page.getByText('Posicione segunda a indicação.')).toBeVisible();
  await takeAndSend(page);

  await expect(page.getByText('Estamos criando sua conta.')).toBeVisible();
  // The clock can only be moved forward, so the stop is set 100 ms ahead: by the time the command
  // arrives, the present moment would already have passed. It must happen within the second before
  // the confirmation is sent.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  const confirms = async () => (await sandboxRequests(request)).filter((r) => r.path === CONFIRM).map((r) => r.body);
  // With the clock stopped, this empty list is no matter of luck; the request can follow only when
  // runFor lets the second pass.
  expect(await confirms()).toEqual([]);
  await page.clock.runFor(1000);
  await expect.poll(confirms).toEqual([{ userId: DOCUMENT_USER }]);
  // Time runs again, so that whatever the page still has to wait for can finish.
  await page.clock.resume();
  await expect(page.getByText('Conta na Contavia criada com sucesso!')).toBeVisible();
  // Both files are named doc.jpg, so the side field is what tells them apart. The list is in
  // order, front before back.
  expect((await photos(request)).map((p) => [p.kind, p.fields, p.name, p.width, p.height])).toEqual([
    ['document', [['side', 'front'], ['type', 'rg'], ['userId', DOCUMENT_USER]], 'doc.jpg', 720, 480],
    ['document', [['side', 'back'], ['type', 'rg'], ['userId', DOCUMENT_USER]], 'doc.jpg', 720, 480],
  ]);
  await page.getByRole('button', { name: 'ACESSAR O APLICATIVO' }).click();
  await expect.poll(() => launches(page)).toContainEqual({ url: 'http://127.0.0.1:8787/stores/play/store/apps/details?id=br.sandbox.contavia', mode: 'externalApplication' });
  await expect.poll(() => eventsOf(request, 'app-rev:zorvan-ctv:conta-contavia-criada-sucesso')).toEqual([{ eventCategory: 'app-rev:zorvan-ctv:conta-contavia-criada-sucesso', eventAction: 'clique:botao', eventLabel: 'baixar-aplicativo' }]);
  await page.getByTestId('ctv-sign-up-success').getByTestId('appBarLeadingKey').click();
  await atHome(page);
});

test('the camera plugin: a PNG from the file chooser goes up as JPEG; a cancelled chooser tells, then the camera opens again', async ({ page, request }) => {
  // Init scripts run before the page's own, so the flag is there when the app starts; it has to be
  // added before signedInAtHome loads the page. No camera permission is granted here.
  await page.addInitScript(() => Object.assign(window, { __ctvCameraKind: 'plugin' }));
  await signedInAtHome(page, '1414141405');
  await openSignUp(page);
  await footer(page, 'ENTENDI').click();
  await expect(camera(page)).toHaveAttribute('data-camera-state', 'CameraReady');
  const png = Buffer.from(
    await page.evaluate(async () => {
      // 64 × 48 is unlike the fake camera's 720 × 480, so the size found in the upload proves that
      // it came from this file.
      const canvas = new OffscreenCanvas(64, 48);
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#c33';
      g.fillRect(0, 0, 64, 48);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      // evaluate hands back serialisable values, so the bytes travel as base64. Each byte becomes
      // one character of code 0 to 255, the range btoa accepts.
      return btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
    }),
    'base64',
  );

  // The wait starts before the click, or the event could be missed. Each opening needs a new wait,
  // hence the reassignment further down.
  let chooser = page.waitForEvent('filechooser');
  await shutter(page).click();
  await chooser;
  // The chooser is left without files and the input's cancel event is sent by hand. If the input
  // were not there, nothing would be sent and the check for the dialog would fail.
  await page.evaluate(() => document.querySelector('#_capacitor-camera-input')?.dispatchEvent(new Event('cancel')));
  const modal = page.getByRole('dialog', { name: 'ERRO' });
  await expect(modal.getByText('Ops, algo deu errado.')).toBeVisible();
  await modal.getByRole('button', { name: 'OK' }).click();
  await expect(camera(page)).toHaveAttribute('data-camera-state', 'CameraReady');

  chooser = page.waitForEvent('filechooser');
  await shutter(page).click();
  await (await chooser).setFiles({ name: 'rosto.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('imagePhotoCapturedKey')).toBeVisible();
  await page.getByRole('button', { name: 'ENVIAR FOTO' }).click();
  await expect(stepTitle(page, 'Foto do Documento')).toBeVisible();
  expect((await photos(request)).map((p) => [p.name, p.type, p.width, p.height])).toEqual([['selfie.jpg', 'image/jpeg', 64, 48]]);
});

test('a refused camera tells and leaves by back; a failed upload tells and sends again; a hidden page releases the camera', async ({ page, context, request }) => {
  test.setTimeout(60_000);
  await signedInAtHome(page, '1414141405');
  await openSignUp(page);
  await footer(page, 'ENTENDI').click();
  // The refused camera and the failed upload show a dialog of the same name, so this locator
  // serves both.
  const modal = page.getByRole('dialog', { name: 'ERRO' });
  await expect(modal.getByText('Ops, algo deu errado.')).toBeVisible();
  await modal.getByRole('button', { name: 'OK' }).click();
  await expect(camera(page)).toHaveAttribute('data-camera-state', 'CameraFailure');
  await camera(page).getByTestId('appBarLeadingKey').click();
  await expect(stepTitle(page, 'Foto de perfil')).toBeVisible();

  // Granted while the page stays loaded: the next opening of the camera must succeed without a
  // reload.
  await grantCamera(context);
  await footer(page, 'ENTENDI').click();
  await livePreview(page);
  await shutter(page).click();
  await expect(page.getByTestId('imagePhotoCapturedKey')).toBeVisible();
  // Hidden while a captured photo is on show: the camera must go back to CameraInitial and the
  // photo must go, so a new one has to be taken once the page is visible again.
  await setVisibility(page, 'hidden');
  await expect(camera(page)).toHaveAttribute('data-camera-state', 'CameraInitial');
  await expect(page.getByTestId('imagePhotoCapturedKey')).toHaveCount(0);
  await setVisibility(page, 'visible');
  await livePreview(page);

  await failRoute(request, { path: '/ctv/registration/users/image/send/selfie', status: 500, remaining: 1 });
  await shutter(page).click();
  await page.getByRole('button', { name: 'ENVIAR FOTO' }).click();
  await expect(modal.getByText('Ops, algo deu errado.')).toBeVisible();
  await modal.getByRole('button', { name: 'OK' }).click();
  // The photo outlives the failed upload, so the next ENVIAR FOTO sends it without another shot.
  // With one failure armed, that makes two requests.
  await expect(page.getByTestId('imagePhotoCapturedKey')).toBeVisible();
  await expect.poll(() => eventsOf(request, 'app-rev:zorvan-ctv:foto-perfil')).toContainEqual({ eventCategory: 'app-rev:zorvan-ctv:foto-perfil', eventAction: 'callback:foto', eventLabel: 'erro:tente-novamente' });
  await page.getByRole('button', { name: 'ENVIAR FOTO' }).click();
  await expect(stepTitle(page, 'Foto do Documento')).toBeVisible();
  expect((await sandboxRequests(request)).filter((r) => r.path === '/ctv/registration/users/image/send/selfie')).toHaveLength(2);
  expect(JSON.stringify(await analyticsRecords(request))).not.toContain('memory:');
});

test('a confirmation that fails: the contacts and a second try; back waits on the creating page and leaves from the results', async ({ page, context, request }) => {
  test.setTimeout(60_000);
  await grantCamera(context);
  await signedInAtHome(page, '1414141409');
  await openSignUp(page);
  await footer(page, 'ENTENDI').click();
  await page.getByRole('button', { name: /^CNH/ }).click();
  await expect(page.getByRole('heading', { name: 'Frente da CNH dobrada' })).toBeVisible();
  await takeAndSend(page);
  await expect(page.getByRole('heading', { name: 'Verso da CNH dobrada' })).toBeVisible();
  // Armed before the last photo is sent, because the confirmation follows that upload without any
  // further click. The first one gets the 400, the second try goes through.
  await failRoute(request, { path: CONFIRM, status: 400, body: { requestId: 'r', responseCode: '033' }, remaining: 1 });
  await takeAndSend(page);
  await expect(page.getByText('Estamos criando sua conta.')).toBeVisible();
  // Back is pressed while the account is being created. That the failure page still appears
  // afterwards shows it did not leave; on the result page the same gesture leads home.
  await page.goBack();
  const failed = page.getByTestId('ctv-sign-up-failed');
  await expect(failed.getByText('Tivemos um problema com seus dados.')).toBeVisible();
  await expect(failed.getByText('(11) 99999-0000')).toBeVisible();
  await expect(failed.getByText('atendimento@contavia.test')).toBeVisible();
  await failed.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  await expect(page.getByText('Conta na Contavia criada com sucesso!')).toBeVisible();
  expect((await sandboxRequests(request)).filter((r) => r.path === CONFIRM).map((r) => r.body)).toEqual([{ userId: DOCUMENT_USER }, { userId: DOCUMENT_USER }]);
  await page.goBack();
  await atHome(page);
});
