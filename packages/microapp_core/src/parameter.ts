/** The fourteen configuration texts built from the environment at start-up. */
export type ParameterFields = Omit<Parameter, 'equals' | 'toString' | 'toJSON'>;

/** Every field, in its order: each is read from the environment (which serves them as getters) and compared. */
const FIELDS = [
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
] as const satisfies readonly (keyof ParameterFields)[];

// A field of the record that the list above leaves out fails the build here.
const everyField: Exclude<keyof ParameterFields, (typeof FIELDS)[number]> extends never ? true : never = true;
void everyField;

/**
 * The configuration record through which services and micro-apps read the build's addresses,
 * ids and keys. Immutable; registered once in the container. Its text form hides every value,
 * since the record carries the gateway secret.
 */
export class Parameter {
  declare readonly busSource: string;
  declare readonly busBaseUrl: string;
  declare readonly paymentBaseUrl: string;
  declare readonly busClientId: string;
  declare readonly appId: string;
  declare readonly bffApiBaseUrl: string;
  declare readonly busBusinessUnit: string;
  declare readonly configCatKey: string;
  declare readonly androidStoreAppId: string;
  declare readonly iOSStoreAppId: string;
  declare readonly bffApiBaseCol: string;
  declare readonly bffApiGeeUrl: string;
  declare readonly bffApiGeeClientId: string;
  declare readonly bffApiGeeClientSecret: string;

  constructor(fields: ParameterFields) {
    const record = this as { -readonly [K in keyof ParameterFields]: string };
    for (const field of FIELDS) record[field] = fields[field];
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
