/*
 * Drives EmailForgotPasswordBloc with events and compares the states it emits, with
 * RecordingResetCalls as the repository that logs, fails or holds the reset request. Events are
 * handled asynchronously, so each test adds them and awaits flush() before it looks at the state.
 * Together the cases cover the address check, the trimmed request, its failure and the
 * one-at-a-time order of events.
 */
import { HttpClientError } from '@velkor/platform/http';
import { describe, expect, it } from 'vitest';
import { RecordingResetCalls, flush, statesOf } from '../../../test_support/recovery_fixtures.ts';
import { EmailForgotPasswordBloc } from './email_forgot_password_bloc.ts';
import { ForgotPasswordFieldValidate, ForgotPasswordPageInitialized, ForgotPasswordRequested } from './email_forgot_password_event.ts';
import {
  ForgotPasswordInitial,
  ForgotPasswordLoadFailure,
  ForgotPasswordLoadInProgress,
  ForgotPasswordLoadSuccess,
  ForgotPasswordValidateFieldFailure,
} from './email_forgot_password_state.ts';

describe('EmailForgotPasswordBloc', () => {
  // The expected values fix what the check accepts: a capital at the start passes but one in the
  // domain does not, and an address inside a longer sentence counts as valid, so the text as a
  // whole need not be an address.
  it.each<[string, boolean]>([
    ['ana.gomez@correo.test', true],
    ['Ana.gomez@correo.test', true],
    ['ana.gomez@Correo.test', false],
    ['ANA.GOMEZ@CORREO.TEST', false],
    ['  ana@correo.test  ', true],
    ['mi correo es ana@correo.test gracias', true],
    ['ana@', false],
    ['', false],
  ])('the address check of %j gives valid %s', async (email, valid) => {
    const bloc = new EmailForgotPasswordBloc(new RecordingResetCalls());
    bloc.add(new ForgotPasswordFieldValidate(email));
    await flush();
    // Despite its name this state also reports a passed check, through `valid`. toStrictEqual
    // compares the class too, so another state with equal fields would not match.
    expect(bloc.state).toStrictEqual(new ForgotPasswordValidateFieldFailure(valid));
  });

  // Trimming touches the two ends only: the sentence keeps its inner spaces and is sent whole, not
  // cut down to the address in it. The request does not run the address check itself.
  it.each<[string, string]>([
    ['  ana@correo.test  ', 'ana@correo.test'],
    ['mi correo es ana@correo.test gracias ', 'mi correo es ana@correo.test gracias'],
  ])('the request of %j sends %j and ends in success', async (typed, sent) => {
    const calls = new RecordingResetCalls();
    const bloc = new EmailForgotPasswordBloc(calls);
    const states = statesOf(bloc);
    bloc.add(new ForgotPasswordRequested(typed));
    await flush();
    expect(calls.calls).toStrictEqual([{ operation: 'resetPasswordWithEmail', args: [sent] }]);
    // The list holds what was emitted after subscribing, so the initial state is not in it.
    expect(states).toStrictEqual([new ForgotPasswordLoadInProgress(), new ForgotPasswordLoadSuccess()]);
  });

  // The second row throws a plain string, which shows that the failure state does not depend on
  // the thrown value being an Error.
  it.each<[string, unknown]>([
    ['an HTTP failure', new HttpClientError({ request: { method: 'POST', url: 'x', headers: {} } as never, kind: 'socket' })],
    ['a thrown text', 'not an error'],
  ])('%s ends in failure; typing again re-checks', async (_case, failure) => {
    const calls = new RecordingResetCalls();
    calls.failure = failure;
    const bloc = new EmailForgotPasswordBloc(calls);
    bloc.add(new ForgotPasswordRequested('ana@correo.test'));
    await flush();
    expect(bloc.state).toStrictEqual(new ForgotPasswordLoadFailure());
    // A failure is not final: the next check replaces it with an ordinary check result.
    bloc.add(new ForgotPasswordFieldValidate('ana@correo.test'));
    await flush();
    expect(bloc.state).toStrictEqual(new ForgotPasswordValidateFieldFailure(true));
  });

  it('handles a check typed during the request after the request, and a new visit starts again', async () => {
    const calls = new RecordingResetCalls();
    // Keeps the request pending until settle(), so the second event arrives while the first is
    // still being handled.
    calls.hold = true;
    const bloc = new EmailForgotPasswordBloc(calls);
    const states = statesOf(bloc);
    bloc.add(new ForgotPasswordRequested('ana@correo.test'));
    bloc.add(new ForgotPasswordFieldValidate('x'));
    await flush();
    // The check of "x" is waiting in the queue; handled concurrently, its state would already be
    // here and the later success would overwrite it.
    expect(states).toStrictEqual([new ForgotPasswordLoadInProgress()]);
    calls.settle();
    await flush();
    // Once the request settles, its success comes first and then the queued check, which gives
    // false for "x".
    expect(states).toStrictEqual([new ForgotPasswordLoadInProgress(), new ForgotPasswordLoadSuccess(), new ForgotPasswordValidateFieldFailure(false)]);
    // The page sends this event when it is created, which clears what the last visit left in the
    // bloc.
    bloc.add(new ForgotPasswordPageInitialized());
    await flush();
    expect(bloc.state).toStrictEqual(new ForgotPasswordInitial());
  });
});
