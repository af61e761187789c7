/*
 * Pins down when the identification field counts as filled, how the typed text is normalized
 * before the request, and which states the request passes through. Each event is followed by a
 * flush before anything is read. The normalized text matters twice: it is the repository's
 * argument and also what the success state carries onward.
 */
import { describe, expect, it } from 'vitest';
import { RecordingResetCalls, flush, statesOf } from '../../../test_support/recovery_fixtures.ts';
import { SmsForgotPasswordBloc } from './sms_forgot_password_bloc.ts';
import { SmsForgotPasswordFieldValidate, SmsForgotPasswordInitializedPage, SmsForgotPasswordRequested } from './sms_forgot_password_event.ts';
import {
  SmsForgotPasswordInitial,
  SmsForgotPasswordLoadFailure,
  SmsForgotPasswordLoadInProgress,
  SmsForgotPasswordLoadSuccess,
  SmsForgotPasswordValidateFieldFailure,
} from './sms_forgot_password_state.ts';

describe('SmsForgotPasswordBloc', () => {
  // Blanks alone count as filled; only the empty text does not. The same state class reports both
  // results, and its boolean tells them apart.
  it.each<[string, boolean]>([
    ['', false],
    ['   ', true],
    ['1010101010', true],
  ])('the field %j counts as filled: %s', async (value, valid) => {
    const bloc = new SmsForgotPasswordBloc(new RecordingResetCalls());
    bloc.add(new SmsForgotPasswordFieldValidate(value));
    await flush();
    expect(bloc.state).toStrictEqual(new SmsForgotPasswordValidateFieldFailure(valid));
  });

  // The separators go by position, whatever character they are: '101x010y101-01' becomes the
  // eleven digits 10101010101. The shape has to match the text as typed, so with a blank in front
  // the number is only trimmed and keeps its dots and dash.
  it.each<[string, string, string]>([
    ['a formatted document number', '101.010.101-01', '10101010101'],
    ['the same shape with other separators', '101x010y101-01', '10101010101'],
    ['a formatted number with a blank in front', ' 101.010.101-01', '101.010.101-01'],
    ['eleven bare digits between blanks', ' 10101010101 ', '10101010101'],
    ['a user name', 'ana.gomez ', 'ana.gomez'],
    ['blanks only', '   ', ''],
  ])('%s is sent and carried as the identification', async (_case, typed, sent) => {
    const calls = new RecordingResetCalls();
    const bloc = new SmsForgotPasswordBloc(calls);
    const states = statesOf(bloc);
    bloc.add(new SmsForgotPasswordRequested(typed));
    await flush();
    expect(calls.calls).toStrictEqual([{ operation: 'resetPasswordWithEmail', args: [sent] }]);
    // Success carries the normalized text and not the typed one, so 'ana.gomez ' goes on without
    // its trailing blank.
    expect(states).toStrictEqual([new SmsForgotPasswordLoadInProgress(), new SmsForgotPasswordLoadSuccess(sent)]);
  });

  it('any failure ends in LoadFailure, and a new visit starts from Initial', async () => {
    const calls = new RecordingResetCalls();
    calls.failure = new Error('offline');
    const bloc = new SmsForgotPasswordBloc(calls);
    bloc.add(new SmsForgotPasswordRequested('1010101010'));
    await flush();
    expect(bloc.state).toStrictEqual(new SmsForgotPasswordLoadFailure());
    // The same bloc instance is used again, so this event is what clears the failure left by the
    // previous visit.
    bloc.add(new SmsForgotPasswordInitializedPage());
    await flush();
    expect(bloc.state).toStrictEqual(new SmsForgotPasswordInitial());
  });
});
