import { Parameter } from '@velkor/microapp_core';
import type { EnvironmentContract } from './environment_contract';

/** Builds the configuration record from the environment, field for field. */
export function parameterFromEnvironment(envs: EnvironmentContract): Parameter {
  return new Parameter({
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
}
