/*
 * Turns the launcher's untyped JSON into a readonly reseller record and maps that record to the
 * user model the sign-up steps work on. Text enters through readResellerRecord, which shortens a
 * long street and hands the object to the fromJson methods; these check the fields and stop at the
 * first bad one. The two mapping objects take over from there and fill what the record does not
 * hold with empty text or false. No state is shared between parsing and mapping.
 */
import { AddressModel, PhoneModel, SignUpUserModel, UserInfoModel } from '../sign_up/domain/sign_up_user_model.ts';
import { CtvFormatterHelper } from '../utils/formatter_helper.ts';

export class ResellerDataFormatError extends Error {
  constructor(key: string) {
    super(`The reseller record's "${key}" is missing or not a text`);
    this.name = 'ResellerDataFormatError';
  }
}

type Json = Record<string, unknown>;

/**
 * Checks the type alone, so an empty string passes. A missing key reads as undefined and fails
 * just as null or the number 12 would, since nothing is converted to text.
 */
function requiredText(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new ResellerDataFormatError(key);
  return value;
}

/**
 * Null and arrays need tests of their own because typeof reports "object" for both. The key only
 * names the value in the error.
 */
function asObject(value: unknown, key: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new ResellerDataFormatError(key);
  return value as Json;
}

export interface ResellerAddressFields {
  readonly number: string;
  readonly zipCode: string;
  readonly street: string;
  readonly complement: string | null;
  readonly neighborhood: string;
  readonly city: string;
  readonly state: string;
}

/** The address of the record as JSON, keys in their order (the launcher writes its address with it too). */
export function writeResellerAddress(a: ResellerAddressFields) {
  // The fields are picked one by one, so further properties of the object passed in do not reach
  // the JSON, and a new address field has to be added here too.
  return { number: a.number, zipCode: a.zipCode, street: a.street, complement: a.complement, neighborhood: a.neighborhood, city: a.city, state: a.state };
}

/** The reseller's address in the record; the complement may be null or absent. */
export class ResellerAddressDataModel implements ResellerAddressFields {
  constructor(
    readonly number: string,
    readonly zipCode: string,
    readonly street: string,
    readonly complement: string | null,
    readonly neighborhood: string,
    readonly city: string,
    readonly state: string,
  ) {}

  static fromJson(value: unknown): ResellerAddressDataModel {
    const json = asObject(value, 'address');
    const complement = json.complement;
    // Undefined and null both pass and become null below, while a present value of another type,
    // such as 7, is refused rather than dropped.
    if (complement !== undefined && complement !== null && typeof complement !== 'string') throw new ResellerDataFormatError('complement');
    return new ResellerAddressDataModel(
      requiredText(json, 'number'),
      requiredText(json, 'zipCode'),
      requiredText(json, 'street'),
      complement ?? null,
      requiredText(json, 'neighborhood'),
      requiredText(json, 'city'),
      requiredText(json, 'state'),
    );
  }

  toJson() {
    return writeResellerAddress(this);
  }
}

/** The reseller's record handed in by the launcher. */
export class ResellerDataModel {
  constructor(
    readonly resellerId: string,
    readonly fullName: string,
    readonly birthDate: string,
    readonly cpf: string,
    readonly phone: string,
    readonly email: string,
    readonly address: ResellerAddressDataModel,
  ) {}

  static fromJson(value: unknown): ResellerDataModel {
    const json = asObject(value, 'record');
    // The arguments are evaluated in order, so with several bad fields the error names the first
    // of this list, and the address is checked last.
    return new ResellerDataModel(
      requiredText(json, 'resellerId'),
      requiredText(json, 'fullName'),
      requiredText(json, 'birthDate'),
      requiredText(json, 'cpf'),
      requiredText(json, 'phone'),
      requiredText(json, 'email'),
      ResellerAddressDataModel.fromJson(json.address),
    );
  }

  toJson() {
    return { resellerId: this.resellerId, fullName: this.fullName, birthDate: this.birthDate, cpf: this.cpf, phone: this.phone, email: this.email, address: this.address.toJson() };
  }
}

/**
 * Equal to the limit the address step validates against, so a street cut here passes that check.
 */
export const STREET_MAX_LENGTH = 40;

/** Parses the record's JSON text, cutting a street longer than 40 characters to its first 40. */
export function readResellerRecord(text: string): ResellerDataModel {
  // Malformed text makes JSON.parse throw its own SyntaxError, so a caller can meet that as well
  // as ResellerDataFormatError.
  const map = asObject(JSON.parse(text) as unknown, 'record');
  const address = asObject(map.address, 'address');
  const street = address.street;
  if (typeof street !== 'string') throw new ResellerDataFormatError('street');
  // Copies both levels instead of changing the parsed map. A street of 45 characters keeps indexes
  // 0 to 39, and one of exactly 40 goes through as it is.
  const cut = street.length > STREET_MAX_LENGTH ? { ...map, address: { ...address, street: street.slice(0, STREET_MAX_LENGTH) } } : map;
  return ResellerDataModel.fromJson(cut);
}

export const MapFromResellerAddressData = {
  toAddressModel(address: ResellerAddressDataModel): AddressModel {
    // A null complement becomes empty text, so from here on "none" and "empty" look the same.
    return new AddressModel({
      zipCode: address.zipCode,
      street: address.street,
      number: address.number,
      complement: address.complement ?? '',
      neighborhood: address.neighborhood,
      city: address.city,
      state: address.state,
    });
  },
};

export const MapFromResellerData = {
  /** The first sign-up user of the steps; fails when the birth date is not "yyyy-MM-dd". */
  toSignUpUser(record: ResellerDataModel): SignUpUserModel {
    // The record's resellerId is not carried over, and no id is set here.
    return new SignUpUserModel({
      info: new UserInfoModel({
        cpf: record.cpf,
        name: record.fullName,
        email: record.email,
        phoneNumber: PhoneModel.toPhoneModel(record.phone),
        birthdate: CtvFormatterHelper.toDateTime(record.birthDate),
        mothersName: '',
        politicallyExposed: false,
      }),
      address: MapFromResellerAddressData.toAddressModel(record.address),
      ctvPassword: '',
      transactionPassword: '',
    });
  },
};
