import { expect, it } from 'vitest';
import { ctvSettings, readCtvSettings } from './ctv_settings.ts';

it('the build reads every setting of the sign-up, each one on its own', () => {
  expect(ctvSettings()).toEqual(readCtvSettings(import.meta.env as Record<string, string>));
});
