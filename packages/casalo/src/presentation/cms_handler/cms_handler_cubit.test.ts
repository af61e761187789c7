/*
 * Runs the cubit against an in-memory session store, a renewal that counts its calls and a clock
 * fixed at noon, so a case can check the emitted action and the number of renewals together. The
 * store is shared by the cubit and the refresh use case: after a renewal the cubit reads the
 * session again, so a renewed token reaches the address only by way of that store. The cases cover
 * filling, addresses that must stay as written, repeated actions and a missing session.
 */
import { describe, expect, it } from 'vitest';
import { AuthUser, AuthUserRepository, RefreshTokenRepository, RefreshTokenUseCase } from '@velkor/ulmet';
import { CurrentDate } from '@velkor/utils';
import { CmsHandlerAction } from './cms_handler_state.ts';
import { CmsHandlerCubit } from './cms_handler_cubit.ts';
import { ActionType, CtaAction, NavigateToPage } from '@velkor/headless_cms';

/**
 * Without a zone the text is read as local time, and so are the expiry times below, so the
 * comparisons come out the same whatever zone the machine is in.
 */
const now = new Date('2024-05-10T12:00:00');

class StoredSession extends AuthUserRepository {
  constructor(public user: AuthUser | undefined) {
    super();
  }
  get(): Promise<AuthUser | undefined> {
    return Promise.resolve(this.user);
  }
  save(user: AuthUser): Promise<AuthUser> {
    this.user = user;
    return Promise.resolve(user);
  }
  haveLocalUser(): Promise<boolean> {
    return Promise.resolve(this.user !== undefined);
  }
  logout(): Promise<void> {
    this.user = undefined;
    return Promise.resolve();
  }
}

/**
 * Its tokens differ from the stored ones, so the emitted address shows which session filled it,
 * and the counter exposes a renewal that was not needed.
 */
class Renewal extends RefreshTokenRepository {
  renewals = 0;
  refreshToken(): Promise<AuthUser> {
    this.renewals += 1;
    return Promise.resolve(new AuthUser('RE42', 'renewed-access', 'renewed-refresh', 'user-token', 3600));
  }
}

class FixedClock extends CurrentDate {
  now(): Date {
    return now;
  }
}

const session = (expiresTime: Date | undefined) => new AuthUser('RE42', 'access', 'refresh', 'user-token', 3600, expiresTime);
/**
 * 13:00 is not before the clock's 12:00, so the cubit uses these tokens as they are; the 11:00 of
 * the next session is before it, so that one is renewed first.
 */
const valid = session(new Date('2024-05-10T13:00:00'));
const expired = session(new Date('2024-05-10T11:00:00'));
const action = (type: CtaAction['type'], content: string): CtaAction => new CtaAction(type, content, NavigateToPage.none);

function build(user: AuthUser | undefined) {
  const stored = new StoredSession(user);
  const renewal = new Renewal();
  // Plain http is off here, so the http row below is refused by its scheme although its host is
  // listed. The capital letter in the second origin serves the test on host case.
  const cubit = new CmsHandlerCubit(stored, new FixedClock(), new RefreshTokenUseCase(stored, renewal, () => now), { origins: ['https://x.test', 'https://Local.test:8443'], allowHttp: false });
  return { cubit, renewal };
}

describe('CmsHandlerCubit.doAction', () => {
  // The share row has no stored session and still succeeds, because the store is read only for an
  // action that will be filled.
  it.each([
    { name: 'valid tokens fill the access token', user: valid, given: action(ActionType.openUrl, 'https://x.test/?t={{TORVI_TOKEN}}'), content: 'https://x.test/?t=access', renewals: 0 },
    { name: 'expired tokens are renewed first', user: expired, given: action(ActionType.openUrl, 'https://x.test/?t={{TORVI_TOKEN}}'), content: 'https://x.test/?t=renewed-access', renewals: 1 },
    { name: 'no expiry time counts as expired', user: session(undefined), given: action(ActionType.webview, 'https://x.test/{{TORVI_TOKEN}}'), content: 'https://x.test/renewed-access', renewals: 1 },
    {
      name: 'the other placeholders follow the access token',
      user: valid,
      given: action(ActionType.openUrl, 'https://x.test/{{TORVI_TOKEN}}/{{REFRESH_TOKEN}}/{{COD_RE}}/{{COD_RE}}'),
      content: 'https://x.test/access/refresh/RE42/RE42',
      renewals: 0,
    },
    { name: 'without the access token nothing is filled', user: valid, given: action(ActionType.openUrl, 'https://x.test/{{COD_RE}}'), content: 'https://x.test/{{COD_RE}}', renewals: 0 },
    { name: 'a share is never filled', user: undefined, given: action(ActionType.share, 'look {{TORVI_TOKEN}}'), content: 'look {{TORVI_TOKEN}}', renewals: 0 },
  ])('$name', async ({ user, given, content, renewals }) => {
    const { cubit, renewal } = build(user);
    await cubit.doAction(given);
    expect(cubit.state).toBeInstanceOf(CmsHandlerAction);
    // The cubit builds a new CtaAction even when the content is unchanged, so the check has to be
    // by value and not by identity.
    expect((cubit.state as CmsHandlerAction).action).toEqual(new CtaAction(given.type, content, given.navigateToPage));
    expect(renewal.renewals).toBe(renewals);
  });

  // Tokens go only to https addresses at an allowed origin, read before any placeholder is filled.
  it.each([
    ['another host', 'https://evil.test/?t={{TORVI_TOKEN}}'],
    ['an allowed host on another port', 'https://x.test:8443/?t={{TORVI_TOKEN}}'],
    ['a subdomain of an allowed host', 'https://a.x.test/?t={{TORVI_TOKEN}}'],
    ['plain http', 'http://x.test/?t={{TORVI_TOKEN}}'],
    ['a placeholder in the host', 'https://{{COD_RE}}.x.test/?t={{TORVI_TOKEN}}'],
    ['credentials before the host', 'https://x.test@evil.test/?t={{TORVI_TOKEN}}'],
    ['no address at all', '{{TORVI_TOKEN}}'],
  ])('%s is emitted unchanged, without a renewal', async (_case, address) => {
    // With an expired session, an address wrongly let through would show up twice: as changed
    // content and as a renewal count of 1.
    const { cubit, renewal } = build(expired);
    await cubit.doAction(action(ActionType.openUrl, address));
    expect([(cubit.state as CmsHandlerAction).action.content, renewal.renewals]).toEqual([address, 0]);
  });

  it('an allowed origin matches whatever the case of its host', async () => {
    const { cubit } = build(valid);
    await cubit.doAction(action(ActionType.openUrl, 'https://LOCAL.test:8443/?t={{TORVI_TOKEN}}'));
    // The host keeps its capitals in the result: the parsed form serves only for the comparison,
    // and the placeholder is replaced in the text as given.
    expect((cubit.state as CmsHandlerAction).action.content).toBe('https://LOCAL.test:8443/?t=access');
  });

  it('emits every action, even one equal to the last', async () => {
    const { cubit } = build(valid);
    const heard: unknown[] = [];
    cubit.stream.listen((state) => heard.push(state));
    const same = action(ActionType.share, 'text');
    await cubit.doAction(same);
    await cubit.doAction(same);
    // Two calls give exactly two events, so the listener is not handed the initial state on
    // subscribing.
    expect(heard).toHaveLength(2);
  });

  it('fails, emitting nothing, when an address needs credentials and no session is stored', async () => {
    const { cubit } = build(undefined);
    // Keeping the state object lets the last check compare by identity: the missing session throws
    // before the emit, so the very same object must still be there.
    const before = cubit.state;
    await expect(cubit.doAction(action(ActionType.openUrl, 'https://x.test/{{TORVI_TOKEN}}'))).rejects.toThrow();
    expect(cubit.state).toBe(before);
  });
});
