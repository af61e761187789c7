/*
 * Follows the identification step from typing to the request, once with success and once with a
 * failure. The harness records the repository call and the page stack, so the tests can compare
 * what was typed, what was sent and what the next page received.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import type { PageEntry } from '@velkor/platform/navigator';
import { beforeEach, expect, it } from 'vitest';
import { NewPasswordPageRouteArgs, SmsForgotPasswordIdentificationPageRoute } from '../../routes/portavo_routes.ts';
import { RecoveryHarness, texts } from '../../test_support/recovery_harness.tsx';

let harness: RecoveryHarness;

beforeEach(() => {
  harness = new RecoveryHarness();
});

async function openPage(): Promise<void> {
  harness.render();
  act(() => harness.push(new SmsForgotPasswordIdentificationPageRoute()));
  await screen.findByTestId('sms-forgot-password-identification-page');
}

const field = () => screen.getByLabelText(texts.hintUsernameLogin);
const button = () => screen.getByRole('button', { name: texts.receiveSmsCodeButton });

it('a filled field enables the button; the code page opens with the identification as sent', async () => {
  const user = userEvent.setup();
  await openPage();
  expect(button()).toBeDisabled();
  await user.type(field(), '101.010.101-01');
  await user.click(button());
  await screen.findByTestId('new-password-page');
  // The dots and the dash are gone: 101.010.101-01 is sent as 10101010101.
  expect(harness.resetCalls.calls).toStrictEqual([{ operation: 'resetPasswordWithEmail', args: ['10101010101'] }]);
  // The pages live in the active entry's nested router, and the last entry is the one on top.
  const top = harness.router.activeEntry?.nested?.entries.at(-1) as PageEntry;
  expect(top.name).toBe('NewPasswordPageRoute');
  // The next page gets the login as sent, not as typed, so a later resend uses the same string.
  expect(top.data.argsAs(NewPasswordPageRouteArgs).toString()).toBe('NewPasswordPageRouteArgs{key: null, resellerIdentification: 10101010101}');
  expect(harness.events.map((e) => e.parameters)).toContainEqual({
    eventCategory: 'app-rev:esqueci-minha-senha',
    eventAction: 'clique:botao',
    eventLabel: 'recuperar-o-codigo-por-sms',
  });
});

it('a failed request shows the connection error and disables the button until the text changes', async () => {
  const user = userEvent.setup();
  harness.resetCalls.failure = new Error('offline');
  await openPage();
  await user.type(field(), 'ana');
  await user.click(button());
  expect(await screen.findByRole('alert')).toHaveTextContent(texts.connectionError);
  // The field still holds text, but a failure state does not enable the button.
  expect(button()).toBeDisabled();
  expect(harness.stack).toStrictEqual(['LoginPageRoute', 'SmsForgotPasswordIdentificationPageRoute']);
  // Any edit that leaves the field filled brings back a valid state.
  await user.type(field(), 'x');
  await waitFor(() => expect(button()).toBeEnabled());
});
