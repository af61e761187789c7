/*
 * Holds the address form of the sign-up: its texts, a flag and an error message for each checked
 * field, and the rules behind them. AddressValidator turns a text into a result, the cubit turns
 * that into a flag and a message, and validateForm joins the flags into one. Validating a text
 * does not store it; updateForm does, and has to run before saveSignUpUser, which writes what the
 * state holds.
 */
import { Cubit } from '@velkor/platform/state';
import type { SignUpRepository } from '../data/sign_up_repository.ts';
import { AddressModel } from '../domain/sign_up_user_model.ts';
import { ValueState } from '../shared/value_state.ts';

export enum AddressStepStatus {
  isLoading = 'isLoading',
  isLoaded = 'isLoaded',
}

/**
 * One set of results serves all the fields: long arises only for the street, invalid only for the
 * postcode and the house number.
 */
export enum AddressValidation {
  empty = 'empty',
  invalid = 'invalid',
  long = 'long',
  valid = 'valid',
}

let optionalZipCode: RegExp | undefined;
let zipCode: RegExp | undefined;

/**
 * The message for a long street spells this number out, so the two have to change together.
 */
export const STREET_MAX_LENGTH = 40;

export const AddressValidator = {
  /** Two digits, an optional point, three digits, an optional hyphen, three digits, from the start. */
  get _optionalZipCodeExpression(): RegExp {
    // Built on first use and then kept. 12345678, 12345-678 and 12.345-678 all match. Without the
    // global flag the expression keeps no position between tests, so the shared object answers the
    // same each time.
    optionalZipCode ??= /^([\d]{2})\.?([\d]{3})-?([\d]{3})/;
    return optionalZipCode;
  },
  /** The same with its hyphen: a postcode already in display form. */
  get zipCodeExpression(): RegExp {
    // At least one hyphen is required here, so 12345-678 matches and 12345678 does not;
    // formatZipCode depends on that difference.
    zipCode ??= /^([\d]{2})\.?([\d]{3})-+([\d]{3})/;
    return zipCode;
  },
  validateZipCode(text: string): AddressValidation {
    if (text === '') return AddressValidation.empty;
    return AddressValidator._optionalZipCodeExpression.test(text) ? AddressValidation.valid : AddressValidation.invalid;
  },
  validateStreet(text: string): AddressValidation {
    if (text === '') return AddressValidation.empty;
    // A street of exactly 40 characters is valid, and one of 41 is long.
    return text.length <= STREET_MAX_LENGTH ? AddressValidation.valid : AddressValidation.long;
  },
  validateRequired(text: string): AddressValidation {
    return text === '' ? AddressValidation.empty : AddressValidation.valid;
  },
  /**
   * The registration sends the house number as a whole number, so it takes digits only, whether
   * typed or brought by the record ("S/N", "12A" and "45 fundos" are found there).
   */
  validateNumber(text: string): AddressValidation {
    if (text === '') return AddressValidation.empty;
    // Anchored at both ends, so a single blank or letter anywhere makes the number invalid.
    return /^\d+$/.test(text) ? AddressValidation.valid : AddressValidation.invalid;
  },
};

/**
 * The Record type obliges each result to have a message. The empty text for valid is what clears
 * an earlier error once a field is corrected.
 */
export const addressErrors: Readonly<Record<AddressValidation, string>> = {
  empty: 'Não pode estar vazio',
  invalid: 'Insira um CEP válido',
  long: 'O tamanho máximo da rua é 40 carácteres',
  valid: '',
};

/**
 * The shared message for invalid speaks of the postcode, so it is replaced here; the key has to
 * follow the spread to win over it.
 */
export const numberErrors: Readonly<Record<AddressValidation, string>> = {
  ...addressErrors,
  invalid: 'Insira um número válido, só com algarismos',
};

export interface AddressTexts {
  zipCode: string;
  street: string;
  number: string;
  complement: string;
  district: string;
  city: string;
  addressState: string;
}

interface AddressStepFields extends AddressTexts {
  status: AddressStepStatus;
  isZipcodeValid: boolean;
  isStreetValid: boolean;
  isNumberValid: boolean;
  isDistrictValid: boolean;
  isCityValid: boolean;
  isAddressStateValid: boolean;
  isFormValid: boolean;
  isEditingAddress: boolean;
  zipCodeError: string;
  streetError: string;
  numberError: string;
  districtError: string;
  cityError: string;
  addressStateError: string;
}

export class AddressStepState extends ValueState<AddressStepFields> implements AddressStepFields {
  readonly status: AddressStepStatus = AddressStepStatus.isLoading;
  readonly zipCode: string = '';
  readonly street: string = '';
  readonly number: string = '';
  readonly complement: string = '';
  readonly district: string = '';
  readonly city: string = '';
  readonly addressState: string = '';
  readonly isZipcodeValid: boolean = false;
  readonly isStreetValid: boolean = false;
  readonly isNumberValid: boolean = false;
  readonly isDistrictValid: boolean = false;
  readonly isCityValid: boolean = false;
  readonly isAddressStateValid: boolean = false;
  readonly isFormValid: boolean = false;
  readonly isEditingAddress: boolean = false;
  readonly zipCodeError: string = '';
  readonly streetError: string = '';
  readonly numberError: string = '';
  readonly districtError: string = '';
  readonly cityError: string = '';
  readonly addressStateError: string = '';
  constructor(fields: Partial<AddressStepFields> = {}) {
    super();
    // Runs after the field initialisers, so the given values replace the defaults. Assigning them
    // from the base constructor would let the defaults overwrite them.
    this.assign(fields);
  }
  copyWith(changes: Partial<AddressStepFields>): AddressStepState {
    // The changes are spread last, so the fields they name win and the others carry over from this
    // state.
    return new AddressStepState({ ...this.fields(), ...changes });
  }
}

const isValid = (result: AddressValidation) => result === AddressValidation.valid;

/** The address step: the record's address, the form's checks, and the save into the sign-up user. */
export class AddressStepCubit extends Cubit<AddressStepState> {
  constructor(private readonly repository: SignUpRepository) {
    super(new AddressStepState());
  }

  /**
   * Fills in the texts but leaves the validity flags alone, so a loaded address does not count as
   * valid until the validators have run on it.
   */
  async getSignUpUser(): Promise<void> {
    // A missing user and a user without an address end alike, with seven empty texts and the
    // status isLoaded.
    const address = (await this.repository.get())?.address;
    this.emit(
      this.state.copyWith({
        status: AddressStepStatus.isLoaded,
        zipCode: address?.zipCode ?? '',
        street: address?.street ?? '',
        number: address?.number ?? '',
        complement: address?.complement ?? '',
        district: address?.neighborhood ?? '',
        city: address?.city ?? '',
        addressState: address?.state ?? '',
      }),
    );
  }

  /**
   * Judges the text passed in, not the one in the state, and leaves isFormValid as it was until
   * validateForm runs again. The other field validators work the same way.
   */
  validateZipCode(text: string): void {
    const result = AddressValidator.validateZipCode(text);
    this.emit(this.state.copyWith({ isZipcodeValid: isValid(result), zipCodeError: addressErrors[result] }));
  }

  validateStreet(text: string): void {
    const result = AddressValidator.validateStreet(text);
    this.emit(this.state.copyWith({ isStreetValid: isValid(result), streetError: addressErrors[result] }));
  }

  /** The registration needs a whole house number: digits only, never empty. */
  validateNumber(text: string): void {
    const result = AddressValidator.validateNumber(text);
    this.emit(this.state.copyWith({ isNumberValid: isValid(result), numberError: numberErrors[result] }));
  }

  validateDistrict(text: string): void {
    const result = AddressValidator.validateRequired(text);
    this.emit(this.state.copyWith({ isDistrictValid: isValid(result), districtError: addressErrors[result] }));
  }

  validateCity(text: string): void {
    const result = AddressValidator.validateRequired(text);
    this.emit(this.state.copyWith({ isCityValid: isValid(result), cityError: addressErrors[result] }));
  }

  validateAddressState(text: string): void {
    const result = AddressValidator.validateRequired(text);
    this.emit(this.state.copyWith({ isAddressStateValid: isValid(result), addressStateError: addressErrors[result] }));
  }

  validateForm(): void {
    // Reads the flags rather than the texts, so the field validators have to run first. A field
    // not yet checked still has its initial false and keeps the form invalid. The complement is
    // optional and takes no part.
    const s = this.state;
    this.emit(s.copyWith({ isFormValid: s.isAddressStateValid && s.isCityValid && s.isDistrictValid && s.isStreetValid && s.isZipcodeValid && s.isNumberValid }));
  }

  updateForm(texts: AddressTexts): void {
    // Replaces all seven texts in one emit, without checking them or touching the flags.
    this.emit(this.state.copyWith(texts));
  }

  setIsEditingTrue(): void {
    this.emit(this.state.copyWith({ isEditingAddress: true }));
  }

  /** The postcode in display form: unchanged when it has its hyphen (or is too short for one), else a hyphen after the fifth character. */
  formatZipCode(text: string): string {
    if (text === '') return '';
    // 12345678 lacks the hyphen and is split into 12345 and 678, giving 12345-678. That result
    // matches the expression, so formatting it again adds no second hyphen.
    if (AddressValidator.zipCodeExpression.test(text) || text.length <= 5) return text;
    return `${text.slice(0, 5)}-${text.slice(5)}`;
  }

  async saveSignUpUser(): Promise<void> {
    const user = await this.repository.get();
    // With no stored user there is nothing to copy the address into, so the call ends without
    // saving.
    if (!user) return;
    // Read after the await, so a text updated while the user was being fetched is still included.
    const s = this.state;
    // Copying the stored user is meant to change the address alone. The names district and
    // addressState turn back into neighborhood and state here, the reverse of getSignUpUser.
    await this.repository.save(
      user.copyWith({
        address: new AddressModel({ zipCode: s.zipCode, street: s.street, number: s.number, complement: s.complement, neighborhood: s.district, city: s.city, state: s.addressState }),
      }),
    );
  }
}
