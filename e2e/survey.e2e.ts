/*
 * Plays a reseller who closes orders and answers the satisfaction survey, then compares what the
 * dialogs showed with what was stored. Each test signs in with a number whose stored history
 * decides the outcome, raises the ask flag through closeOrder and acts on the dialog that follows.
 * Results are read back from the sandbox: the records under the reseller's code, the raw database
 * requests, analytics and crash reports. A record also steers later surveys, so the order of
 * closed orders within a test matters.
 */
import { readFileSync } from 'node:fs';
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './test';
import { topRoute } from './app';
import { signIn } from './cart_helpers';
import { analyticsRecords, crashReports, databaseFaults } from './firebase';
import { failRoute, resetSandbox, SANDBOX_URL, sandboxRequests } from './sandbox';

// The satisfaction survey after a closed order: the final order pages' back-to-start button is
// stood in for by the test hook that raises the ask flag, then the move home they make. Every
// finished survey is one record under the reseller's code in the sandbox's realtime database.

const texts = (JSON.parse(readFileSync(new URL('../packages/csat/assets/colombia_local.json', import.meta.url), 'utf8')) as { csat: Record<string, string> }).csat;

/**
 * One finished survey as it lies in the database. Every field is optional because the answers
 * given decide which are written: a skipped survey, for example, has skipFeedback true and no rate
 * at all.
 */
interface StoredRecord {
  review?: string;
  rate?: number;
  toStore?: boolean;
  alreadyRated?: boolean;
  createdAt?: string;
  /**
   * Decides whether the next closed order asks again. A new survey stores false; the following
   * closed order shows nothing and turns it true; the one after that shows the dialog.
   */
  showFeedbackOnNext?: boolean;
  platform?: string;
  appVersion?: string;
  device?: string;
  skipFeedback?: boolean;
}

/** The reseller's records in the order they were appended. */
async function records(request: APIRequestContext, userCode: string): Promise<StoredRecord[]> {
  // Reads the tree through the sandbox's own address, not under /firebase/database/, so these
  // reads never show up in databaseRequests.
  const tree = (await (await request.get(`${SANDBOX_URL}/__sandbox/database`)).json()) as Record<string, Record<string, Record<string, StoredRecord>>>;
  // A reseller without any record has no branch in the tree and yields an empty list.
  const mine = tree.csat_feedback?.[userCode] ?? {};
  // The keys are 20-character push keys, which sort as text in the order they were created. That
  // makes the last element the newest record, which the tests rely on with at(-1) and fixed
  // indexes.
  return Object.keys(mine)
    .sort()
    .map((key) => mine[key]);
}

/** An order was closed: the ask flag is raised and the reseller goes back to the start. */
async function closeOrder(page: Page, ask = true): Promise<void> {
  // The callback runs inside the browser and cannot see variables of the test, so ask is handed
  // over as an argument.
  await page.evaluate(async (value) => {
    const w = window as unknown as { __velkorSurvey: { setAskFeedback(v: boolean): Promise<boolean> }; __velkor: { publish(action: string, options?: object): void } };
    // Awaited before the move home, so that the flag is already stored when the home page comes
    // back and looks at it.
    await w.__velkorSurvey.setAskFeedback(value);
    w.__velkor.publish('pushAndPopUntilHome', {});
  }, ask);
}

const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Joins action and label with a space, so action 'clique:botao' with label 'nota-3' becomes
 * 'clique:botao nota-3'. Only the survey's own category is kept, in recorded order.
 */
const events = async (request: APIRequestContext) =>
  (await analyticsRecords(request))
    .filter((r) => r.kind === 'event' && r.name === 'event' && r.parameters?.eventCategory === 'app-rev:feedback-modal')
    .map((r) => `${String(r.parameters?.eventAction)} ${String(r.parameters?.eventLabel)}`);
const screens = async (request: APIRequestContext) => (await analyticsRecords(request)).filter((r) => r.kind === 'screen').map((r) => r.screenName);
const databaseRequests = async (request: APIRequestContext) => (await sandboxRequests(request)).filter((r) => r.path.startsWith('/firebase/database/'));
/**
 * The list may not exist on the window when nothing was launched; that counts as empty.
 */
const launches = (page: Page) => page.evaluate(() => (window as unknown as { __velkorLaunches?: { url: string }[] }).__velkorLaunches ?? []);

// Brings back the resellers' starting records, on which the expected lengths and indexes depend.
test.beforeEach(async ({ request }) => resetSandbox(request));

test('three stars and a comment append one record and thank her; the next asking only arms the one after', async ({ page, request }) => {
  await signIn(page, '1010101010');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // No order asked yet: nothing shows and nothing is read.
  await expect(page.getByText(texts.whatDidYouThinkOfYourOrder)).toHaveCount(0);

  await closeOrder(page);
  await expect(dialog(page).getByText(texts.whatDidYouThinkOfYourOrder)).toBeVisible();
  const send = dialog(page).getByRole('button', { name: texts.send });
  // Sending needs a rate: the button is enabled only once a star is chosen.
  await expect(send).toBeDisabled();
  await dialog(page).getByRole('radio', { name: '3' }).click();
  await expect(send).toBeEnabled();
  await send.click();

  await expect(dialog(page).getByText(texts.whatAPity)).toBeVisible();
  await expect(page.getByText(texts.whatDidYouThinkOfYourOrder)).toHaveCount(0);
  await dialog(page).getByRole('button', { name: texts.comment }).click();
  const field = page.getByRole('textbox', { name: texts.yourComment });
  await expect(field).toBeFocused();
  await expect(page.getByText(texts.whatAPity)).toHaveCount(0);
  // Types key by key, so the field handles each character as it would from a keyboard.
  await field.pressSequentially('abc');
  await page.getByTestId('modal-feedback-comment').getByRole('button', { name: texts.send }).click();

  await expect(page.getByText(texts.commentSentSuccessfully)).toBeVisible();
  await expect(page.getByTestId('modal-feedback-comment')).toHaveCount(0);
  await expect.poll(() => records(request, '5501001')).toHaveLength(1);
  const [record] = await records(request, '5501001');
  expect(record).toMatchObject({ rate: 3, review: 'abc', showFeedbackOnNext: false, platform: 'Android', appVersion: expect.any(String), device: expect.any(String) });
  // Date and time with milliseconds and no zone suffix; a trailing Z would fail the pattern.
  expect(record.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  expect(record.appVersion).not.toBe('');
  // The record went out under her own code only, without any of the BFF's credentials.
  const written = (await databaseRequests(request)).filter((r) => r.method === 'PUT');
  // Comparing the whole list also proves that there was exactly one PUT.
  expect(written.map((r) => r.path)).toEqual([expect.stringMatching(/^\/firebase\/database\/csat_feedback\/5501001\/[-\w]{20}\.json$/)]);
  expect([written[0].headers.authorization, written[0].headers['token-user'], written[0].headers['token-user-id']]).toEqual([undefined, undefined, undefined]);
  expect(await databaseFaults(request)).toEqual([]);

  // The full list is compared, so order and number count. The second entry carries the close label
  // although the test pressed send: leaving the stars by sending is recorded that way.
  await expect.poll(() => events(request)).toEqual([
    'clique:botao nota-3',
    `clique:${texts.whatDidYouThinkOfYourOrder} ${texts.close}`,
    `clique:${texts.whatAPity} ${texts.comment}`,
    'clique:botao enviar-comentario:abc',
  ]);
  // Screens of the sign-in and the home may be in the list as well, so only the presence of the
  // three survey screens is required.
  await expect.poll(() => screens(request)).toEqual(expect.arrayContaining([texts.whatDidYouThinkOfYourOrder, texts.whatAPity, texts.whatCanWeImprove].map((t) => `/app-rev/${t}`)));

  // The next closed order shows nothing and arms the record; the one after asks again.
  await closeOrder(page);
  await expect.poll(async () => (await records(request, '5501001'))[0].showFeedbackOnNext).toBe(true);
  await expect(page.getByText(texts.whatDidYouThinkOfYourOrder)).toHaveCount(0);
  await closeOrder(page);
  await expect(dialog(page).getByText(texts.whatDidYouThinkOfYourOrder)).toBeVisible();
  // Arming changed the existing record in place, and showing the dialog again stores nothing until
  // it is answered.
  expect(await records(request, '5501001')).toHaveLength(1);
});

test('a closed order whose final page passes false, or a last record not armed, shows nothing', async ({ page, request }) => {
  await signIn(page, '2300000001');
  await closeOrder(page, false);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // With the flag false the application must not even read the reseller's records, let alone ask.
  expect(await databaseRequests(request)).toEqual([]);
  await closeOrder(page);
  // This reseller starts with one record that is not armed. The closed order arms it instead of
  // asking, and the length stays 1.
  await expect.poll(async () => (await records(request, '2300000001')).at(-1)?.showFeedbackOnNext).toBe(true);
  await expect(page.getByText(texts.whatDidYouThinkOfYourOrder)).toHaveCount(0);
  expect(await records(request, '2300000001')).toHaveLength(1);
});

// Together with the next test this brackets the age limit of a store rating: 120 days old invites
// again, 10 days old does not.
test('five stars after a store rating 120 days old invite to the store; rating there stores it, then opens the review page', async ({ page, request }) => {
  await signIn(page, '2300000003');
  await closeOrder(page);
  await dialog(page).getByRole('radio', { name: '5' }).click();
  await dialog(page).getByRole('button', { name: texts.send }).click();
  await expect(dialog(page).getByText(texts.howAboutEvaluatingTheAppInTheStore)).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: texts.alreadyEvaluated })).toBeVisible();
  await dialog(page).getByRole('button', { name: texts.toAssess }).click();

  // The history holds one record, so the new one makes two and sits at index 1.
  await expect.poll(() => records(request, '2300000003')).toHaveLength(2);
  expect((await records(request, '2300000003'))[1]).toMatchObject({ rate: 5, toStore: true, alreadyRated: false, skipFeedback: false });
  // The market address is read from the test hook's list of launches, as a desktop browser has no
  // store to open it with.
  await expect.poll(() => launches(page)).toEqual([expect.objectContaining({ url: 'market://details?id=co.sandbox.reseller' })]);
  await expect(dialog(page)).toHaveCount(0);
  // A five-star survey has no banner.
  await expect(page.getByText(texts.commentSentSuccessfully)).toHaveCount(0);
});

test('five stars after a store rating 10 days old only thank her; closing stores it as already rated, no store opens', async ({ page, request }) => {
  await signIn(page, '2300000002');
  await closeOrder(page);
  await dialog(page).getByRole('radio', { name: '5' }).click();
  await dialog(page).getByRole('button', { name: texts.send }).click();
  await expect(dialog(page).getByText(texts.thankYouForYourRating)).toBeVisible();
  // Given an array, toHaveText also checks the number of matches, so close must be the dialog's
  // only button and no way to the store is offered.
  await expect(dialog(page).getByRole('button')).toHaveText([texts.close]);
  await dialog(page).getByRole('button', { name: texts.close }).click();
  await expect.poll(() => records(request, '2300000002')).toHaveLength(3);
  expect((await records(request, '2300000002'))[2]).toMatchObject({ rate: 5, alreadyRated: true, toStore: false });
  expect(await launches(page)).toEqual([]);
});

test('skip at the stars appends a record without a rate and shows no banner; a tap outside closes only the dialog', async ({ page, request }) => {
  await signIn(page, '1010101010');
  await closeOrder(page);
  await expect(dialog(page)).toBeVisible();
  // A tap outside the dialog closes it; the home stays.
  await page.mouse.click(10, 10);
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await topRoute(page)).toBe('HomePageRoute');
  // Dismissing the dialog is not an answer: nothing is stored, and the ask flag is not used up.
  expect(await records(request, '5501001')).toEqual([]);

  // The order's flag is still up: back home asks again.
  await closeOrder(page);
  await dialog(page).getByRole('button', { name: texts.toJump }).click();
  await expect.poll(() => records(request, '5501001')).toHaveLength(1);
  const [record] = await records(request, '5501001');
  expect(record.skipFeedback).toBe(true);
  // The field must be absent; a stored 0 would fail here and would read as a rating.
  expect(record.rate).toBeUndefined();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByText(texts.commentSentSuccessfully)).toHaveCount(0);
  await expect(page.getByText(texts.unableToSendYourMessage)).toHaveCount(0);
});

test('with the database failing no survey shows and the home works', async ({ page, request }) => {
  // Set before signing in, so that no database request of the session can succeed.
  await failRoute(request, { path: '/firebase/database/*', status: 500 });
  await signIn(page, '1010101010');
  await closeOrder(page);
  // Waiting for the report first proves that the records were asked for and the read failed.
  // Without it, the missing dialog below could merely mean that the check came too early.
  await expect.poll(async () => (await crashReports(request)).map((r) => r.reason)).toContain('CsatProviderImpl getCsatFeedback');
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('home-section').first()).toBeVisible();
});
