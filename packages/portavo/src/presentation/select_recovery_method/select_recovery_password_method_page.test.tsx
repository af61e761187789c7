/*
 * Drives the recovery method page through a rendered harness and checks which tiles the flags
 * bring up, how a tap changes the choice and where continue leads. Each test starts with a fresh
 * harness, and openPage then sets the flags, renders and pushes the route, in that order.
 * Assertions read the ARIA state of the page, the harness's route stack and its recorded events.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { SelectRecoveryPasswordMethodPageRoute } from '../../routes/portavo_routes.ts';
import { RecoveryHarness, texts } from '../../test_support/recovery_harness.tsx';
import { RecoveryMethod } from './recovery_method.ts';
import { SelectRecoveryPasswordMethodController } from './select_recovery_password_method_controller.ts';

let harness: RecoveryHarness;

beforeEach(() => {
  harness = new RecoveryHarness();
});

/**
 * The flags are set before the push because the page asks for them in an effect when it mounts and
 * keeps the answers in local state.
 */
async function openPage(flags: Record<string, boolean>): Promise<void> {
  harness.toggle.set(flags);
  harness.render();
  act(() => harness.push(new SelectRecoveryPasswordMethodPageRoute()));
  await screen.findByTestId('select-recovery-password-method-page');
  // The flags answer after the first frame.
  await act(() => Promise.resolve());
}

/**
 * A query that may find nothing: it gives null for a missing tile instead of throwing, hence the
 * casts at the clicks. As functions, both helpers look the element up again after each redraw.
 */
const emailTile = () => screen.queryByRole('radio', { name: texts.recoveryUsingEmail });
const continueButton = () => screen.getByRole('button', { name: texts.buttonContinue });

it.each([
  ['off', { email_password_recovery: false, sms_password_recovery: true }],
  ['missing', {}],
])('with the e-mail flag %s no method is offered and continue stays disabled', async (_case, flags) => {
  await openPage(flags);
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  expect(continueButton()).toBeDisabled();
});

it('the e-mail tile toggles the choice; continue opens the e-mail page and reports it', async () => {
  const user = userEvent.setup();
  await openPage({ email_password_recovery: true });
  expect(screen.getAllByRole('radio')).toHaveLength(1);
  await user.click(emailTile() as HTMLElement);
  expect(emailTile()).toHaveAttribute('aria-checked', 'true');
  expect(continueButton()).toBeEnabled();
  // The second tap reports e-mail again, and the controller clears a method equal to the current
  // one. The choice runs undefined, email, undefined, email over the three taps.
  await user.click(emailTile() as HTMLElement);
  expect(emailTile()).toHaveAttribute('aria-checked', 'false');
  expect(continueButton()).toBeDisabled();
  await user.click(emailTile() as HTMLElement);
  await user.click(continueButton());
  await waitFor(() => expect(harness.stack.at(-1)).toBe('EmailForgotPasswordPageRoute'));
  expect(harness.events.at(-1)?.parameters).toStrictEqual({ eventCategory: 'app-rev:esqueci-minha-senha', eventAction: 'clique:botao', eventLabel: 'continuar:email' });
});

it('an earlier choice is still selected; a chosen SMS continues to the identification page', async () => {
  const user = userEvent.setup();
  const controller = harness.container.get(SelectRecoveryPasswordMethodController);
  // Chosen before the page opens, on the instance the page will resolve too, which stands for a
  // choice left from an earlier visit.
  controller.changeSelectedMethod(RecoveryMethod.sms);
  await openPage({ email_password_recovery: true, sms_password_recovery: true });
  expect(screen.getAllByRole('radio')).toHaveLength(1);
  expect(emailTile()).toHaveAttribute('aria-checked', 'false');
  // SMS has no tile, so the single radio is the unchecked e-mail one. Continue is still enabled,
  // since activeButton asks only that some method is chosen.
  expect(continueButton()).toBeEnabled();
  await user.click(continueButton());
  await waitFor(() => expect(harness.stack.at(-1)).toBe('SmsForgotPasswordIdentificationPageRoute'));
  expect(harness.events.at(-1)?.parameters).toMatchObject({ eventLabel: 'continuar:sms' });
});
