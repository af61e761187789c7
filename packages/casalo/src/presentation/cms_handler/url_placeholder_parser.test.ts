/*
 * Checks the gate that decides whether an action's address may receive tokens. The first tables
 * vary the address against a fixed list of origins, the next varies the list entry, and the last
 * varies the action itself. The gate only answers yes or no, so no session is needed and nothing
 * is filled in here.
 */
import { describe, expect, it } from 'vitest';
import { ActionType, CtaAction, NavigateToPage } from '@velkor/headless_cms';
import { type TokenOrigins, UrlPlaceholderParser } from './url_placeholder_parser.ts';

const asks = (address: string, type: ActionType = ActionType.openUrl) => new CtaAction(type, address, NavigateToPage.none);

describe('UrlPlaceholderParser.isAbleToParseToken', () => {
  // Tokens go to the allowed origins only: scheme, host and port alike.
  const allowed: TokenOrigins = { origins: ['https://x.test', 'http://127.0.0.1:8787', 'https://Local.test:8443/'], allowHttp: true };

  it.each([
    ['the allowed origin', 'https://x.test/a?t={{TORVI_TOKEN}}', true],
    ['the allowed origin with its default port written out', 'https://x.test:443/a?t={{TORVI_TOKEN}}', true],
    ['the allowed http origin (http allowed)', 'http://127.0.0.1:8787/content?t={{TORVI_TOKEN}}', true],
    ['an allowed origin whatever the case of its host', 'https://LOCAL.test:8443/?t={{TORVI_TOKEN}}', true],
    ['a webview address at the allowed origin', 'https://x.test/{{TORVI_TOKEN}}', true],
    ['the allowed host on another port', 'https://x.test:8443/a?t={{TORVI_TOKEN}}', false],
    ['the allowed http host on another port', 'http://127.0.0.1:8788/content?t={{TORVI_TOKEN}}', false],
    ['the allowed http host on its default port', 'http://127.0.0.1/content?t={{TORVI_TOKEN}}', false],
    ['the allowed host over the other scheme (http)', 'http://x.test/a?t={{TORVI_TOKEN}}', false],
    ['the allowed host over the other scheme (https)', 'https://127.0.0.1:8787/content?t={{TORVI_TOKEN}}', false],
    ['a host with the allowed name as prefix', 'https://x.test.evil.test/a?t={{TORVI_TOKEN}}', false],
    ['a host with the allowed name as suffix', 'https://evilx.test/a?t={{TORVI_TOKEN}}', false],
    ['a subdomain of the allowed host', 'https://a.x.test/a?t={{TORVI_TOKEN}}', false],
    ['credentials before the allowed host', 'https://x.test@evil.test/a?t={{TORVI_TOKEN}}', false],
  ])('%s: %s', (_case, address, expected) => {
    expect(UrlPlaceholderParser.isAbleToParseToken(asks(address), allowed)).toBe(expected);
  });

  it('plain http gets no tokens unless allowed, even at an allowed origin', () => {
    const address = asks('http://127.0.0.1:8787/content?t={{TORVI_TOKEN}}');
    // The origin list still holds this very address's origin, so the scheme check alone brings the
    // answer to false.
    expect(UrlPlaceholderParser.isAbleToParseToken(address, { ...allowed, allowHttp: false })).toBe(false);
  });

  // The setting names origins; an entry that is not one (a bare host, an address with a path,
  // another scheme, a wildcard) is ignored, so nothing goes where it was loosely meant.
  it.each([
    ['a bare host name', 'x.test', 'https://x.test/a?t={{TORVI_TOKEN}}'],
    ['a bare host and port', '127.0.0.1:8787', 'http://127.0.0.1:8787/a?t={{TORVI_TOKEN}}'],
    ['an address with a path', 'https://x.test/content', 'https://x.test/content?t={{TORVI_TOKEN}}'],
    ['an address with a query', 'https://x.test/?a=1', 'https://x.test/?a=1&t={{TORVI_TOKEN}}'],
    ['an origin with credentials', 'https://user@x.test', 'https://x.test/a?t={{TORVI_TOKEN}}'],
    ['another scheme', 'ftp://x.test', 'https://x.test/a?t={{TORVI_TOKEN}}'],
    ['a wildcard', '*', 'https://x.test/a?t={{TORVI_TOKEN}}'],
    ['the empty text', '', 'https://x.test/a?t={{TORVI_TOKEN}}'],
  ])('an entry that is %s never matches', (_case, entry, address) => {
    // The entry under test is the only one in the list, and http is allowed so that the row with
    // an http address fails because of its entry and not its scheme.
    expect(UrlPlaceholderParser.isAbleToParseToken(asks(address), { origins: [entry], allowHttp: true })).toBe(false);
  });

  it('an entry written with spaces around it is the origin it names', () => {
    expect(UrlPlaceholderParser.isAbleToParseToken(asks('https://x.test/a?t={{TORVI_TOKEN}}'), { origins: [' https://x.test '], allowHttp: false })).toBe(true);
  });

  // These addresses are all at an allowed origin, so each refusal comes from the other two
  // conditions: the action's type must be openUrl or webview, and the content must hold the access
  // token placeholder. Another placeholder alone is not enough.
  it.each([
    ['a share', asks('https://x.test/{{TORVI_TOKEN}}', ActionType.share)],
    ['a navigate action', asks('https://x.test/{{TORVI_TOKEN}}', ActionType.navigate)],
    ['an address without the access token', asks('https://x.test/{{COD_RE}}')],
  ])('%s at the allowed origin is not expanded', (_case, action) => {
    expect(UrlPlaceholderParser.isAbleToParseToken(action, allowed)).toBe(false);
  });
});
