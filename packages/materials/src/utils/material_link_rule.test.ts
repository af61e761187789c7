/*
 * Table-driven checks of how a link's text picks a rule and of which addresses count as an allowed
 * site. Each row holds a title, the inputs and the expected result, and one shared body runs a
 * pure function on them, so rows need no set-up and no order.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedSite, materialLinkRule } from './material_link_rule.ts';

describe('materialLinkRule', () => {
  // Rows that fit two rules pin the order of the tests: ".../search/downloads.png?q=a" holds both
  // words and gives a download. "search?q=labial&page=2" splits at "=" into three pieces, and the
  // middle one, "labial&page", is the term.
  it.each([
    ['a WhatsApp chat', 'https://wa.me/573001234567', { kind: 'outside' }],
    ["WhatsApp's API host", 'https://api.whatsapp.com/send?phone=57300', { kind: 'outside' }],
    ["WhatsApp's scheme", 'whatsapp://send?text=hola', { kind: 'outside' }],
    ['a WhatsApp form in capitals is not one', 'https://WA.ME/57300', { kind: 'navigate' }],
    ['Facebook in capitals', 'https://www.FACEBOOK.com/x', { kind: 'outside' }],
    ['a picture of downloads', 'https://x.test/Downloads/a.png?v=1', { kind: 'download' }],
    ['a search and downloads at once is a download', 'https://x.test/search/downloads.png?q=a', { kind: 'download' }],
    ['a search term', 'https://x.test/search?q=perfume', { kind: 'search', term: 'perfume' }],
    ['the text up to the second "="', 'https://x.test/search?q=labial&page=2', { kind: 'search', term: 'labial&page' }],
    ['a term left encoded', 'https://x.test/search?q=crema%20facial', { kind: 'search', term: 'crema%20facial' }],
    ['a search without "="', 'https://x.test/search', { kind: 'search', term: '' }],
    ['anything else', 'https://x.test/page/2', { kind: 'navigate' }],
  ])('%s', (_case, url, rule) => {
    expect(materialLinkRule(url)).toEqual(rule);
  });
});

describe('isAllowedSite', () => {
  // The list passed below holds both the https and the http origin, so the two plain http rows
  // differ by the flag alone.
  it.each([
    ['https on an allowed origin', 'https://site.test/a', false, true],
    ['another origin', 'https://other.test/a', false, false],
    ['another port', 'https://site.test:8443/a', false, false],
    ['plain http', 'http://site.test/a', false, false],
    ['plain http when allowed', 'http://site.test/a', true, true],
    ['the empty text', '', true, false],
    ['a script address', 'javascript:alert(1)', true, false],
  ])('%s', (_case, address, allowHttp, allowed) => {
    expect(isAllowedSite(address, ['https://site.test', 'http://site.test'], allowHttp)).toBe(allowed);
  });
});
