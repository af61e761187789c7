/*
 * Checks how `readCtvSettings` turns raw environment strings into settings. The cases start from
 * one complete record and override a single variable, so a failure points straight at it. They
 * cover required values, the form of the base address, the time-out fallback and the options read
 * from fixed words.
 */
import { describe, expect, it } from 'vitest';
import { CtvMissingSettingError, readCtvSettings } from './ctv_settings.ts';

/**
 * Enough for a successful read. The time-out, the camera and the test hooks are left out on
 * purpose of the later cases, which read their defaults from it.
 */
const complete = {
  VITE_CTV_API_BASE_URL: 'https://signup.test/',
  VITE_CTV_API_KEY: 'k'.repeat(40),
  VITE_CTV_ANDROID_APP_ID: 'app.android',
  VITE_CTV_IOS_APP_ID: '123',
  VITE_CTV_PLAY_STORE_HOST: 'https://play.test',
  VITE_CTV_APP_STORE_HOST: 'https://apps.test',
  VITE_CTV_TERMS_HOST: 'https://terms.test',
  VITE_CTV_PRIVACY_HOST: 'https://privacy.test',
  VITE_CTV_VIDEO_ID: 'video',
  VITE_CTV_VIDEO_EMBED_HOST: 'https://embed.test',
  VITE_CTV_SUPPORT_WHATSAPP: '5511999999999',
  VITE_CTV_SUPPORT_PHONE: '08000000000',
  VITE_CTV_SUPPORT_EMAIL: 'ajuda@contavia.test',
};

describe('the sign-up settings', () => {
  it.each(['VITE_CTV_API_BASE_URL', 'VITE_CTV_API_KEY', 'VITE_CTV_TERMS_HOST'])('refuse a build without %s, naming it', (name) => {
    // Given an error object, `toThrow` compares messages, so this line pins the variable's name;
    // the next one checks only the class for an empty value.
    expect(() => readCtvSettings({ ...complete, [name]: undefined })).toThrow(new CtvMissingSettingError(name));
    expect(() => readCtvSettings({ ...complete, [name]: '' })).toThrow(CtvMissingSettingError);
  });

  it('refuse a base address its request paths cannot be appended to', () => {
    // This address lacks the closing slash; the next has the slash but no scheme or host.
    expect(() => readCtvSettings({ ...complete, VITE_CTV_API_BASE_URL: 'https://signup.test/ctv' })).toThrow(/VITE_CTV_API_BASE_URL/);
    expect(() => readCtvSettings({ ...complete, VITE_CTV_API_BASE_URL: 'signup/' })).toThrow(/VITE_CTV_API_BASE_URL/);
  });

  // Zero, negative and non-numeric texts get the same 30 000 ms as an absent value, while `45000`
  // is taken as it stands.
  it.each([
    [undefined, 30_000],
    ['45000', 45_000],
    ['0', 30_000],
    ['-5', 30_000],
    ['trinta', 30_000],
  ])('take the time-out %j as %d ms', (value, ms) => {
    expect(readCtvSettings({ ...complete, VITE_CTV_API_TIMEOUT_MS: value }).apiTimeoutMs).toBe(ms);
  });

  it('read the camera and the test hooks from their words only', () => {
    expect([readCtvSettings(complete).cameraKind, readCtvSettings({ ...complete, VITE_CTV_CAMERA: 'plugin' }).cameraKind]).toEqual(['live', 'plugin']);
    // `yes` leaves the hooks off just as an absent value does; of the values tried, only `true`
    // turns them on.
    expect([readCtvSettings(complete).testHooks, readCtvSettings({ ...complete, VITE_TEST_HOOKS: 'yes' }).testHooks, readCtvSettings({ ...complete, VITE_TEST_HOOKS: 'true' }).testHooks]).toEqual([false, false, true]);
  });
});
