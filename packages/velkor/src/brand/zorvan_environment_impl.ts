/*
 * Derives the environment's values from one settings object, on each read and without caching. Two
 * BFF bases and the gateway token address are composed from a host and a fixed path; the other
 * values pass through unchanged. The host and the path are simply concatenated, so a host setting
 * has to end in a slash.
 */
import { BFF_PATH, settings, type Settings } from '../settings';
import { EnvironmentContract } from './environment_contract';

/**
 * The grant type is already in the query, so a caller adds the client credentials separately.
 */
const GATEWAY_TOKEN_PATH = 'global/v1/jwt-token/token?grant_type=client_credentials';

/** The environment of the build, taken from the build settings. */
export class ZorvanEnvironmentImpl extends EnvironmentContract {
  /**
   * The default is evaluated when an instance is created without an argument; that instance then
   * keeps the settings object it got.
   */
  constructor(private readonly source: Settings = settings()) {
    super();
  }

  get bffApiBaseUrl(): string {
    return this.source.bffHost + BFF_PATH;
  }
  get bffApiBaseCol(): string {
    return this.source.bffColHost + BFF_PATH;
  }
  /**
   * Uses the same host as `bffApiBaseCol`, not that of `bffApiBaseUrl`.
   */
  get bffApiGeeUrl(): string {
    return this.source.bffColHost + GATEWAY_TOKEN_PATH;
  }
  get bffApiGeeClientId(): string {
    return this.source.gatewayClientId;
  }
  get bffApiGeeClientSecret(): string {
    return this.source.gatewayClientSecret;
  }
  get busBaseUrl(): string {
    return this.source.busBaseUrl;
  }
  get busClientId(): string {
    return this.source.busClientId;
  }
  get busBusinessUnit(): string {
    return this.source.busBusinessUnit;
  }
  get busSource(): string {
    return this.source.busSource;
  }
  get paymentBaseUrl(): string {
    return this.source.paymentBaseUrl;
  }
  get appId(): string {
    return this.source.appId;
  }
  get configCatKey(): string {
    return this.source.configCatKey;
  }
  get androidStoreAppId(): string {
    return this.source.androidStoreAppId;
  }
  get iOSStoreAppId(): string {
    return this.source.iOSStoreAppId;
  }
}
