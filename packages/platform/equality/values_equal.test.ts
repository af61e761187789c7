/*
 * Checks structural equality together with the hash that must agree with it. Each row pairs two
 * values with the expected answer, and one body tests the pair in both directions. Unequal rows
 * say nothing about their hashes, since different values may collide.
 */
import { describe, expect, it } from 'vitest';
import { hashValues, valuesEqual } from './values_equal.ts';

/**
 * Two separate instances with the same x count as equal, which shows that a class's own equals is
 * used for elements inside a list.
 */
class Point {
  constructor(readonly x: number) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x;
  }
  hashCode(): number {
    return this.x;
  }
}

/** Equality without a hash of its own: the note takes no part in it. */
class Amount {
  /**
   * Amounts of 1 with notes "a" and "b" are equal, so their hashes must match although the class
   * offers none and the notes differ.
   */
  constructor(readonly value: number, readonly note = '') {}
  equals(other: unknown): boolean {
    return other instanceof Amount && other.value === this.value;
  }
}

const shared = {};

describe('valuesEqual and hashValues', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['same text', 'a', 'a', true],
    ['absent forms', null, undefined, true],
    ['absent and zero', undefined, 0, false],
    ['lists element by element', [1, [2, 'x']], [1, [2, 'x']], true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['list and longer list', [1], [1, 1], false],
    ['maps in the same order', new Map([['a', 1], ['b', 2]]), new Map([['a', 1], ['b', 2]]), true],
    ['maps in another order', new Map([['a', 1], ['b', 2]]), new Map([['b', 2], ['a', 1]]), false],
    ['records', { a: [1], b: null }, { a: [1], b: null }, true],
    ['records with another value', { a: 1 }, { a: 2 }, false],
    ['values with equals', [new Point(1)], [new Point(1)], true],
    ['dates of the same moment', new Date(5), new Date(5), true],
    ['dates of another moment', new Date(5), new Date(6), false],
    ['other objects by identity', [shared], [shared], true],
    ['distinct other objects', [new Set()], [new Set()], false],
    ['records whatever their key order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['records with another key', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['NaN is itself', Number.NaN, Number.NaN, true],
    ['values with equals and no hash', [new Amount(1, 'a')], [new Amount(1, 'b')], true],
    ['list against record', [], {}, false],
  ])('%s', (_, a, b, equal) => {
    expect(valuesEqual(a, b)).toBe(equal);
    // The reverse direction catches one-sided comparisons, such as accepting [1] against [1, 1]
    // because only the first list's elements were visited.
    expect(valuesEqual(b, a)).toBe(equal);
    if (equal) expect(hashValues(a)).toBe(hashValues(b));
  });

  it('hashes in order', () => {
    // The arguments are hashed as a sequence, so swapping them must change the result for this
    // pair.
    expect(hashValues('a', 'b')).not.toBe(hashValues('b', 'a'));
  });
});
