/*
 * Checks how build settings become the environment, how the environment becomes the `Parameter`
 * record, and how the Colombian contract keeps its parts. The first group uses the settings of the
 * test build, except for one test that reads altered settings of its own. The second group covers
 * the caching of parts and the brand's texts before and after loading.
 */
import { describe, expect, it } from 'vitest';
import { Parameter } from '@velkor/microapp_core';
import { readSettings } from '../settings';
import { parameterFromEnvironment } from './parameter_factory';
import { ZorvanEnvironmentImpl } from './zorvan_environment_impl';
import { Brand, brandKey, brandToString } from './brand';
import { colombiaBrandContractImpl } from './colombia_brand_contract_impl';
import { colombiaStrings } from './colombia_strings';
import assets from '../../assets/colombia/colombia_local.json';

describe('environment and Parameter', () => {
  // Built without an argument, so it reads the current build settings; sharing it is fine because
  // its getters only derive values.
  const envs = new ZorvanEnvironmentImpl();

  it('builds the BFF and gateway addresses from the two hosts', () => {
    const path = 'legacy/v1/international/bff/';
    expect(envs.bffApiBaseUrl.endsWith(path)).toBe(true);
    expect(envs.bffApiBaseCol.endsWith(path)).toBe(true);
    // The two bases share their path, so a difference can only come from the hosts. This guards
    // against both getters reading the same setting.
    expect(envs.bffApiBaseUrl).not.toBe(envs.bffApiBaseCol);
    // The token address must sit on the host of `bffApiBaseCol`, whose login call uses the token
    // obtained there.
    expect(new URL(envs.bffApiGeeUrl).origin).toBe(new URL(envs.bffApiBaseCol).origin);
    expect(envs.bffApiGeeUrl).toMatch(/\/global\/v1\/jwt-token\/token\?grant_type=client_credentials$/);
  });

  it('reads every value from the build settings', () => {
    // The build's own variables are spread first and the three under test override them, so the
    // other settings keep the values of the test build.
    const custom = readSettings({
      ...import.meta.env,
      VITE_BFF_HOST: 'https://bff.example/',
      VITE_BFF_COL_HOST: 'https://col.example/',
      VITE_CONFIGCAT_KEY: 'k'.repeat(22) + '/' + 'm'.repeat(22),
    });
    // Passing settings to the constructor bypasses the default, which shows that the addresses
    // follow the given source and not the global settings. Host and path are joined without a
    // separator: the hosts above end in a slash and the paths start without one.
    const other = new ZorvanEnvironmentImpl(custom);
    expect(other.bffApiBaseUrl).toBe('https://bff.example/legacy/v1/international/bff/');
    expect(other.bffApiGeeUrl).toBe('https://col.example/global/v1/jwt-token/token?grant_type=client_credentials');
    expect(other.configCatKey).toBe(custom.configCatKey);
  });

  it('copies the fourteen values into Parameter, compares by value and never prints them', () => {
    const parameter = parameterFromEnvironment(envs);
    expect(parameter).toMatchObject({
      busSource: envs.busSource,
      busBaseUrl: envs.busBaseUrl,
      paymentBaseUrl: envs.paymentBaseUrl,
      busClientId: envs.busClientId,
      appId: envs.appId,
      bffApiBaseUrl: envs.bffApiBaseUrl,
      busBusinessUnit: envs.busBusinessUnit,
      configCatKey: envs.configCatKey,
      androidStoreAppId: envs.androidStoreAppId,
      iOSStoreAppId: envs.iOSStoreAppId,
      bffApiBaseCol: envs.bffApiBaseCol,
      bffApiGeeUrl: envs.bffApiGeeUrl,
      bffApiGeeClientId: envs.bffApiGeeClientId,
      bffApiGeeClientSecret: envs.bffApiGeeClientSecret,
    });
    // Two records built separately from one environment are equal although they are different
    // objects; the next check changes one field of fourteen and expects that to break equality.
    expect(parameter.equals(parameterFromEnvironment(envs))).toBe(true);
    expect(parameter.equals(new Parameter({ ...parameter, appId: 'other' }))).toBe(false);
    expect(Object.isFrozen(parameter)).toBe(true);
    // Covers both ways a record slips into a log: conversion in a template string, and JSON, here
    // nested inside another object.
    expect(`${parameter}` + JSON.stringify({ parameter })).not.toContain(envs.bffApiGeeClientSecret);
  });

  it('names the brand', () => {
    expect(brandKey(Brand.colombia)).toBe('colombia');
    expect(brandToString(Brand.colombia)).toBe('Brand.colombia');
  });
});

describe('colombiaBrandContractImpl', () => {
  it('creates each part once and keeps it', () => {
    const contract = new colombiaBrandContractImpl();
    expect(contract.brand).toBe(Brand.colombia);
    // Each name is read twice and compared by identity, so a getter that built a new part per read
    // would fail.
    for (const part of ['strings', 'theme', 'paths', 'envs', 'clientFactory'] as const) expect(contract[part]).toBe(contract[part]);
    expect(contract.paths.imagesPrefix).toBe('assets/colombia/images/');
    // The strings carry their own key as a literal, and this keeps it in step with the enum value.
    expect(contract.strings.microAppKey).toBe(brandKey(contract.brand));
  });

  it('has strings that are empty until loaded, then read by key', async () => {
    const strings = new colombiaStrings();
    // Before loading, a read throws instead of giving an empty text, so a page that draws too
    // early fails visibly.
    expect(() => strings.tryAgain).toThrow();
    // The asset nests its texts under the brand key, so the inner object is what gets loaded.
    await strings.load(assets.colombia);
    expect(strings.forceUpdateModalTitle).toBe(assets.colombia.forceUpdateModalTitle);
    expect(strings.weHadANetWorlProblemMessage).toBe(assets.colombia.weHadANetWorlProblemMessage);
  });
});
