import { Parameter } from '@velkor/microapp_core';
import type { EnvironmentContract } from './environment_contract';

/** Builds the configuration record from the environment: the record takes its fourteen fields from it. */
export function parameterFromEnvironment(envs: EnvironmentContract): Parameter {
  return new Parameter(envs);
}
