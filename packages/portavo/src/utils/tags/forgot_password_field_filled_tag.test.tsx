/*
 * Drives the wrapper with real focus moves and reads what reaches the recorded analytics. The
 * wrapper finds its tag through the global injection, so the container is set before rendering.
 */
import { render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { activeTheme, EditableInput, FocusNode, TextEditingController, ZorvanTheme } from '@velkor/pimbo';
import { ServiceLocator } from '@velkor/platform/locator';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { expect, it } from 'vitest';
import { RecordingAnalytics } from '../../test_support/login_fixture.ts';
import { ForgotPasswordFieldFilledTag } from './forgot_password_field_filled_tag.tsx';
import { ForgotPasswordTag } from './forgot_password_tag.ts';
import { ForgotPasswordTagImpl } from './forgot_password_tag_impl.ts';

it('reports each loss of focus, empty or not, but not a move to the show-password control', async () => {
  // The theme is global and may already be set, so it is set only when missing.
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
  const analytics = new RecordingAnalytics();
  const container = new DependencyInjectionImpl(new ServiceLocator());
  container.registerLazySingleton(ForgotPasswordTag, () => new ForgotPasswordTagImpl(analytics));
  setGlobalInjection(container);
  const user = userEvent.setup();
  render(
    <>
      <ForgotPasswordFieldFilledTag
        fieldName="nova-senha"
        child={<EditableInput controller={new TextEditingController()} focusNode={new FocusNode()} label="Nueva" errorText="" isPassword />}
      />
      <button type="button">elsewhere</button>
    </>,
  );
  // A function, so that each expectation sees the calls recorded so far; a call other than
  // `sendEvent` would show up by its name and fail the comparison.
  const details = () => analytics.calls.map((c) => (c.call === 'sendEvent' ? c.parameters.cd_interaction_detail : c.call));

  // Nothing is typed in this round, which shows that an empty field is reported too.
  await user.click(screen.getByLabelText('Nueva'));
  await user.click(screen.getByRole('button', { name: 'elsewhere' }));
  expect(details()).toStrictEqual(['click:nova-senha']);

  await user.click(screen.getByLabelText('Nueva'));
  await user.type(screen.getByLabelText('Nueva'), 'x');
  // Finds the show-password control by its unpressed state; the plain "elsewhere" button has no
  // pressed state and does not match.
  await user.click(screen.getByRole('button', { pressed: false }));
  expect(details()).toStrictEqual(['click:nova-senha']);
  await user.click(screen.getByRole('button', { name: 'elsewhere' }));
  // The whole second visit adds one report, sent when the focus finally leaves the wrapper.
  expect(details()).toStrictEqual(['click:nova-senha', 'click:nova-senha']);
});
