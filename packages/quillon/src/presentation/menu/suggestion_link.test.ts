/*
 * Checks that ids and cycles are escaped, so '55&admin=1' stays one value instead of adding a
 * parameter, and that an unknown id gives no link.
 */
import { describe, expect, it } from 'vitest';
import { suggestionLink } from './suggestion_link.ts';

describe('suggestionLink', () => {
  it.each<[string | undefined, string, string | undefined]>([
    ['5501001', '05', 'https://form.test/s?o=app&userId=5501001&cycle=05'],
    ['5501001', '0', 'https://form.test/s?o=app&userId=5501001&cycle=0'],
    ['55&admin=1', '05#x', 'https://form.test/s?o=app&userId=55%26admin%3D1&cycle=05%23x'],
    [undefined, '05', undefined],
  ])('id %j, cycle %j: %j', (userId, cycle, link) => {
    expect(suggestionLink('https://form.test/s?o=app', userId, cycle)).toBe(link);
  });
});
