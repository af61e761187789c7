/*
 * The value types the launcher passes on, with their JSON forms, and the error it raises. The
 * address JSON comes from the sign-up package's own writer, so its keys are decided there, and the
 * user record nests that result. Both equality methods compare JSON texts, so they see exactly
 * what toJson writes.
 */
import { writeResellerAddress } from '@velkor/ctv_microapp_signup_mobile/app';

/** The reseller's address handed to the sign-up. */
export class CtvUserAddress {
  constructor(
    readonly number: string,
    readonly zipCode: string,
    readonly street: string,
    readonly complement: string | null,
    readonly neighborhood: string,
    readonly city: string,
    readonly state: string,
  ) {}

  /**
   * One shared instance for records without a residential address; the readonly fields make
   * sharing possible.
   */
  static readonly empty = new CtvUserAddress('', '', '', null, '', '', '');

  toJson() {
    return writeResellerAddress(this);
  }

  /**
   * Both sides go through the same writer, so a field that the writer leaves out does not affect
   * equality.
   */
  equals(other: unknown): boolean {
    return other instanceof CtvUserAddress && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }
}

/** The flat record the launcher hands to the sign-up application. */
export class CtvUserInfo {
  constructor(
    readonly resellerId: string,
    readonly fullName: string,
    readonly birthDate: string,
    readonly cpf: string,
    readonly phone: string,
    readonly email: string,
    readonly address: CtvUserAddress,
  ) {}

  toJson() {
    return { resellerId: this.resellerId, fullName: this.fullName, birthDate: this.birthDate, cpf: this.cpf, phone: this.phone, email: this.email, address: this.address.toJson() };
  }

  equals(other: unknown): boolean {
    return other instanceof CtvUserInfo && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }
}

/** The launcher's only failure. */
export class UnableToGetCtvUserInfo extends Error {
  /**
   * The message is empty, so the reason for a failure is found in cause, when one is given.
   */
  constructor(options?: { cause?: unknown }) {
    super('', options);
    this.name = 'UnableToGetCtvUserInfo';
  }
}
