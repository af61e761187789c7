/** The fourteen configuration texts built from the environment at start-up. */
export interface ParameterFields {
  readonly busSource: string;
  readonly busBaseUrl: string;
  readonly paymentBaseUrl: string;
  readonly busClientId: string;
  readonly appId: string;
  readonly bffApiBaseUrl: string;
  readonly busBusinessUnit: string;
  readonly configCatKey: string;
  readonly androidStoreAppId: string;
  readonly iOSStoreAppId: string;
  readonly bffApiBaseCol: string;
  readonly bffApiGeeUrl: string;
  readonly bffApiGeeClientId: string;
  readonly bffApiGeeClientSecret: string;
}

const FIELDS: readonly (keyof ParameterFields)[] = [
  'busSource',
  'busBaseUrl',
  'paymentBaseUrl',
  'busClientId',
  'appId',
  'bffApiBaseUrl',
  'busBusinessUnit',
  'configCatKey',
  'androidStoreAppId',
  'iOSStoreAppId',
  'bffApiBaseCol',
  'bffApiGeeUrl',
  'bffApiGeeClientId',
  'bffApiGeeClientSecret',
];

/**
 * The configuration record through which services and micro-apps read the build's addresses,
 * ids and keys. Immutable; registered once in the container. Its text form hides every value,
 * since the record carries the gateway secret.
 */
export class Parameter implements ParameterFields {
  readonly busSource: string;
  readonly busBaseUrl: string;
  readonly paymentBaseUrl: string;
  readonly busClientId: string;
  readonly appId: string;
  readonly bffApiBaseUrl: string;
  readonly busBusinessUnit: string;
  readonly configCatKey: string;
  readonly androidStoreAppId: string;
  readonly iOSStoreAppId: string;
  readonly bffApiBaseCol: string;
  readonly bffApiGeeUrl: string;
  readonly bffApiGeeClientId: string;
  readonly bffApiGeeClientSecret: string;

  constructor(fields: ParameterFields) {
    this.busSource = fields.busSource;
    this.busBaseUrl = fields.busBaseUrl;
    this.paymentBaseUrl = fields.paymentBaseUrl;
    this.busClientId = fields.busClientId;
    this.appId = fields.appId;
    this.bffApiBaseUrl = fields.bffApiBaseUrl;
    this.busBusinessUnit = fields.busBusinessUnit;
    this.configCatKey = fields.configCatKey;
    this.androidStoreAppId = fields.androidStoreAppId;
    this.iOSStoreAppId = fields.iOSStoreAppId;
    this.bffApiBaseCol = fields.bffApiBaseCol;
    this.bffApiGeeUrl = fields.bffApiGeeUrl;
    this.bffApiGeeClientId = fields.bffApiGeeClientId;
    this.bffApiGeeClientSecret = fields.bffApiGeeClientSecret;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof Parameter && FIELDS.every((field) => this[field] === other[field]);
  }

  toString(): string {
    return 'Parameter(…)';
  }

  toJSON(): string {
    return this.toString();
  }
}
