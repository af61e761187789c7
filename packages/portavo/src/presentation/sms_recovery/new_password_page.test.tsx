/*
 * Drives the code and new-password page as a user would: it types a code, waits for the password
 * form, fills it and saves. Results are read from the screen and from what the harness records,
 * such as repository calls, the page stack and analytics events. Each test gets a fresh harness
 * and fake timers, so the resend countdown can be skipped through. `openPage` has to come first,
 * and the password fields can be reached only once a complete code has been typed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { PublisherAction } from '@velkor/microapp_core';
import { ApiException } from '@velkor/ulmet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewPasswordPageRoute, NewPasswordPageRouteArgs } from '../../routes/portavo_routes.ts';
import { RecoveryHarness, texts } from '../../test_support/recovery_harness.tsx';

const LOGIN = '1010101010';
/**
 * Meets the five listed rules: nine characters, the two digits 1 and 3 that do not follow on from
 * each other, both letter cases and a special character.
 */
const GOOD = 'Abc1x3!ok';

let harness: RecoveryHarness;
let user: ReturnType<typeof userEvent.setup>;

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also follows real time, so the polling of `findBy` and
  // `waitFor` goes on while the tests jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  harness = new RecoveryHarness();
  // user-event waits on a timer between actions; handing it the fake clock's advance lets those
  // waits end.
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
});
afterEach(() => {
  vi.useRealTimers();
});

async function openPage(): Promise<void> {
  harness.render();
  act(() => harness.push(new NewPasswordPageRoute({ args: new NewPasswordPageRouteArgs({ resellerIdentification: LOGIN }) })));
  await screen.findByTestId('new-password-page');
}

/**
 * The lookups are functions, run anew at each use, because the password form comes and goes during
 * a test.
 */
const codeField = () => screen.getByLabelText(texts.insertSmsCodeHint);
const passwordField = () => screen.getByLabelText(texts.newPassword);
const confirmationField = () => screen.getByLabelText(texts.confirmNewPassword);
const saveButton = () => screen.getByRole('button', { name: texts.saveNewPassword });
/**
 * The search stays inside the code form, as the password form has alerts of its own; no alert
 * reads as an empty string.
 */
const codeError = () => within(screen.getByTestId('sms-code-form')).queryByRole('alert')?.textContent ?? '';

/**
 * Called without arguments it enters a matching, valid pair. The order matters: a password edited
 * after its confirmation disables save.
 */
async function fillPasswords(password = GOOD, confirmation = password): Promise<void> {
  await user.type(passwordField(), password);
  await user.type(confirmationField(), confirmation);
}

describe('NewPasswordPage: the code', () => {
  it('five digits show the format error, six show the form with its rules, a seventh is refused', async () => {
    await openPage();
    expect(screen.queryByTestId('new-password-form')).toBeNull();
    await user.type(codeField(), '12345');
    expect(codeError()).toBe(texts.invalidSmsCodeFormat);
    expect(screen.queryByTestId('new-password-form')).toBeNull();
    // The 6 completes the code and the 7 is dropped, leaving 123456.
    await user.type(codeField(), '67');
    expect(codeField()).toHaveValue('123456');
    expect(codeError()).toBe('');
    expect(await screen.findByTestId('new-password-form')).toBeVisible();
    const rules = within(screen.getByTestId('pendencies')).getAllByRole('listitem');
    // `dataset` values are strings, hence 'false' in quotes. With nothing typed, every rule counts
    // as unmet, the one on sequential numbers included.
    expect(rules.map((r) => [r.textContent, r.dataset.met])).toStrictEqual([
      [`- ${texts.passwordNeedHaveMoreThan7Characters}`, 'false'],
      [`- ${texts.passwordNeed2Numbers}`, 'false'],
      [`- ${texts.passwordCantHaveSequentialNumbers}`, 'false'],
      [`- ${texts.passwordNeedHaveUpperAndLowerCase}`, 'false'],
      [`- ${texts.passwordNeedSpecialCharacters}`, 'false'],
    ]);
    const form = within(screen.getByTestId('new-password-form'));
    // Both messages are there before the form is touched, the password's first and the
    // confirmation's second.
    expect(form.getAllByRole('alert').map((a) => a.textContent)).toStrictEqual([texts.passwordDoesNotMeetRequirements, texts.passwordsMustBeTheSame]);
  });

  it('counts down from 60 s, then offers the resend link; a resend restarts at 10 s', async () => {
    await openPage();
    // Gives undefined once the countdown line is gone, which is how its end is recognised below.
    const timer = () => screen.queryByTestId('sms-timer-info')?.textContent;
    expect(timer()).toBe(`${texts.resendSmsCodePrefix}60 ${texts.labelSeconds}`);
    // Ticks update React state outside any user action, so the advance is wrapped in `act`.
    await act(() => vi.advanceTimersByTimeAsync(58_000));
    expect(timer()).toBe(`${texts.resendSmsCodePrefix}2 ${texts.labelSeconds}`);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // At one second the label changes to the singular.
    expect(timer()).toBe(`${texts.resendSmsCodePrefix}1 ${texts.labelSecond}`);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(timer()).toBeUndefined();
    await user.click(screen.getByRole('button', { name: texts.didNotReceivedSms }));
    expect(await screen.findByText(texts.codeResendedSuccessfully)).toBeVisible();
    // A resend repeats the request of the identification step, with the login the page was opened
    // with.
    expect(harness.resetCalls.calls).toStrictEqual([{ operation: 'resetPasswordWithEmail', args: [LOGIN] }]);
    expect(timer()).toBe(`${texts.resendSmsCodePrefix}10 ${texts.labelSeconds}`);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByRole('button', { name: texts.didNotReceivedSms })).toBeVisible();
  });

  it('a failed resend shows the error banner, clears the code and keeps the link', async () => {
    await openPage();
    // The resend link is offered after the full 60 seconds, so the countdown has to run out first.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    // A partial code gives the failed resend something to clear.
    await user.type(codeField(), '12');
    harness.resetCalls.failure = new Error('offline');
    await user.click(screen.getByRole('button', { name: texts.didNotReceivedSms }));
    expect(await screen.findByText(texts.newPasswordFormError)).toBeVisible();
    expect(codeField()).toHaveValue('');
    expect(codeField()).toHaveFocus();
    expect(screen.getByRole('button', { name: texts.didNotReceivedSms })).toBeVisible();
  });
});

describe('NewPasswordPage: the new password', () => {
  it('a valid password and its confirmation enable save, which sends the login, the password and the code', async () => {
    await openPage();
    await user.type(codeField(), '123456');
    await screen.findByTestId('new-password-form');
    await fillPasswords();
    expect(saveButton()).toBeEnabled();
    await user.click(saveButton());
    await waitFor(() => expect(harness.stack.at(-1)).toBe('ForgotPasswordSmsSuccessPageRoute'));
    // The arguments are in the order login, new password, code.
    expect(harness.resetCalls.calls).toStrictEqual([{ operation: 'resetPasswordWithPinVerification', args: [LOGIN, GOOD, '123456'] }]);
    expect(harness.events.map((e) => e.name)).toContain('callback_redefinir_senha_sucesso');
    // Neither the password nor the code reaches analytics.
    expect(JSON.stringify(harness.analytics.calls)).not.toMatch(/Abc1x3!ok|123456/);
  });

  it('editing a valid code into an invalid one keeps the form but disables save; nothing is sent', async () => {
    await openPage();
    await user.type(codeField(), '123456');
    await screen.findByTestId('new-password-form');
    await fillPasswords();
    expect(saveButton()).toBeEnabled();
    // Shortens 123456 to 12345, which is no longer a complete code.
    await user.type(codeField(), '{Backspace}');
    expect(codeError()).toBe(texts.invalidSmsCodeFormat);
    expect(screen.getByTestId('new-password-form')).toBeVisible();
    expect(saveButton()).toBeDisabled();
    await user.click(saveButton());
    expect(harness.resetCalls.calls).toStrictEqual([]);
    // A valid code again shows the form afresh: the confirmation is asked for again.
    await user.type(codeField(), '9');
    // Both password fields still hold matching text, yet save waits for an edit of the
    // confirmation.
    expect(saveButton()).toBeDisabled();
    // Replaces the final k with an exclamation mark, so the confirmation changes but no longer
    // matches; the next edit puts the k back.
    await user.type(confirmationField(), '{Backspace}!');
    expect(saveButton()).toBeDisabled();
    await user.type(confirmationField(), '{Backspace}k');
    expect(saveButton()).toBeEnabled();
    await user.click(saveButton());
    // The code sent is the edited one, 123459, not the one that first opened the form.
    expect(harness.resetCalls.calls).toStrictEqual([{ operation: 'resetPasswordWithPinVerification', args: [LOGIN, GOOD, '123459'] }]);
  });

  it('editing the new password after confirming disables save until the confirmation changes again', async () => {
    await openPage();
    await user.type(codeField(), '123456');
    await screen.findByTestId('new-password-form');
    await fillPasswords();
    // The password still meets the rules but now ends in an extra z, which the confirmation lacks
    // until the same letter is added there.
    await user.type(passwordField(), 'z');
    expect(saveButton()).toBeDisabled();
    await user.type(confirmationField(), 'z');
    expect(saveButton()).toBeEnabled();
  });

  it('error code 50 empties the code field with its message and hides and empties the form', async () => {
    await openPage();
    await user.type(codeField(), '654321');
    await screen.findByTestId('new-password-form');
    await fillPasswords();
    // Code 50 is handled as a rejected SMS code, so the user has to start again from the code
    // field.
    harness.resetCalls.failure = new ApiException(50);
    await user.click(saveButton());
    expect(await screen.findByText(texts.newPasswordFormError)).toBeVisible();
    await waitFor(() => expect(screen.queryByTestId('new-password-form')).toBeNull());
    expect(codeField()).toHaveValue('');
    expect(codeError()).toBe(texts.invalidCode);
    // This case reports a fixed label, unlike the general failure, which reports the error's name.
    expect(harness.events.at(-1)).toStrictEqual({ name: 'callback_redefinir_senha_erro', parameters: { cd_error_message: 'codigo-invalido' } });
    // A new code shows the form again, empty.
    await user.type(codeField(), '123456');
    await screen.findByTestId('new-password-form');
    expect([passwordField(), confirmationField()].map((f) => (f as HTMLInputElement).value)).toStrictEqual(['', '']);
  });

  it('another failure keeps both passwords, shows the banner and disables save until the confirmation changes', async () => {
    await openPage();
    await user.type(codeField(), '123456');
    await screen.findByTestId('new-password-form');
    await fillPasswords();
    // A code other than 50 takes the general path, where the typed passwords survive.
    harness.resetCalls.failure = new ApiException(4);
    await user.click(saveButton());
    expect(await screen.findByText(texts.newPasswordFormError)).toBeVisible();
    expect([passwordField(), confirmationField()].map((f) => (f as HTMLInputElement).value)).toStrictEqual([GOOD, GOOD]);
    expect(saveButton()).toBeDisabled();
    // The mismatch message appears although both texts are equal: the confirmation counts as
    // unconfirmed until it is edited, while the password's own rules still hold.
    expect(within(screen.getByTestId('new-password-form')).getAllByRole('alert').map((a) => a.textContent)).toStrictEqual([texts.passwordsMustBeTheSame]);
    expect(harness.events.at(-1)).toStrictEqual({ name: 'callback_redefinir_senha_erro', parameters: { cd_error_message: 'ApiException' } });
  });
});

describe('ForgotPasswordSmsSuccessPage', () => {
  // Each way out repeats the whole journey in its own run, as using one leaves the page.
  it.each([['its button'], ['the back arrow']])('%s logs out to the login page', async (which) => {
    await openPage();
    await user.type(codeField(), '123456');
    await screen.findByTestId('new-password-form');
    await fillPasswords();
    await user.click(saveButton());
    const success = await screen.findByTestId('forgot-password-sms-success-page');
    // Searching inside the success page keeps a control of the same name on another page from
    // matching.
    expect(within(success).getByText(texts.resetPasswordSmsSuccessMessage)).toBeVisible();
    const target =
      which === 'its button'
        ? within(success).getByRole('button', { name: texts.resetPasswordSignInButton })
        : within(success).getByRole('button', { name: 'Volver' });
    await user.click(target);
    // The exact list also shows that login is asked for once and nothing else is published.
    expect(harness.published.map((p) => p.action)).toStrictEqual([PublisherAction.openLogin]);
  });
});
