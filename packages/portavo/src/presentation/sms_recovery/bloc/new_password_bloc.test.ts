/*
 * Feeds events to the new-password bloc and compares the states it emits and the rules it keeps.
 * Typing, confirming, showing and hiding are handled inside `add`, so those tests read the state
 * on the next line; saving awaits the repository and needs a flush first. A recording repository
 * notes each call and fails with whatever error a test gives it.
 */
import { ApiException } from '@velkor/ulmet';
import { describe, expect, it } from 'vitest';
import { PasswordPendencies as P, STARTING_PENDENCIES } from '../../../domain/entities/password_pendencies.ts';
import { RecordingResetCalls, flush, statesOf } from '../../../test_support/recovery_fixtures.ts';
import { NewPasswordBloc } from './new_password_bloc.ts';
import { ConfirmPasswordChanged, HideNewPasswordForm, NewPasswordChanged, NewPasswordSaved, ShowNewPasswordForm } from './new_password_event.ts';
import {
  NewPasswordConfirmed,
  NewPasswordFailure,
  NewPasswordHide,
  NewPasswordIncorrectSmsCode,
  NewPasswordInitial,
  NewPasswordInvalid,
  NewPasswordLoading,
  type NewPasswordState,
  NewPasswordSuccess,
  NewPasswordUnconfirmed,
  NewPasswordValid,
} from './new_password_state.ts';

const GOOD = 'Abc1x3!ok';
/**
 * The order counts, because toStrictEqual compares arrays item by item. This is the order
 * validation reports the rules in, which differs from that of STARTING_PENDENCIES.
 */
const ABC_RULES = [P.length, P.specialCharacters, P.upperAndLowerCase, P.number, P.sequentialNumbers];

describe('NewPasswordBloc', () => {
  it('starts hidden with the five starting rules; Show and Hide move the form', async () => {
    const bloc = new NewPasswordBloc(new RecordingResetCalls());
    // States without fields are still told apart here, since toStrictEqual also compares the
    // class.
    expect(bloc.state).toStrictEqual(new NewPasswordHide());
    expect(bloc.currentPendencies).toStrictEqual([P.length, P.number, P.sequentialNumbers, P.upperAndLowerCase, P.specialCharacters]);
    bloc.add(new ShowNewPasswordForm());
    expect(bloc.state).toStrictEqual(new NewPasswordInitial());
    bloc.add(new HideNewPasswordForm());
    expect(bloc.state).toStrictEqual(new NewPasswordHide());
  });

  it.each<[string, string, NewPasswordState, readonly P[]]>([
    ['a password meeting every rule', GOOD, new NewPasswordValid(), []],
    ['a password failing rules', 'abc', new NewPasswordInvalid(ABC_RULES), ABC_RULES],
    ['an emptied field: the five starting rules, not empty', '', new NewPasswordInvalid(STARTING_PENDENCIES), STARTING_PENDENCIES],
  ])('%s', async (_case, password, state, pendencies) => {
    const bloc = new NewPasswordBloc(new RecordingResetCalls());
    // Typing 'x' first moves the bloc off its starting values. Otherwise the emptied-field row
    // would find the starting rules in `currentPendencies` even if the handler never put them
    // back.
    bloc.add(new NewPasswordChanged('x'));
    bloc.add(new NewPasswordChanged(password));
    expect(bloc.state).toStrictEqual(state);
    expect(bloc.currentPendencies).toStrictEqual(pendencies);
  });

  it.each<[string, string, string, NewPasswordState]>([
    ['equal and valid', GOOD, GOOD, new NewPasswordConfirmed()],
    ['different', GOOD, GOOD + 'x', new NewPasswordUnconfirmed()],
    ['equal but failing a rule', 'abc', 'abc', new NewPasswordUnconfirmed()],
  ])('a confirmation %s', async (_case, password, confirmation, state) => {
    const bloc = new NewPasswordBloc(new RecordingResetCalls());
    // The field is seeded with 'abc' while the confirmation event brings its own password. The
    // first row therefore ends in Confirmed although `currentPendencies` still lists the five
    // rules 'abc' fails: the handler validates the event's password, not the stored rules.
    bloc.add(new NewPasswordChanged('abc'));
    bloc.add(new ConfirmPasswordChanged(password, confirmation));
    expect(bloc.state).toStrictEqual(state);
    // The confirmation leaves the rules of the new-password field as they were.
    expect(bloc.currentPendencies).toStrictEqual(ABC_RULES);
  });

  it('editing the new password after confirming leaves Confirmed', () => {
    const bloc = new NewPasswordBloc(new RecordingResetCalls());
    bloc.add(new NewPasswordChanged(GOOD));
    bloc.add(new ConfirmPasswordChanged(GOOD, GOOD));
    // The longer password still meets every rule, so the state goes Valid, Confirmed, Valid. The
    // earlier confirmation is not remembered and has to be given again.
    bloc.add(new NewPasswordChanged(GOOD + 'x'));
    expect(bloc.state).toStrictEqual(new NewPasswordValid());
  });

  // Only code 50 leads to the wrong-code state; other API errors are reduced to the fixed text
  // 'ApiException'. Any other error is turned into a string and then masked: 'Error: sent
  // Abc1x3!ok with 123456' becomes 'Error: sent *** with ***'.
  it.each<[string, unknown, NewPasswordState]>([
    ['success', undefined, new NewPasswordSuccess()],
    ['error code 50: a wrong code', new ApiException(50), new NewPasswordIncorrectSmsCode()],
    ['another error code', new ApiException(4), new NewPasswordFailure('ApiException')],
    ['an API error without a code', new ApiException(), new NewPasswordFailure('ApiException')],
    ['another error: its text form', new TypeError('bad body'), new NewPasswordFailure('TypeError: bad body')],
    ['an error quoting the secrets: masked', new Error(`sent ${GOOD} with 123456`), new NewPasswordFailure('Error: sent *** with ***')],
  ])('saving, %s', async (_case, failure, outcome) => {
    const calls = new RecordingResetCalls();
    calls.failure = failure;
    const bloc = new NewPasswordBloc(calls);
    // Recording starts before the event is added, because Loading is emitted before the handler's
    // first await.
    const states = statesOf(bloc);
    bloc.add(new NewPasswordSaved('1010101010', GOOD, '123456'));
    await flush();
    // Login, password and code are all strings, so the compiler would not notice two of them
    // swapped; this check does.
    expect(calls.calls).toStrictEqual([{ operation: 'resetPasswordWithPinVerification', args: ['1010101010', GOOD, '123456'] }]);
    expect(states).toStrictEqual([new NewPasswordLoading(), outcome]);
  });
});
