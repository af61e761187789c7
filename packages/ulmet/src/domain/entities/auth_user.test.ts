/*
 * Pins down the stored form of a session: its exact JSON text, the computed expiry, comparison by
 * value, and which inputs `fromJson` accepts or refuses.
 */
import { describe, expect, it } from 'vitest';
import { AuthUser, InvalidAuthUserJson } from './auth_user.ts';

const user = new AuthUser('5501001', 'gateway-token', 'refresh-token', 'user-token', 1800);

describe('AuthUser', () => {
  it('writes the six keys in order, with the expiry in local time without a zone', () => {
    // 10:00 plus 1800 seconds gives 10:30. Both the input and the expected text are local time, so
    // the result does not depend on the machine's zone.
    const saved = user.withExpiresTime(new Date(2024, 4, 1, 10, 0, 0, 0));
    expect(JSON.stringify(saved.toJson())).toBe(
      '{"identificador":"5501001","tokenAutorizacao":"gateway-token","tokenRenovacao":"refresh-token",' +
        '"tokenValidade":"user-token","expires":1800,"expiresTime":"2024-05-01T10:30:00.000"}',
    );
    // A missing refresh token and a missing expiry are written as null, so the keys stay in the
    // text.
    expect(JSON.stringify(new AuthUser('1', 'a', undefined, 'u', 60).toJson())).toBe(
      '{"identificador":"1","tokenAutorizacao":"a","tokenRenovacao":null,"tokenValidade":"u","expires":60,"expiresTime":null}',
    );
  });

  // The first row carries into a new day, month and year: 23:45:10.007 plus 30 minutes is
  // 00:15:10.007 on 1 January. The second shows that a zero lifetime expires at the very instant
  // given.
  it.each([
    ['late evening across midnight', new Date(2024, 11, 31, 23, 45, 10, 7), 1800, '2025-01-01T00:15:10.007'],
    ['a zero lifetime', new Date(2024, 0, 2, 3, 4, 5, 600), 0, '2024-01-02T03:04:05.600'],
  ])('computes the expiry for %s', (_case, instant, expires, text) => {
    const saved = new AuthUser('1', 'a', 'r', 'u', expires).withExpiresTime(instant);
    expect(saved.toJson().expiresTime).toBe(text);
    // Compares the instant itself, independent of how the text is formatted.
    expect(saved.expiresTime?.getTime()).toBe(instant.getTime() + expires * 1000);
  });

  it('reads back what it writes and compares by value', () => {
    const saved = user.withExpiresTime(new Date(2024, 4, 1, 10, 0, 0, 0));
    const read = AuthUser.fromJson(JSON.parse(JSON.stringify(saved.toJson())));
    expect(read.equals(saved)).toBe(true);
    expect(read.hashCode()).toBe(saved.hashCode());
    // `user` differs only in having no expiry, and the next case only in its authorization token;
    // either difference is enough to make two sessions unequal.
    expect(read.equals(user)).toBe(false);
    expect(read.equals(saved.withAuthorizationToken('other'))).toBe(false);
  });

  it.each([
    ['without expiresTime', {}],
    ['with expiresTime null', { expiresTime: null }],
    ['with tokenRenovacao null', { tokenRenovacao: null }],
  ])('reads a stored session %s', (_case, change) => {
    // The row's change is spread last, so it replaces the valid default of the same name.
    const json = { identificador: '1', tokenAutorizacao: 'a', tokenRenovacao: 'r', tokenValidade: 'u', expires: 60, ...change };
    const read = AuthUser.fromJson(json);
    expect(read.userToken).toBe('u');
    if (!('expiresTime' in change)) expect(read.expiresTime).toBeUndefined();
  });

  // Types are checked without conversion: the text '60' is refused although it looks like a
  // number, and a lifetime must be a whole number.
  it.each([
    ['no tokenValidade', { tokenValidade: undefined }],
    ['a numeric identificador', { identificador: 5 }],
    ['a real expires', { expires: 1.5 }],
    ['a text expires', { expires: '60' }],
    ['a numeric tokenRenovacao', { tokenRenovacao: 3 }],
    ['an expiresTime that is no date', { expiresTime: 'tomorrow' }],
  ])('rejects a session with %s', (_case, change) => {
    const json = { identificador: '1', tokenAutorizacao: 'a', tokenRenovacao: 'r', tokenValidade: 'u', expires: 60, ...change };
    expect(() => AuthUser.fromJson(json)).toThrow(InvalidAuthUserJson);
  });

  it('never shows a token in its text form', () => {
    // Each of the three sample tokens contains the word "token", so one pattern catches a leak of
    // any of them.
    expect(String(user)).not.toMatch(/token/);
  });
});
