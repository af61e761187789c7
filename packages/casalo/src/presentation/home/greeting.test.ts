/*
 * Runs greetingOf over mixed-case, upper-case and padded names, and over empty, blank and absent
 * ones, which must give undefined rather than text.
 */
import { describe, expect, it } from 'vitest';
import { greetingOf } from './greeting.ts';

describe('the greeting', () => {
  it.each([
    ['Ana María Gómez', '¡Hola Ana!'],
    ['ana maría gómez', '¡Hola Ana!'],
    ['BEATRIZ', '¡Hola Beatriz!'],
    ['  elena vargas', '¡Hola Elena!'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('%j greets %j', (fullName, greeting) => {
    expect(greetingOf(fullName)).toBe(greeting);
  });
});
