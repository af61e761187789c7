/*
 * The tests drive the recovery pages and then read the sandbox's log to see what was really sent.
 * Button names and messages come from the application's own text asset, and the reseller and the
 * code from the sandbox's seed, so most expectations follow those files. The e-mail and method
 * tests run in normal time, while the SMS tests go through `openCodePage`, which holds the clock
 * before the code is requested. The sandbox is shared state: its request log, analytics and forced
 * failures are reset before each test.
 */
import { readFileSync } from 'node:fs';
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './test';
import { topRoute } from './app';
import { analyticsRecords, crashReports } from './firebase';
import { failRoute, resetSandbox, sandboxRequests } from './sandbox';

// Password recovery as the reseller meets it: the e-mail road from the login page's link, and
// the SMS road reached by its route (no page of the application opens it), with the countdown
// under Playwright's clock and the seeded verification code of the sandbox.

const texts = (JSON.parse(readFileSync(new URL('../packages/portavo/assets/colombia_local.json', import.meta.url), 'utf8')) as { portavo: Record<string, string> }).portavo;
/**
 * The cast names just the fields used here and checks nothing at run time.
 */
const seed = JSON.parse(readFileSync(new URL('../sandbox/data/resellers.json', import.meta.url), 'utf8')) as {
  verificationCode: string;
  resellers: { login: string; email?: string }[];
};
/**
 * The first reseller with an e-mail serves both roads: her address on the e-mail road, her login
 * on the SMS road. The cast drops undefined, so the seed must hold at least one such reseller.
 */
const reseller = seed.resellers.find((r) => r.email !== undefined) as { login: string; email: string };
/**
 * Must meet every rule the form lists, or save stays disabled: 11 characters, the digits 5 and 8
 * (two, not in sequence), upper and lower case, and a special character.
 */
const NEW_PASSWORD = 'Flor5!Casa8';

interface Hooks {
  push(routeName: string): void;
}
/**
 * Opens a page by its route name. The hook lives on the window, so the application must be loaded
 * first, which is why callers go through `openLoginPage`.
 */
const pushRoute = (page: Page, name: string) => page.evaluate((route) => (window as unknown as { __velkor: Hooks }).__velkor.push(route), name);

async function openLoginPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/**
 * Matches on the end of the path because the sandbox sees a longer one, such as
 * /col/legacy/v1/international/bff before /legacy/v6/kdl/sb/credencial/senha.
 */
const requestsTo = async (request: APIRequestContext, method: string, suffix: string) =>
  (await sandboxRequests(request)).filter((r) => r.method === method && r.path.endsWith(suffix));

/** Neither the new password nor the code reaches analytics or a crash report. */
async function expectSecretsKept(request: APIRequestContext, secrets: readonly string[]): Promise<void> {
  // Everything recorded becomes one string, so a secret is found at any depth, even inside a
  // longer value. It covers what was reported up to this moment, so call it at the end of a test.
  // Characters that JSON escapes, such as a quote, would not match in a secret.
  const reported = JSON.stringify([await analyticsRecords(request), await crashReports(request)]);
  for (const secret of secrets) expect(reported).not.toContain(secret);
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test.describe('e-mail road', () => {
  test('the forgot link, a valid address enables the button, the trimmed address reaches the sandbox, the confirmation returns to login', async ({ page, request }) => {
    await openLoginPage(page);
    await page.getByText(texts.buttonForgotPassword).click();
    const recovery = page.getByTestId('email-forgot-password-page');
    await expect(recovery.getByText(texts.titleForgotPasswordEmail)).toBeVisible();
    const send = recovery.getByRole('button', { name: texts.buttonGetPassword });
    await expect(send).toBeDisabled();

    const field = recovery.getByLabel(texts.hintEmail);
    // Two leading blanks and an address without its domain: not valid yet, so the button stays
    // disabled. The domain then comes from the seed, but the part before the @ is written here and
    // must agree with the seeded address, since the request body is compared with that.
    await field.pressSequentially('  ana.gomez@');
    await expect(send).toBeDisabled();
    await field.pressSequentially(`${reseller.email.split('@')[1]}  `);
    await expect(send).toBeEnabled();
    await send.click();

    await expect(recovery.getByText(texts.titleSuccessForgotPassword)).toBeVisible();
    const resets = await requestsTo(request, 'POST', '/login/resetPassword');
    // One request, with the blanks at both ends gone.
    expect(resets.map((r) => r.body)).toEqual([{ login: reseller.email }]);
    // The call carries a bearer token although nobody has signed in.
    expect(resets[0].headers.authorization).toMatch(/^Bearer .+/);

    await recovery.getByRole('button', { name: texts.loginBackButton }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('LoginPageRoute');
    // The recovery page must have left the document, not merely lie under the login page.
    await expect(page.getByTestId('email-forgot-password-page')).toHaveCount(0);

    // Only these pairs must be present; other events and their order do not matter. An event
    // without a detail gives null, so the success callback can be written as a pair too.
    await expect
      .poll(async () => (await analyticsRecords(request)).filter((r) => r.kind === 'event').map((r) => [r.name, r.parameters?.cd_interaction_detail ?? null]))
      .toEqual(
        expect.arrayContaining([
          ['interaction_redefinir_senha', 'click:receber-instrucoes-por-email'],
          ['callback_redefinir_senha_sucesso', null],
          ['interaction_redefinir_senha', 'click:acessar-a-conta'],
        ]),
      );
  });

  test('an unknown address answers with the error under the field, and typing again re-enables the button', async ({ page }) => {
    await openLoginPage(page);
    await page.getByText(texts.buttonForgotPassword).click();
    const recovery = page.getByTestId('email-forgot-password-page');
    await recovery.getByLabel(texts.hintEmail).fill('nadie@correo.test');
    const send = recovery.getByRole('button', { name: texts.buttonGetPassword });
    await send.click();
    await expect(recovery.getByRole('alert')).toHaveText(texts.connectionError);
    await expect(send).toBeDisabled();
    // End moves the caret behind the last character, so the added letter gives another well-formed
    // address. The button can then come back because of the edit, with the error gone.
    await recovery.getByLabel(texts.hintEmail).press('End');
    await recovery.getByLabel(texts.hintEmail).pressSequentially('o');
    await expect(recovery.getByRole('alert')).toHaveCount(0);
    await expect(send).toBeEnabled();
  });
});

test.describe('method choice', () => {
  test('the e-mail flag offers the e-mail tile, which continues to the e-mail page', async ({ page, request }) => {
    await openLoginPage(page);
    await pushRoute(page, 'SelectRecoveryPasswordMethodPageRoute');
    const choice = page.getByTestId('select-recovery-password-method-page');
    await expect(choice.getByText(texts.selectRecoveryPasswordMethod)).toBeVisible();
    const tile = choice.getByRole('radio', { name: texts.recoveryUsingEmail });
    const next = choice.getByRole('button', { name: texts.buttonContinue });
    await expect(tile).toBeVisible();
    // Nothing is chosen when the page opens, so continue has to wait for the tile.
    await expect(next).toBeDisabled();
    await tile.click();
    await expect(tile).toHaveAttribute('aria-checked', 'true');
    await next.click();
    await expect(page.getByTestId('email-forgot-password-page')).toBeVisible();
    // Analytics can arrive after the page has changed, so the label is polled; other labels may
    // stand beside it.
    await expect
      .poll(async () => (await analyticsRecords(request)).filter((r) => r.name === 'event').map((r) => r.parameters?.eventLabel))
      .toContain('continuar:email');
  });
});

test.describe('SMS road', () => {
  /** From the login page to the code page for the seeded reseller, the clock held from the request on. */
  async function openCodePage(page: Page): Promise<void> {
    // Installed before the application loads, so that the timers it creates belong to this clock
    // and can be paused later.
    await page.clock.install();
    await openLoginPage(page);
    await pushRoute(page, 'SmsForgotPasswordIdentificationPageRoute');
    const identification = page.getByTestId('sms-forgot-password-identification-page');
    await expect(identification.getByText(texts.insertIdentificationToReceiveSmsOtpMessage)).toBeVisible();
    const receive = identification.getByRole('button', { name: texts.receiveSmsCodeButton });
    await expect(receive).toBeDisabled();
    // The blanks around the login are deliberate input: the requests are later expected to carry
    // it without them.
    await identification.getByLabel(texts.hintUsernameLogin).fill(` ${reseller.login} `);
    // From here on time moves only when the test runs the clock.
    await page.clock.pauseAt(Date.now() + 2000);
    // Tapped with time already standing still, so the countdown has not moved when a test first
    // reads it and 60 can be checked exactly.
    await receive.click();
    await expect(page.getByTestId('new-password-page')).toBeVisible();
  }

  const codePage = (page: Page) => page.getByTestId('new-password-page');
  const timerText = (page: Page) => codePage(page).getByTestId('sms-timer-info');

  // The form must already be shown, which takes a six-digit code. `exact` keeps the first label
  // from also matching a longer label that contains it, such as that of the confirmation field.
  async function fillPasswords(page: Page, password = NEW_PASSWORD): Promise<void> {
    await codePage(page).getByLabel(texts.newPassword, { exact: true }).fill(password);
    await codePage(page).getByLabel(texts.confirmNewPassword).fill(password);
  }

  test('counts down from 60 s, six digits show the rules, the PUT carries the code, success opens the success page', async ({ page, request }) => {
    await openCodePage(page);
    const resets = await requestsTo(request, 'POST', '/login/resetPassword');
    expect(resets.map((r) => r.body)).toEqual([{ login: reseller.login }]);

    await expect(timerText(page)).toHaveText(`${texts.resendSmsCodePrefix}60 ${texts.labelSeconds}`);
    // After 59 of the 60 seconds the text reads 1 with the singular word. One more second removes
    // the timer and puts the resend button in its place.
    await page.clock.runFor(59_000);
    await expect(timerText(page)).toHaveText(`${texts.resendSmsCodePrefix}1 ${texts.labelSecond}`);
    await page.clock.runFor(1000);
    await expect(timerText(page)).toHaveCount(0);
    await expect(codePage(page).getByRole('button', { name: texts.didNotReceivedSms })).toBeVisible();

    const code = codePage(page).getByLabel(texts.insertSmsCodeHint);
    // Five digits are one short: the format message shows and there is no form.
    await code.pressSequentially(seed.verificationCode.slice(0, 5));
    await expect(codePage(page).getByText(texts.invalidSmsCodeFormat)).toBeVisible();
    await expect(codePage(page).getByTestId('new-password-form')).toHaveCount(0);
    // The sixth digit shows the form; a seventh is refused.
    await code.pressSequentially(`${seed.verificationCode.slice(5)}9`);
    // The code's last digit was typed together with a 9, and the field still holds just the seeded
    // code.
    await expect(code).toHaveValue(seed.verificationCode);

    const form = codePage(page).getByTestId('new-password-form');
    await expect(form.getByText(texts.createNewPassword)).toBeVisible();
    await expect(form.getByRole('listitem')).toHaveText([
      `- ${texts.passwordNeedHaveMoreThan7Characters}`,
      `- ${texts.passwordNeed2Numbers}`,
      `- ${texts.passwordCantHaveSequentialNumbers}`,
      `- ${texts.passwordNeedHaveUpperAndLowerCase}`,
      `- ${texts.passwordNeedSpecialCharacters}`,
    ]);
    const save = form.getByRole('button', { name: texts.saveNewPassword });
    await expect(save).toBeDisabled();
    await fillPasswords(page);
    // Each rule carries its own met mark; none may be false before save is expected to work.
    await expect(form.locator('[data-met="false"]')).toHaveCount(0);
    await expect(save).toBeEnabled();
    await save.click();

    const success = page.getByTestId('forgot-password-sms-success-page');
    await expect(success.getByText(texts.resetPasswordSmsSuccessMessage)).toBeVisible();
    const changes = await requestsTo(request, 'PUT', '/legacy/v6/kdl/sb/credencial/senha');
    expect(changes).toHaveLength(1);
    // The whole body is compared, so an extra field fails the test. Only `origem` is free, as long
    // as it is a string.
    expect(changes[0].body).toEqual({ login: reseller.login, novaSenha: NEW_PASSWORD, codigoVerificacao: seed.verificationCode, origem: expect.any(String) });
    expect(changes[0].query.client_id).toBeTruthy();

    await success.getByRole('button', { name: texts.resetPasswordSignInButton }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Checked after the return to login, so the records of the complete road are covered.
    await expectSecretsKept(request, [NEW_PASSWORD, seed.verificationCode]);
  });

  test('a resend restarts the countdown at 10 s', async ({ page, request }) => {
    await openCodePage(page);
    // Running out the full 60 seconds is what brings up the resend button.
    await page.clock.runFor(60_000);
    await codePage(page).getByRole('button', { name: texts.didNotReceivedSms }).click();
    await expect(page.getByText(texts.codeResendedSuccessfully)).toBeVisible();
    await expect(timerText(page)).toHaveText(`${texts.resendSmsCodePrefix}10 ${texts.labelSeconds}`);
    // The resend repeats the first request unchanged, so the log holds two equal bodies.
    expect((await requestsTo(request, 'POST', '/login/resetPassword')).map((r) => r.body)).toEqual([{ login: reseller.login }, { login: reseller.login }]);
    await page.clock.runFor(10_000);
    await expect(codePage(page).getByRole('button', { name: texts.didNotReceivedSms })).toBeVisible();
  });

  test('a wrong code (errorCode 50) empties the code field with its message and hides the form', async ({ page, request }) => {
    await openCodePage(page);
    // Six digits, so that the form opens, but never the seeded code: were the seed 000000, 111111
    // would be sent instead.
    const wrong = seed.verificationCode === '000000' ? '111111' : '000000';
    const code = codePage(page).getByLabel(texts.insertSmsCodeHint);
    await code.fill(wrong);
    await fillPasswords(page);
    await codePage(page).getByRole('button', { name: texts.saveNewPassword }).click();

    await expect(page.getByText(texts.newPasswordFormError)).toBeVisible();
    // The refusal empties the field, and without six digits the form goes too, so a new code is
    // needed before another attempt.
    await expect(code).toHaveValue('');
    await expect(codePage(page).getByText(texts.invalidCode)).toBeVisible();
    await expect(codePage(page).getByTestId('new-password-form')).toHaveCount(0);
    const changes = await requestsTo(request, 'PUT', '/legacy/v6/kdl/sb/credencial/senha');
    // The wrong code did reach the sandbox: it is the answer that refuses it, not a check in the
    // page.
    expect(changes.map((r) => (r.body as { codigoVerificacao: string }).codigoVerificacao)).toEqual([wrong]);
    await expect
      .poll(async () => (await analyticsRecords(request)).filter((r) => r.name === 'callback_redefinir_senha_erro').map((r) => r.parameters?.cd_error_message))
      .toEqual(['codigo-invalido']);
    await expectSecretsKept(request, [NEW_PASSWORD]);
  });

  test('another failure keeps both passwords and disables save until the confirmation changes', async ({ page, request }) => {
    await openCodePage(page);
    // Error code 99 instead of 50 takes the general failure branch, where the code is not blamed.
    // The full path is given here, and the failure is used up by one request, so the second save
    // can succeed.
    await failRoute(request, { path: '/col/legacy/v1/international/bff/legacy/v6/kdl/sb/credencial/senha', method: 'PUT', status: 500, body: { errorCode: 99 }, remaining: 1 });
    await codePage(page).getByLabel(texts.insertSmsCodeHint).fill(seed.verificationCode);
    await fillPasswords(page);
    const save = codePage(page).getByRole('button', { name: texts.saveNewPassword });
    await save.click();
    await expect(page.getByText(texts.newPasswordFormError)).toBeVisible();
    await expect(codePage(page).getByLabel(texts.newPassword, { exact: true })).toHaveValue(NEW_PASSWORD);
    await expect(codePage(page).getByLabel(texts.confirmNewPassword)).toHaveValue(NEW_PASSWORD);
    // Both passwords still meet the rules, so it is the failed attempt that holds the button back.
    await expect(save).toBeDisabled();
    // Deletes the last character and types it again, ending with the same password. The button is
    // therefore enabled by the edit itself, not by a different value.
    await codePage(page).getByLabel(texts.confirmNewPassword).press('End');
    await codePage(page).getByLabel(texts.confirmNewPassword).press('Backspace');
    await codePage(page).getByLabel(texts.confirmNewPassword).pressSequentially(NEW_PASSWORD.slice(-1));
    await expect(save).toBeEnabled();
    // The same values go out once more, and with the forced failure spent the sandbox accepts
    // them.
    await save.click();
    await expect(page.getByTestId('forgot-password-sms-success-page')).toBeVisible();
    await expectSecretsKept(request, [NEW_PASSWORD, seed.verificationCode]);
  });
});
