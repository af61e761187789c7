/*
 * Runs the real `LoginBloc` and the real `LoginTagImpl` against fakes for the repository, user
 * info, flags, analytics and crash reports. Every test builds its own set through `setUp`, adds
 * events and compares the emitted states with expected ones. `signIn` wraps the common path of one
 * request followed by a progress state and a result. The cases cover the field check, the user
 * name as sent, the reports of a success, the sorting of failures, and reporting calls that fail
 * themselves.
 */
import { MemoryToggle, Toggle } from '@velkor/toggle';
import { describe, expect, it } from 'vitest';
import {
  answered,
  FakeAuthRepository,
  FakeUserInfo,
  loginContainer,
  noConnection,
  RecordingAnalytics,
  RecordingCrash,
  signedInUser,
} from '../../../test_support/login_fixture.ts';
import { LoginTagImpl } from '../../../utils/tags/login_tag_impl.ts';
import { LoginBloc } from './login_bloc.ts';
import { LoginFieldsAreNotEmpty, LoginRequested } from './login_event.ts';
import {
  LoginAccountBlockedFailure,
  LoginAccountBlockedFailureIRCall,
  LoginAccountBlockedFailureIRForm,
  LoginEmptyFieldFailure,
  LoginError400,
  LoginLoadFailure,
  LoginLoadInProgress,
  LoginLoadSuccess,
  type LoginState,
} from './login_state.ts';

/**
 * The words "name" and "phoneNumber" stay in this text all the way through the bloc. The expected
 * `LoginAccountBlockedFailureIRCall` carries the message unchanged, with the name and the number
 * beside it as separate values.
 */
const CALL_MESSAGE = 'Llama a name al phoneNumber para habilitar tu acceso.';
const FORM_URL = 'https://formularios.test/desbloqueo';
const FORM_MESSAGE = 'Llena el formulario para habilitar tu acceso.';

/**
 * Whatever a test leaves out gets a working default, so a case names only the collaborator it
 * wants to break.
 */
function setUp(options: { repository?: FakeAuthRepository; userInfo?: FakeUserInfo; toggle?: Toggle } = {}) {
  const repository = options.repository ?? new FakeAuthRepository();
  const analytics = new RecordingAnalytics();
  const crash = new RecordingCrash();
  const toggle = options.toggle ?? new MemoryToggle({ bloqueioIrCallMessage: CALL_MESSAGE, bloqueioIrFormUrl: FORM_URL, bloqueioIrFormMessage: FORM_MESSAGE });
  // Two cycles are supplied so that the tests can tell which one is reported: the bloc takes the
  // first entry, "202405".
  const container = loginContainer(options.userInfo ?? new FakeUserInfo([{ cycle: '202405' }, { cycle: '202406' }]), toggle);
  const bloc = new LoginBloc(repository, crash, new LoginTagImpl(analytics), container);
  // The listener is attached before any event is added. The list holds only what events produce;
  // `LoginInitial` does not appear in it.
  const states: LoginState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return { bloc, repository, analytics, crash, states };
}

/** Signs in and waits for the result state. */
async function signIn(bloc: LoginBloc, states: LoginState[], username = '1010101010', password = 'Clave2024'): Promise<LoginState> {
  // Counting from the current length lets a test sign in twice on one bloc. On the second call
  // `before` is 2, so progress is expected at index 2 and the result at index 3.
  const before = states.length;
  bloc.add(new LoginRequested(username, password));
  await expect.poll(() => states.length - before, { timeout: 1000 }).toBe(2);
  // The bloc emits progress before it calls the repository, so the first new state must be this
  // one even when the sign-in fails.
  expect(states[before]).toBeInstanceOf(LoginLoadInProgress);
  return states[before + 1];
}

describe('the field check', () => {
  // The check looks at length without trimming, so three spaces and "a" count as both filled,
  // while an empty text on either side gives false.
  it.each([
    ['a', '', false],
    ['', 'a', false],
    ['', '', false],
    ['   ', 'a', true],
    ['a', 'b', true],
  ])('user name %j and password %j: bothFilled %s', async (username, password, bothFilled) => {
    const { bloc, states } = setUp();
    bloc.add(new LoginFieldsAreNotEmpty(username, password));
    // Strict equality compares the class as well as the fields, so another kind of state with the
    // same values would not pass.
    await expect.poll(() => states).toStrictEqual([new LoginEmptyFieldFailure(bothFilled)]);
  });

  // The texts "a", "ab" and "abc" with no password each give `LoginEmptyFieldFailure(false)`, and
  // equal states in a row reach the stream once. The fourth event gives true, so four events leave
  // two states.
  it('delivers a run of equal checks once', async () => {
    const { bloc, states } = setUp();
    for (const text of ['a', 'ab', 'abc']) bloc.add(new LoginFieldsAreNotEmpty(text, ''));
    bloc.add(new LoginFieldsAreNotEmpty('abc', 'x'));
    await expect.poll(() => states).toStrictEqual([new LoginEmptyFieldFailure(false), new LoginEmptyFieldFailure(true)]);
  });

  // The bloc handles its events sequentially, so the check waits until the sign-in has emitted its
  // result. Handled concurrently, the check could land between progress and success and replace
  // the loading state on the page.
  it('handles a change that arrives during a sign-in after the sign-in result', async () => {
    const { bloc, states } = setUp();
    bloc.add(new LoginRequested('1010101010', 'Clave2024'));
    bloc.add(new LoginFieldsAreNotEmpty('', ''));
    await expect.poll(() => states.length).toBe(3);
    expect(states.map((s) => s.constructor)).toEqual([LoginLoadInProgress, LoginLoadSuccess, LoginEmptyFieldFailure]);
  });
});

describe('the user name sent', () => {
  // The formatter sees the text as typed and the trim comes after it. That is why "123.456.789-01"
  // loses its punctuation while the same text with a leading space loses only the space; trimming
  // first would make the two rows equal. A name of spaces becomes empty and is still sent, because
  // the bloc does not repeat the field check here.
  it.each([
    ['123.456.789-01', '12345678901'],
    ['123a456b789-01', '12345678901'],
    [' 123.456.789-01', '123.456.789-01'],
    ['  5501001  ', '5501001'],
    ['   ', ''],
  ])('%j is sent as %j', async (typed, sent) => {
    const { bloc, repository, states } = setUp();
    await signIn(bloc, states, typed, '  Clave2024 ');
    // The password loses its outer spaces too, and the one-element list also proves that the
    // repository was asked once.
    expect(repository.authorized).toEqual([{ username: sent, password: 'Clave2024' }]);
  });
});

describe('a successful sign-in', () => {
  // The typed name is "1010101010", but every report carries "5501001", the id the repository
  // returned. The list is compared in order: the default parameters and the user id are set before
  // the two events are sent.
  it('reports the cycle, sets the identity and ends in LoginLoadSuccess', async () => {
    const { bloc, analytics, crash, states } = setUp();
    expect(await signIn(bloc, states)).toStrictEqual(new LoginLoadSuccess('5501001'));
    expect(analytics.calls).toEqual([
      { call: 'setDefaultEventParameters', parameters: { userId: '5501001', cycle: '202405' } },
      { call: 'setUserId', value: '5501001' },
      { call: 'setUserProperty', name: 'userId', value: '5501001' },
      { call: 'sendEvent', name: 'event', parameters: { eventCategory: 'app-rev:login', eventAction: 'entrar:callback', eventLabel: 'success' } },
      { call: 'sendEvent', name: 'callback_login_sucesso', parameters: { cd_error_message: '' } },
    ]);
    expect(crash.userIds).toEqual(['5501001']);
  });

  // These are the three ways to "nd" in `findCycle`: an empty list has no first entry, an empty
  // code is falsy, and a rejected load lands in the catch block.
  it.each([
    ['no cycle', new FakeUserInfo([])],
    ['a cycle without a code', new FakeUserInfo([{ cycle: '' }])],
    ['a failing load', new FakeUserInfo([{ cycle: '202405' }], new Error('auth/detail failed'))],
  ])('with %s reports the cycle "nd" and still succeeds', async (_case, userInfo) => {
    const { bloc, analytics, states } = setUp({ userInfo });
    expect(await signIn(bloc, states)).toStrictEqual(new LoginLoadSuccess('5501001'));
    expect(analytics.calls[0]).toEqual({ call: 'setDefaultEventParameters', parameters: { userId: '5501001', cycle: 'nd' } });
    // The load is tried once, with no retry after a failure.
    expect(userInfo.loads).toBe(1);
  });

  // Each reporting call is wrapped on its own, so the failed analytics call does not keep
  // `setUserId` from running. Both failures are recorded, in call order, and the result is still a
  // success.
  it('is not undone by failing analytics or crash reports once the session is stored', async () => {
    const { bloc, analytics, crash, states } = setUp();
    analytics.failing = true;
    crash.failingUserId = true;
    expect(await signIn(bloc, states)).toStrictEqual(new LoginLoadSuccess(signedInUser.userId));
    expect(crash.errors.map((e) => e.reason)).toEqual(['LoginBloc signInSuccessCallback', 'LoginBloc setUserId']);
  });
});

/**
 * Builds the answer that the sorting rules read: status 400 with a text in `message`. The text
 * alone then decides which rule applies.
 */
const ir = (message: string) => answered(400, { success: false, message });

// The expected states depend on the order of the rules: block codes first, then code and message,
// then the word "bloqueada", then the general failure. "02 - Cuenta bloqueada" contains the
// blocked word but has the code-and-message shape, so it ends as `LoginError400`.
describe('a failed sign-in', () => {
  // In the first row the doubled space in the name collapses to one, and "(+57) 300 123-45 67" is
  // reduced to "573001234567". An "[001]" answer needs its fourth part: with three parts it falls
  // through to `LoginError400`, whereas "[002]" is accepted with two. A lone "[002]" has no
  // separator and matches no rule. Messages that are a list, a map or a number end as
  // `LoginLoadFailure`, even where their content resembles a known text.
  it.each([
    [
      'an "[001]" block',
      ir('Acceso restringido - [001] - [MARIA  DEL CARMEN ROJAS] - (+57) 300 123-45 67'),
      new LoginAccountBlockedFailureIRCall('Maria Del Carmen Rojas', '573001234567', CALL_MESSAGE),
      'login-bloqueado-ir-call',
    ],
    ['an "[001]" block whose name begins with a space', ir('x - [001] -  [ana] - 3001234567'), new LoginAccountBlockedFailureIRCall('', '3001234567', CALL_MESSAGE), 'login-bloqueado-ir-call'],
    ['an "[002]" block', ir('Acceso restringido - [002] - formulario - pendiente'), new LoginAccountBlockedFailureIRForm(FORM_URL, FORM_MESSAGE), 'login-bloqueado-ir-form'],
    ['an "[002]" block of three parts', ir('Acceso restringido - [002] - Llena el formulario'), new LoginAccountBlockedFailureIRForm(FORM_URL, FORM_MESSAGE), 'login-bloqueado-ir-form'],
    ['an "[002]" block of two parts', ir('Acceso restringido - [002]'), new LoginAccountBlockedFailureIRForm(FORM_URL, FORM_MESSAGE), 'login-bloqueado-ir-form'],
    ['code and message', ir('01 - Usuario o Contraseña incorrectos - intento 3'), new LoginError400('01', 'usuario o contraseña incorrectos'), 'usuario-ou-senha-incorreto'],
    ['code and message that says "bloqueada"', ir('02 - Cuenta bloqueada'), new LoginError400('02', 'cuenta bloqueada'), 'usuario-ou-senha-incorreto'],
    ['a block code in the first part', ir('[001] - otra cosa'), new LoginError400('[001]', 'otra cosa'), 'usuario-ou-senha-incorreto'],
    ['an "[001]" block of three parts', ir('bloqueo - [001] - [ana]'), new LoginError400('bloqueo', '[001]'), 'usuario-ou-senha-incorreto'],
    ['a blocked account', ir('Cuenta BLOQUEADA o desactivada'), new LoginAccountBlockedFailure(), 'login-bloqueado-ou-desativado'],
    ['a lone "[002]"', ir('[002]'), new LoginLoadFailure(), 'erro-de-conexao'],
    ['status 401', answered(401, { message: '01 - token' }), new LoginLoadFailure(), 'erro-de-conexao'],
    ['status 500', answered(500, { message: 'Internal Server Error' }), new LoginLoadFailure(), 'erro-de-conexao'],
    ['a 400 without "message"', answered(400, { success: false }), new LoginLoadFailure(), 'erro-de-conexao'],
    ['a 400 whose message is a list', answered(400, { message: ['01 - Usuario o contraseña incorrectos'] }), new LoginLoadFailure(), 'erro-de-conexao'],
    ['a 400 whose message is a map', answered(400, { message: { code: '01 - bloqueada' } }), new LoginLoadFailure(), 'erro-de-conexao'],
    ['a 400 whose message is a number', answered(400, { message: 400 }), new LoginLoadFailure(), 'erro-de-conexao'],
    ['a 400 whose body is not an object', answered(400, '01 - texto'), new LoginLoadFailure(), 'erro-de-conexao'],
    ['a lost connection', noConnection(), new LoginLoadFailure(), 'erro-de-conexao'],
    ['the sign-in\'s own failure', new Error('BFF API'), new LoginLoadFailure(), 'erro-de-conexao'],
  ])('%s', async (_case, failure, expected, reason) => {
    const { bloc, analytics, states } = setUp({ repository: new FakeAuthRepository({ failure }) });
    expect(await signIn(bloc, states)).toStrictEqual(expected);
    // The full list is compared, so a failed sign-in sends these two events and sets no user id or
    // default parameters. The reason appears with the prefix "erro:" in the first event and bare
    // in the second.
    expect(analytics.calls).toEqual([
      { call: 'sendEvent', name: 'event', parameters: { eventCategory: 'app-rev:login', eventAction: 'entrar:callback', eventLabel: `erro:${reason}` } },
      { call: 'sendEvent', name: 'callback_login_erro', parameters: { cd_error_message: reason } },
    ]);
  });

  // The answer alone fixes the kind of block. Unreachable flags cost only the texts and do not
  // turn the result into a general failure.
  it('gives an "[002]" block empty texts while the flag service fails', async () => {
    const broken = new MemoryToggle();
    broken.getStringValue = () => Promise.reject(new Error('flags unreachable'));
    const { bloc, states } = setUp({ repository: new FakeAuthRepository({ failure: ir('x - [002] - y - z') }), toggle: broken });
    expect(await signIn(bloc, states)).toStrictEqual(new LoginAccountBlockedFailureIRForm('', ''));
  });

  // The second attempt swaps the two values, which covers a password typed into the user name
  // field by mistake.
  it('never puts the typed user name or the password in the analytics or crash identity', async () => {
    const { bloc, analytics, crash, states } = setUp({ repository: new FakeAuthRepository({ failure: ir('01 - Usuario o contraseña incorrectos') }) });
    await signIn(bloc, states, '1010101010', 'Secreta-2024');
    await signIn(bloc, states, 'Secreta-2024', '1010101010');
    expect(analytics.userIds).toEqual([]);
    expect(crash.userIds).toEqual([]);
    // Errors are turned into strings first because `JSON.stringify` writes an `Error` as an empty
    // object, which would hide its message from the checks below.
    const reported = JSON.stringify([analytics.calls, crash.errors.map((e) => String(e.error))]);
    expect(reported).not.toContain('Secreta-2024');
    expect(reported).not.toContain('1010101010');
  });

  // The report runs before the failure state is returned, so an uncaught rejection there would
  // replace the sorted state with the default `LoginLoadFailure`. `quietly` records the rejection
  // and lets the blocked state through.
  it('still ends in its state when the failure analytics fail', async () => {
    const { bloc, analytics, crash, states } = setUp({ repository: new FakeAuthRepository({ failure: ir('Cuenta bloqueada') }) });
    analytics.failing = true;
    expect(await signIn(bloc, states)).toStrictEqual(new LoginAccountBlockedFailure());
    expect(crash.errors.map((e) => e.reason)).toEqual(['LoginBloc sign-in failure analytics']);
  });
});
