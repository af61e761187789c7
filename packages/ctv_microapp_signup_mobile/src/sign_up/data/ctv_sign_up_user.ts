/*
 * Turns the user collected during the sign-up into the body of the registration request. The
 * mapping first checks that the required parts are there and stops at the first gap with an error
 * naming it. It then builds a new object, converting the birth date to text, the zip code to
 * digits and the house number to an integer.
 */
import { CtvFormatterHelper } from '../../utils/formatter_helper.ts';
import type { PhoneModel } from '../domain/sign_up_user_model.ts';
import type { SignUpUserModel } from '../domain/sign_up_user_model.ts';

/** The registration address, keys in the order the API takes them; "complement" only when there is one. */
export interface Address {
  readonly zipCode: string;
  readonly street: string;
  /**
   * An integer in the body although the model keeps it as text, which is why the mapping tests the
   * text first.
   */
  readonly number: number;
  readonly city: string;
  readonly state: string;
  readonly complement?: string;
  readonly neighborhood: string;
  readonly country: 'Brasil';
}

/** The registration body, keys in the order the API takes them. */
export interface CtvSignUpUser {
  readonly cpf: string;
  readonly birthdate: string;
  readonly name: string;
  readonly mothersName: string;
  readonly email: string;
  readonly passCode: string;
  readonly transactionPassCode: string;
  readonly receiptPlan: string;
  readonly isPep: boolean;
  readonly isPepSince: '';
  readonly phone: { number: string; areaCode: string };
  readonly address: Address;
}

export class CtvSignUpUserMappingError extends Error {
  constructor(missing: string) {
    super(`The registration cannot be built: ${missing}`);
    this.name = 'CtvSignUpUserMappingError';
  }
}

/**
 * Copies just these two properties, so anything else on the phone model stays out of the request.
 */
const phoneCopy = (phone: PhoneModel) => ({ number: phone.number, areaCode: phone.areaCode });

export const MapFromSignUpUserModel = {
  /** The registration body of the held user; fails before any request when a part is missing. */
  toCtvSignUpUser(model: SignUpUserModel): CtvSignUpUser {
    const { info, address } = model;
    if (!info) throw new CtvSignUpUserMappingError('no personal data');
    // This check and the next two compare with undefined, so they stop only a value that was not
    // set.
    if (model.ctvPassword === undefined) throw new CtvSignUpUserMappingError('no app password');
    if (model.transactionPassword === undefined) throw new CtvSignUpUserMappingError('no transaction password');
    if (model.receiptPlanId === undefined) throw new CtvSignUpUserMappingError('no receipt plan');
    if (!address) throw new CtvSignUpUserMappingError('no address');
    // Needed because parseInt alone would accept '12A' and send 12. 'S/N' and an empty text fail
    // here too, while '0' passes and becomes 0.
    if (!/^\d+$/.test(address.number)) throw new CtvSignUpUserMappingError('the house number is not an integer');
    // The properties are written in the order the API takes them, and JSON keeps that order. The
    // conditional spread adds no complement key at all when the text is empty or undefined.
    return {
      cpf: info.cpf,
      birthdate: CtvFormatterHelper.dateTimeToString(info.birthdate),
      name: info.name,
      mothersName: info.mothersName,
      email: info.email,
      passCode: model.ctvPassword,
      transactionPassCode: model.transactionPassword,
      receiptPlan: model.receiptPlanId,
      isPep: info.politicallyExposed,
      isPepSince: '',
      phone: phoneCopy(info.phoneNumber),
      address: {
        zipCode: CtvFormatterHelper.onlyNumbers(address.zipCode),
        street: address.street,
        number: Number.parseInt(address.number, 10),
        city: address.city,
        state: address.state,
        ...(address.complement ? { complement: address.complement } : {}),
        neighborhood: address.neighborhood,
        country: 'Brasil',
      },
    };
  },
};
