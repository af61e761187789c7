/*
 * Checks how the SMS code bloc classifies typed text, reports a request for a new code and takes a
 * refusal. The states carry no text, so the state and `currentCode` are asserted separately. The
 * recording repository can answer, fail or, with `hold` set, keep a request open until `settle`,
 * which lets a test place other events in between.
 */
import { describe, expect, it } from 'vitest';
import { RecordingResetCalls, flush, statesOf } from '../../../test_support/recovery_fixtures.ts';
import { SmsCodeBloc } from './sms_code_bloc.ts';
import { RequestNewCode, SmsCodeChangeEvent, SmsCodeInvalidated } from './sms_code_event.ts';
import {
  type SmsCodeState,
  SmsCodeStateEmpty,
  SmsCodeStateFailure,
  SmsCodeStateIncorrect,
  SmsCodeStateInvalid,
  SmsCodeStateLoading,
  SmsCodeStateSuccess,
  SmsCodeStateValid,
} from './sms_code_state.ts';

describe('SmsCodeBloc', () => {
  // '12345a' has the right length but a letter, and '1234567' has only digits but one too many; a
  // valid code needs exactly six digits.
  it.each<[string, SmsCodeState, boolean]>([
    ['', new SmsCodeStateEmpty(), false],
    ['12345', new SmsCodeStateInvalid(), false],
    ['12345a', new SmsCodeStateInvalid(), false],
    ['1234567', new SmsCodeStateInvalid(), false],
    ['123456', new SmsCodeStateValid(), true],
  ])('the code %j gives %o', async (code, state, valid) => {
    const bloc = new SmsCodeBloc(new RecordingResetCalls());
    // Typing '9' first leaves Empty, so the row with the empty text proves a return to Empty and
    // not just the initial state.
    bloc.add(new SmsCodeChangeEvent('9'));
    bloc.add(new SmsCodeChangeEvent(code));
    await flush();
    expect(bloc.state).toStrictEqual(state);
    expect([bloc.currentCode, bloc.isSmsCodeValid]).toStrictEqual([code, valid]);
  });

  it('a second valid code emits nothing new but is the current code', async () => {
    const bloc = new SmsCodeBloc(new RecordingResetCalls());
    const states = statesOf(bloc);
    bloc.add(new SmsCodeChangeEvent('123456'));
    // Both codes give an equal Valid state, so the second emission is dropped. Whoever needs the
    // code must read `currentCode` and not wait for a state change.
    bloc.add(new SmsCodeChangeEvent('654321'));
    await flush();
    expect(states).toStrictEqual([new SmsCodeStateValid()]);
    expect(bloc.currentCode).toBe('654321');
  });

  it.each<[string, unknown, SmsCodeState]>([
    ['sent', undefined, new SmsCodeStateSuccess()],
    ['failed', new Error('offline'), new SmsCodeStateFailure()],
  ])('a new code %s: Loading, then the outcome; the current code stays', async (_case, failure, outcome) => {
    const calls = new RecordingResetCalls();
    calls.failure = failure;
    const bloc = new SmsCodeBloc(calls);
    bloc.add(new SmsCodeChangeEvent('123456'));
    // Recording starts after the typing, which keeps the Valid state of '123456' out of the list.
    const states = statesOf(bloc);
    bloc.add(new RequestNewCode('1010101010'));
    await flush();
    expect(calls.calls).toStrictEqual([{ operation: 'resetPasswordWithEmail', args: ['1010101010'] }]);
    expect(states).toStrictEqual([new SmsCodeStateLoading(), outcome]);
    expect(bloc.currentCode).toBe('123456');
  });

  it('a keystroke during a new-code request is handled at once; a refusal gives Incorrect', async () => {
    const calls = new RecordingResetCalls();
    calls.hold = true;
    const bloc = new SmsCodeBloc(calls);
    const states = statesOf(bloc);
    bloc.add(new RequestNewCode('1010101010'));
    bloc.add(new SmsCodeChangeEvent('12'));
    await flush();
    expect(states).toStrictEqual([new SmsCodeStateLoading(), new SmsCodeStateInvalid()]);
    // Settling only resolves the promise; the waiting handler resumes in a later microtask. The
    // refusal added right after it is handled synchronously and so comes first.
    calls.settle();
    bloc.add(new SmsCodeInvalidated());
    await flush();
    // The refusal is emitted at once; the request's answer arrives after it.
    expect(states.slice(2)).toStrictEqual([new SmsCodeStateIncorrect(), new SmsCodeStateSuccess()]);
    expect(bloc.currentCode).toBe('12');
  });
});
