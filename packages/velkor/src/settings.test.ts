/*
 * Checks how build variables become typed settings: required values, defaults, lists of allowed
 * values and number ranges. `settings()` keeps its first result for the life of the module, so the
 * cases that vary a variable call `readSettings` directly with a changed copy of the environment.
 */
import { describe, expect, it } from 'vitest';
import { MissingSettingError, readSettings, settings } from './settings';

describe('settings', () => {
  it('reads the sandbox defaults of the committed settings file', () => {
    const s = settings();
    expect(s.bffHost).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+\/$/);
    // Fails if both fields were filled from the same variable, or if the two defaults became
    // equal.
    expect(s.bffHost).not.toBe(s.bffColHost);
    expect(s.gatewayClientId).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(s.gatewayClientSecret).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(s.configCatKey).toMatch(/^[A-Za-z0-9_-]{22}\/[A-Za-z0-9_-]{22}$/);
    expect(s.debugLog).toBe(false);
    expect(s.appPlatform).toBe('android');
    expect(s.appBuildNumber).toMatch(/^\d+$/);
    expect(s.allowHttpLinks).toBe(true);
  });

  it('the build reads every setting it knows, each one on its own', () => {
    // A setting read by readSettings but missing from the build's own list would be lost (or fail) in the build.
    expect(settings()).toEqual(readSettings(import.meta.env as Record<string, string>));
  });

  it("the content service answers under the market's BFF base unless a build names another", () => {
    // The explicit undefined hides a value the environment may carry, so the address falls back to
    // the host plus `BFF_PATH`.
    const env = { ...import.meta.env, VITE_BFF_COL_HOST: 'https://col.test/', VITE_CMS_BASE_URL: undefined };
    expect(readSettings(env).cmsBaseUrl).toBe('https://col.test/legacy/v1/international/bff/');
    // A given address is used whole, without `BFF_PATH` appended.
    expect(readSettings({ ...env, VITE_CMS_BASE_URL: 'https://cms.test/v2/' }).cmsBaseUrl).toBe('https://cms.test/v2/');
  });

  it('accepts only the known platforms', () => {
    expect(() => readSettings({ ...import.meta.env, VITE_APP_PLATFORM: 'windows' })).toThrow(
      'The build setting VITE_APP_PLATFORM must be one of android, ios, web',
    );
    expect(readSettings({ ...import.meta.env, VITE_APP_PLATFORM: 'ios' }).appPlatform).toBe('ios');
  });

  it('names the first missing or blank setting', () => {
    // `bffHost` is the first property `readSettings` evaluates, so an empty environment fails
    // there; reordering the properties would change the name reported.
    expect(() => readSettings({})).toThrow(new MissingSettingError('VITE_BFF_HOST'));
    // Spaces alone are trimmed to nothing and count as not set.
    const env = { ...import.meta.env, VITE_APP_ID: '  ' };
    expect(() => readSettings(env)).toThrow(/VITE_APP_ID/);
  });

  // Undefined and blank text both take the fallback, which the caller sets to 30_000 for this
  // setting.
  it.each([
    [undefined, 30_000],
    ['', 30_000],
    ['45000', 45_000],
  ])('reads the HTTP time-out %s as %i ms', (value, expected) => {
    expect(readSettings({ ...import.meta.env, VITE_HTTP_TIMEOUT_MS: value }).httpTimeoutMs).toBe(expected);
  });

  // '0' and '-5' fail the above-zero check, '2.5' is not an integer, and 'soon' converts to NaN,
  // which is not one either.
  it.each(['0', '-5', '2.5', 'soon'])('refuses the time-out %s', (value) => {
    expect(() => readSettings({ ...import.meta.env, VITE_CYCLE_LOOKUP_TIMEOUT_MS: value })).toThrow(/VITE_CYCLE_LOOKUP_TIMEOUT_MS must be a whole number/);
  });
});
