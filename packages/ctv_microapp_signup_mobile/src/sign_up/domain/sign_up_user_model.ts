/** A phone: two digits of area code and the number. */
export class PhoneModel {
  constructor(
    readonly areaCode: string,
    readonly number: string,
  ) {}

  get phoneNumber(): string {
    return `${this.areaCode}${this.number}`;
  }

  /** Under ten characters (the empty text too): both fields empty; else the first two are the area code. */
  static toPhoneModel(text: string): PhoneModel {
    if (text.length < 10) return new PhoneModel('', '');
    return new PhoneModel(text.slice(0, 2), text.slice(2));
  }

  toJson(): { number: string; areaCode: string } {
    return { number: this.number, areaCode: this.areaCode };
  }

  equals(other: unknown): boolean {
    return other instanceof PhoneModel && other.areaCode === this.areaCode && other.number === this.number;
  }
}

/** The data fields of an address, as the constructor takes them. */
export type AddressFields = Omit<AddressModel, 'country' | 'copyWith' | 'equals'>;

/** The reseller's address; its country is always "Brasil". */
export class AddressModel {
  readonly zipCode!: string;
  readonly street!: string;
  readonly number!: string;
  readonly complement!: string;
  readonly neighborhood!: string;
  readonly city!: string;
  readonly state!: string;
  readonly country = 'Brasil';

  constructor(fields: AddressFields) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<AddressFields>): AddressModel {
    return new AddressModel({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AddressModel)) return false;
    return (['zipCode', 'street', 'number', 'complement', 'neighborhood', 'city', 'state', 'country'] as const).every((k) => other[k] === this[k]);
  }
}

/** The data fields of the personal data, as the constructor takes them. */
export type UserInfoFields = Omit<UserInfoModel, 'copyWith' | 'equals'>;

/** The personal data of the reseller being signed up; the CPF never changes. */
export class UserInfoModel {
  readonly cpf!: string;
  readonly name!: string;
  readonly email!: string;
  readonly phoneNumber!: PhoneModel;
  readonly birthdate!: Date;
  readonly mothersName!: string;
  readonly politicallyExposed!: boolean;

  constructor(fields: UserInfoFields) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<Omit<UserInfoFields, 'cpf'>>): UserInfoModel {
    return new UserInfoModel({ ...this, ...changes, cpf: this.cpf });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserInfoModel &&
      other.cpf === this.cpf &&
      other.name === this.name &&
      other.email === this.email &&
      other.phoneNumber.equals(this.phoneNumber) &&
      other.birthdate.getTime() === this.birthdate.getTime() &&
      other.mothersName === this.mothersName &&
      other.politicallyExposed === this.politicallyExposed
    );
  }
}

/** The data fields of the sign-up, as the constructor takes them. */
export type SignUpUserFields = Omit<SignUpUserModel, 'copyWith' | 'equals'>;

const eq = (a: { equals(o: unknown): boolean } | undefined, b: unknown) => (a === undefined ? b === undefined : a.equals(b));

/** Everything the reseller enters during the sign-up, held in memory only. */
export class SignUpUserModel {
  readonly id?: string;
  readonly info?: UserInfoModel;
  readonly address?: AddressModel;
  readonly receiptPlanId?: string;
  readonly ctvPassword?: string;
  readonly transactionPassword?: string;

  constructor(fields: SignUpUserFields = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: SignUpUserFields): SignUpUserModel {
    return new SignUpUserModel({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SignUpUserModel &&
      other.id === this.id &&
      eq(this.info, other.info) &&
      eq(this.address, other.address) &&
      other.receiptPlanId === this.receiptPlanId &&
      other.ctvPassword === this.ctvPassword &&
      other.transactionPassword === this.transactionPassword
    );
  }
}
