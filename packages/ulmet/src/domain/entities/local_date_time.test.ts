/*
 * Checks, in a fixed zone west of UTC, that texts without a zone are read as local time, and that
 * unusable texts give undefined.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseIsoDateTime, toLocalIsoString } from './local_date_time';

describe('local ISO date-times', () => {
  // West of UTC, where a date read as UTC midnight falls on the day before.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/Bogota';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['a date alone is local midnight', '2024-05-01', '2024-05-01T00:00:00.000'],
    ['a date-time without a zone is local', '2024-05-01T10:30:00', '2024-05-01T10:30:00.000'],
  ])('%s', (_name, text, local) => {
    const date = parseIsoDateTime(text);
    expect(date && toLocalIsoString(date)).toBe(local);
  });

  // The first two fail the digit pattern; "2024-13-40" matches it and is turned away only because
  // the resulting Date is NaN.
  it.each(['', 'mañana', '2024-13-40'])('"%s" is no date', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
