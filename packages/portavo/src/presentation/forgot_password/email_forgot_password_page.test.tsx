/*
 * Runs the e-mail recovery page inside RecoveryHarness and acts as a user would, by typing,
 * clicking and reading what is on screen. Each test opens the page over the harness's router, then
 * checks the visible result together with what the harness recorded: reset calls, published
 * actions, analytics events and the route stack. The harness is rebuilt before each test, and a
 * failure has to be set on it before the send button is clicked.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { PublisherAction } from '@velkor/microapp_core';
import { beforeEach, describe, expect, it } from 'vitest';
import { EmailForgotPasswordPageRoute } from '../../routes/portavo_routes.ts';
import { RecoveryHarness, texts } from '../../test_support/recovery_harness.tsx';

let harness: RecoveryHarness;

/**
 * Renders the app, pushes the page's route and waits until the page is there, as it need not
 * appear in the same tick as the push.
 */
async function openPage(): Promise<void> {
  harness.render();
  act(() => harness.push(new EmailForgotPasswordPageRoute()));
  await screen.findByTestId('email-forgot-password-page');
}

/**
 * These are functions so that each use queries the current DOM; an element kept in a variable
 * could be stale after a view change.
 */
const field = () => screen.getByLabelText(texts.hintEmail);
const sendButton = () => screen.getByRole('button', { name: texts.buttonGetPassword });

// A new harness per test keeps the exact comparisons of calls and events below free of entries
// from other tests.
beforeEach(() => {
  harness = new RecoveryHarness();
});

describe('EmailForgotPasswordPage', () => {
  it('a valid address enables the button; the request carries it trimmed; the confirmation returns to login', async () => {
    const user = userEvent.setup();
    await openPage();
    expect(sendButton()).toBeDisabled();
    // Typed with two spaces before and one after: the check accepts the padded text, and the bloc
    // trims it just before the request, so the recorded argument has none.
    await user.type(field(), '  Ana.gomez@correo.test ');
    expect(sendButton()).toBeEnabled();
    await user.click(sendButton());

    await screen.findByTestId('forgot-password-success');
    expect(harness.resetCalls.calls).toStrictEqual([{ operation: 'resetPasswordWithEmail', args: ['Ana.gomez@correo.test'] }]);
    expect(screen.getByText(texts.titleSuccessForgotPassword)).toBeVisible();
    await user.click(screen.getByRole('button', { name: texts.loginBackButton }));
    // Exactly one message, a plain return to login with both error flags false.
    expect(harness.published.map((p) => [p.action, p.showErrorModal, p.isNetworkError])).toStrictEqual([[PublisherAction.openLogin, false, false]]);
    // Comparing the full list fixes the order and wording of the analytics as well as their
    // number; an extra or repeated event fails the test.
    expect(harness.events.map((e) => [e.name, e.parameters])).toStrictEqual([
      ['interaction_redefinir_senha', { cd_interaction_detail: 'click:EMAIL', cd_section: 'redefinir-senha' }],
      ['interaction_redefinir_senha', { cd_interaction_detail: 'click:receber-instrucoes-por-email', cd_section: 'redefinir-senha' }],
      ['callback_redefinir_senha_sucesso', {}],
      ['interaction_redefinir_senha', { cd_interaction_detail: 'click:acessar-a-conta', cd_section: 'redefinir-senha' }],
    ]);
  });

  // An invalid address is signalled by the disabled button alone, so typing half an address does
  // not raise an alert.
  it.each([['ana.gomez@Correo.test'], ['ANA@CORREO.TEST'], ['ana@']])('%j leaves the button disabled without a message', async (typed) => {
    const user = userEvent.setup();
    await openPage();
    await user.type(field(), typed);
    expect(sendButton()).toBeDisabled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failure shows the connection error and disables the button until the text changes; no callback', async () => {
    const user = userEvent.setup();
    // Set before the click, so the reset request fails and the bloc ends in its failure state.
    harness.resetCalls.failure = new Error('offline');
    await openPage();
    await user.type(field(), 'ana@correo.test');
    await user.click(sendButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(texts.connectionError);
    // The typed text is kept but cannot be sent again as it stands; the failure state holds the
    // button until the next change event.
    expect(sendButton()).toBeDisabled();
    expect(field()).toHaveValue('ana@correo.test');
    await user.type(field(), 'x');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(sendButton()).toBeEnabled();
    // The failure path reports no error callback, unlike the success path, which does report one.
    expect(harness.events.map((e) => e.name)).not.toContain('callback_redefinir_senha_erro');
  });

  it('the back arrow reports and pops; a new visit after a success shows the empty input view', async () => {
    const user = userEvent.setup();
    await openPage();
    await user.type(field(), 'ana@correo.test');
    await user.click(sendButton());
    await screen.findByTestId('forgot-password-success');
    // The search is limited to the app bar, so a button with the same label elsewhere on screen
    // cannot be picked or make the query ambiguous.
    await user.click(within(screen.getByTestId('forgot-password-app-bar')).getByRole('button', { name: 'Volver' }));
    // Popping leaves just the login page that the harness had underneath.
    await waitFor(() => expect(harness.stack).toStrictEqual(['LoginPageRoute']));
    expect(harness.events.at(-1)?.parameters).toStrictEqual({ cd_interaction_detail: 'click:voltar-para-login', cd_section: 'redefinir-senha' });

    act(() => harness.push(new EmailForgotPasswordPageRoute()));
    // Waits for exactly one page, so that a leaving instance still in the DOM cannot be mistaken
    // for the new one; getAllByTestId throws on none, which waitFor simply retries.
    await waitFor(() => expect(screen.getAllByTestId('email-forgot-password-page')).toHaveLength(1));
    // The earlier success must not survive into the new visit: the page starts again in its input
    // view with an empty field.
    expect(screen.queryByTestId('forgot-password-success')).toBeNull();
    expect(field()).toHaveValue('');
  });
});
