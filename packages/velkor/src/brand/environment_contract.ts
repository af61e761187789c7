/**
 * The constants of the build that the rest of the system reads: back-end addresses, client ids
 * and secrets, business codes, the feature-flag key and the store ids.
 */
export abstract class EnvironmentContract {
  abstract get bffApiBaseUrl(): string;
  abstract get bffApiBaseCol(): string;
  abstract get bffApiGeeUrl(): string;
  abstract get bffApiGeeClientId(): string;
  abstract get bffApiGeeClientSecret(): string;
  abstract get busBaseUrl(): string;
  abstract get busClientId(): string;
  abstract get busBusinessUnit(): string;
  abstract get busSource(): string;
  abstract get paymentBaseUrl(): string;
  abstract get appId(): string;
  abstract get configCatKey(): string;
  abstract get androidStoreAppId(): string;
  abstract get iOSStoreAppId(): string;
}
