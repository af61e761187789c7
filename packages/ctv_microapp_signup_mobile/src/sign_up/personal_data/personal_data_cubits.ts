/*
 * Drives five personal-data steps, each with an immutable state object and a cubit that replaces
 * it. A cubit starts at isLoading, reads the held user through heldInfo, and emits the stored
 * value together with isLoaded. Typed text is passed in for validation but is not kept in the
 * state; the result and its message are. Saving goes through saveInfo, which writes a changed copy
 * of the user back to the shared repository before the cubit emits the new value.
 */
import { Cubit } from '@velkor/platform/state';
import { CtvFormatterHelper } from '../../utils/formatter_helper.ts';
import type { SignUpRepository } from '../data/sign_up_repository.ts';
import { PhoneModel, type SignUpUserModel, type UserInfoModel } from '../domain/sign_up_user_model.ts';
import { ValueState } from '../shared/value_state.ts';
import { BirthdateValidation, BirthdateValidator, EmailValidation, EmailValidator, NameValidation, NameValidator, PhoneNumberValidation, PhoneNumberValidator } from './validators.ts';

/**
 * A load emits isLoaded in the same state as the values it read, so whoever sees the status change
 * can read them at once. A load that rejects emits nothing and the status stays isLoading.
 */
export enum PersonalDataStepStatus {
  isLoading = 'isLoading',
  isLoaded = 'isLoaded',
}
/**
 * These names all refer to the same enum object, so a value taken from one alias compares equal to
 * the same member of another.
 */
export { PersonalDataStepStatus as FullNameStepStatus, PersonalDataStepStatus as BirthdateStepStatus, PersonalDataStepStatus as EmailStepStatus };
export { PersonalDataStepStatus as MothersNameStepStatus, PersonalDataStepStatus as PhoneNumberStepStatus };

const EMPTY = 'Não pode estar vazio';

/**
 * Looked up directly with the validator's result, so the keys must match the enum values. The
 * Record type makes the compiler demand a message for a newly added result. Because valid has an
 * entry too, each validation replaces the message left by the one before.
 */
export const nameErrors: Readonly<Record<NameValidation, string>> = { empty: EMPTY, invalid: 'Digite o Nome e os Sobrenomes', valid: '' };
/**
 * underAge has its own message because such a date is well formed but still blocks the step.
 */
export const birthdateErrors: Readonly<Record<BirthdateValidation, string>> = { empty: EMPTY, invalid: 'Data inválida.', underAge: 'Você deve ter no mínimo 18 anos.', valid: '' };
export const emailErrors: Readonly<Record<EmailValidation, string>> = { empty: EMPTY, invalid: 'E-mail inválido', valid: '' };
export const phoneErrors: Readonly<Record<PhoneNumberValidation, string>> = { empty: EMPTY, invalid: 'Celular inválido', valid: '' };

/**
 * Raised by heldInfo, so both loading and saving a step can reject with it.
 */
export class SignUpUserMissingError extends Error {
  constructor() {
    super('The sign-up user is not held yet');
    // Without this assignment the name would be the inherited "Error".
    this.name = 'SignUpUserMissingError';
  }
}

/** Reads the held user and its personal data; the navigator shows no step before both exist. */
async function heldInfo(repository: SignUpRepository): Promise<{ user: SignUpUserModel; info: UserInfoModel }> {
  const user = await repository.get();
  // One test covers both cases, no user and a user without personal data. After it, the compiler
  // knows that info is present.
  if (!user?.info) throw new SignUpUserMissingError();
  return { user, info: user.info };
}

/**
 * Reads the user again at save time instead of relying on a cubit's state, so values stored by the
 * other steps are carried along. The change callback receives the current data and returns the
 * copy to store. If no user is held, this rejects before anything is written.
 */
async function saveInfo(repository: SignUpRepository, change: (info: UserInfoModel) => UserInfoModel): Promise<void> {
  const { user, info } = await heldInfo(repository);
  await repository.save(user.copyWith({ info: change(info) }));
}

interface FullNameFields {
  name: string;
  cpf: string;
  errorMessage: string;
  isFullNameValid: boolean;
  isEditingFullName: boolean;
  isPoliticallyExposed: boolean;
  status: PersonalDataStepStatus;
}

/**
 * The initial values describe a step that has not loaded yet: loading, not valid and not being
 * edited. Continue therefore stays blocked until a validation has succeeded.
 */
export class FullNameStepState extends ValueState<FullNameFields> implements FullNameFields {
  readonly name: string = '';
  readonly cpf: string = '';
  readonly errorMessage: string = '';
  readonly isFullNameValid: boolean = false;
  readonly isEditingFullName: boolean = false;
  readonly isPoliticallyExposed: boolean = false;
  readonly status: PersonalDataStepStatus = PersonalDataStepStatus.isLoading;
  /**
   * Field initializers run right after super() returns, so the assignment has to come last. Done
   * inside the base constructor, it would be overwritten by the defaults above.
   */
  constructor(fields: Partial<FullNameFields> = {}) {
    super();
    this.assign(fields);
  }
  /**
   * Later spreads win: a key in changes replaces the current one and the rest carry over. For
   * example, copyWith({ name: 'Ana Lima' }) gives a new state with that name and the same cpf,
   * status and flags.
   */
  copyWith(changes: Partial<FullNameFields>): FullNameStepState {
    return new FullNameStepState({ ...this.fields(), ...changes });
  }
}

export class FullNameStepCubit extends Cubit<FullNameStepState> {
  constructor(private readonly repository: SignUpRepository) {
    super(new FullNameStepState());
  }

  async getSignupUser(): Promise<void> {
    const { info } = await heldInfo(this.repository);
    // The switch starts from the stored answer, so coming back keeps a declared "yes".
    this.emit(this.state.copyWith({ status: PersonalDataStepStatus.isLoaded, cpf: info.cpf, name: info.name, isPoliticallyExposed: info.politicallyExposed }));
  }

  /**
   * Flag and message come from the same result, so they can't disagree. The text itself is not
   * stored: name keeps the loaded or last saved value while the user types.
   */
  validateFullName(text: string): void {
    const result = NameValidator.validate(text);
    this.emit(this.state.copyWith({ isFullNameValid: result === NameValidation.valid, errorMessage: nameErrors[result] }));
  }

  /**
   * One-way: no method of this cubit sets the flag back to false, so editing lasts for the life of
   * the cubit.
   */
  setIsEditingTrue(): void {
    this.emit(this.state.copyWith({ isEditingFullName: true }));
  }

  /**
   * Changes the state only. The answer reaches the repository when saveSignupUser is called with
   * it.
   */
  setPoliticallyExposed(value: boolean): void {
    this.emit(this.state.copyWith({ isPoliticallyExposed: value }));
  }

  /**
   * Stores name and answer in a single write, then updates the state. If the write rejects, the
   * emit is skipped and the state keeps the old name. The answer is not emitted here because the
   * page passes in the value already held in the state.
   */
  async saveSignupUser(name: string, politicallyExposed: boolean): Promise<void> {
    await saveInfo(this.repository, (info) => info.copyWith({ name, politicallyExposed }));
    this.emit(this.state.copyWith({ name }));
  }
}

interface BirthdateFields {
  cpf: string;
  birthdate: string;
  errorMessage: string;
  isBirthdateValid: boolean;
  isEditingBirthdate: boolean;
  status: PersonalDataStepStatus;
}

/**
 * The birthdate is held as display text; the repository's data holds it as a date, and the cubit
 * converts in both directions.
 */
export class BirthdateStepState extends ValueState<BirthdateFields> implements BirthdateFields {
  readonly cpf: string = '';
  readonly birthdate: string = '';
  readonly errorMessage: string = '';
  readonly isBirthdateValid: boolean = false;
  readonly isEditingBirthdate: boolean = false;
  readonly status: PersonalDataStepStatus = PersonalDataStepStatus.isLoading;
  constructor(fields: Partial<BirthdateFields> = {}) {
    super();
    this.assign(fields);
  }
  copyWith(changes: Partial<BirthdateFields>): BirthdateStepState {
    return new BirthdateStepState({ ...this.fields(), ...changes });
  }
}

export class BirthdateStepCubit extends Cubit<BirthdateStepState> {
  constructor(private readonly repository: SignUpRepository) {
    super(new BirthdateStepState());
  }

  /**
   * Also copies the cpf, which the page shows above the field.
   */
  async getSignupUserBirthdate(): Promise<void> {
    const { info } = await heldInfo(this.repository);
    this.emit(this.state.copyWith({ status: PersonalDataStepStatus.isLoaded, cpf: info.cpf, birthdate: CtvFormatterHelper.dateTimeToString(info.birthdate) }));
  }

  /**
   * Only valid sets the flag; empty, invalid and underAge all leave it false and differ just in
   * the message.
   */
  validateBirthdate(text: string): void {
    const result = BirthdateValidator.validate(text);
    this.emit(this.state.copyWith({ isBirthdateValid: result === BirthdateValidation.valid, errorMessage: birthdateErrors[result] }));
  }

  setIsEditingTrue(): void {
    this.emit(this.state.copyWith({ isEditingBirthdate: true }));
  }

  /**
   * Reads the text day first, so 05/03/1980 means 5 March. Call it with text that has passed
   * validateBirthdate, as the page does, since nothing is checked again here.
   */
  async saveSignupUserBirthdate(text: string): Promise<void> {
    const birthdate = CtvFormatterHelper.toDateTime(text, 'dd/MM/yyyy');
    await saveInfo(this.repository, (info) => info.copyWith({ birthdate }));
    // Formats the parsed date with the helper the load uses, so the state holds the same form
    // after loading and after saving.
    this.emit(this.state.copyWith({ birthdate: CtvFormatterHelper.dateTimeToString(birthdate) }));
  }
}

interface EmailFields {
  email: string;
  errorMessage: string;
  isEditingEmail: boolean;
  status: PersonalDataStepStatus;
  /**
   * Holds the full result instead of a boolean, because the page words its prompt differently for
   * an empty address than for a wrong one.
   */
  isEmailValid: EmailValidation;
}

export class EmailStepState extends ValueState<EmailFields> implements EmailFields {
  readonly email: string = '';
  readonly errorMessage: string = '';
  readonly isEditingEmail: boolean = false;
  readonly status: PersonalDataStepStatus = PersonalDataStepStatus.isLoading;
  readonly isEmailValid: EmailValidation = EmailValidation.empty;
  constructor(fields: Partial<EmailFields> = {}) {
    super();
    this.assign(fields);
  }
  copyWith(changes: Partial<EmailFields>): EmailStepState {
    return new EmailStepState({ ...this.fields(), ...changes });
  }
}

export class EmailStepCubit extends Cubit<EmailStepState> {
  constructor(private readonly repository: SignUpRepository) {
    super(new EmailStepState());
  }

  /**
   * Leaves isEmailValid untouched at its initial empty; the page validates the loaded address as a
   * separate step once it sees the status change.
   */
  async getSignupUserEmail(): Promise<void> {
    const { info } = await heldInfo(this.repository);
    this.emit(this.state.copyWith({ status: PersonalDataStepStatus.isLoaded, email: info.email }));
  }

  validateEmail(text: string): void {
    const result = EmailValidator.validate(text);
    this.emit(this.state.copyWith({ isEmailValid: result, errorMessage: emailErrors[result] }));
  }

  setIsEditingTrue(): void {
    this.emit(this.state.copyWith({ isEditingEmail: true }));
  }

  /**
   * The address is stored exactly as passed, with no trimming or change of case.
   */
  async saveSignupUserEmail(email: string): Promise<void> {
    await saveInfo(this.repository, (info) => info.copyWith({ email }));
    this.emit(this.state.copyWith({ email }));
  }
}

interface MothersNameFields {
  mothersName: string;
  errorMessage: string;
  isMothersNameValid: boolean;
  isEditingMothersName: boolean;
  /**
   * Set while loading when no mother's name is stored. The page uses it to hold back validation
   * until the user starts typing.
   */
  mothersNameIsEmpty: boolean;
  status: PersonalDataStepStatus;
}

export class MothersNameStepState extends ValueState<MothersNameFields> implements MothersNameFields {
  readonly mothersName: string = '';
  readonly errorMessage: string = '';
  readonly isMothersNameValid: boolean = false;
  readonly isEditingMothersName: boolean = false;
  readonly mothersNameIsEmpty: boolean = false;
  readonly status: PersonalDataStepStatus = PersonalDataStepStatus.isLoading;
  constructor(fields: Partial<MothersNameFields> = {}) {
    super();
    this.assign(fields);
  }
  copyWith(changes: Partial<MothersNameFields>): MothersNameStepState {
    return new MothersNameStepState({ ...this.fields(), ...changes });
  }
}

export class MothersNameStepCubit extends Cubit<MothersNameStepState> {
  constructor(private readonly repository: SignUpRepository) {
    super(new MothersNameStepState());
  }

  async getSignupUserMother(): Promise<void> {
    const { info } = await heldInfo(this.repository);
    this.emit(this.state.copyWith({ status: PersonalDataStepStatus.isLoaded, mothersName: info.mothersName, mothersNameIsEmpty: info.mothersName === '' }));
  }

  /**
   * Applies the same rules and messages as the user's own full name.
   */
  validateMothersName(text: string): void {
    const result = NameValidator.validate(text);
    this.emit(this.state.copyWith({ isMothersNameValid: result === NameValidation.valid, errorMessage: nameErrors[result] }));
  }

  /**
   * Clears the flag without validating, so the error message stays as it was.
   */
  setMothersNameNotEmpty(): void {
    this.emit(this.state.copyWith({ mothersNameIsEmpty: false }));
  }

  setIsEditingTrue(): void {
    this.emit(this.state.copyWith({ isEditingMothersName: true }));
  }

  async saveSignupUserMother(mothersName: string): Promise<void> {
    await saveInfo(this.repository, (info) => info.copyWith({ mothersName }));
    this.emit(this.state.copyWith({ mothersName }));
  }
}

interface PhoneNumberFields {
  phoneNumber: string;
  errorMessage: string;
  isEditingPhoneNumber: boolean;
  status: PersonalDataStepStatus;
  /**
   * Keeps empty apart from invalid for the page's prompt; Continue needs exactly valid.
   */
  isPhoneNumberValid: PhoneNumberValidation;
}

export class PhoneNumberStepState extends ValueState<PhoneNumberFields> implements PhoneNumberFields {
  readonly phoneNumber: string = '';
  readonly errorMessage: string = '';
  readonly isEditingPhoneNumber: boolean = false;
  readonly status: PersonalDataStepStatus = PersonalDataStepStatus.isLoading;
  readonly isPhoneNumberValid: PhoneNumberValidation = PhoneNumberValidation.empty;
  constructor(fields: Partial<PhoneNumberFields> = {}) {
    super();
    this.assign(fields);
  }
  copyWith(changes: Partial<PhoneNumberFields>): PhoneNumberStepState {
    return new PhoneNumberStepState({ ...this.fields(), ...changes });
  }
}

export class PhoneNumberStepCubit extends Cubit<PhoneNumberStepState> {
  constructor(private readonly repository: SignUpRepository) {
    super(new PhoneNumberStepState());
  }

  /**
   * The outer phoneNumber is the stored phone model and the inner one its number, which is
   * formatted here for display.
   */
  async getSignupUserPhoneNumber(): Promise<void> {
    const { info } = await heldInfo(this.repository);
    this.emit(this.state.copyWith({ status: PersonalDataStepStatus.isLoaded, phoneNumber: CtvFormatterHelper.formatToPhoneNumber(info.phoneNumber.phoneNumber) }));
  }

  /**
   * The field holds masked text such as (11) 98765-4321, so the symbols are removed before the
   * validator sees it.
   */
  validatePhoneNumber(text: string): void {
    const result = PhoneNumberValidator.validate(CtvFormatterHelper.removePhoneNumberSymbols(text));
    this.emit(this.state.copyWith({ isPhoneNumberValid: result, errorMessage: phoneErrors[result] }));
  }

  setIsEditingTrue(): void {
    this.emit(this.state.copyWith({ isEditingPhoneNumber: true }));
  }

  /**
   * Removes the mask symbols first, as validation does, so that the model is built from the same
   * text that was checked.
   */
  async saveSignupUserPhoneNumber(text: string): Promise<void> {
    const digits = CtvFormatterHelper.removePhoneNumberSymbols(text);
    await saveInfo(this.repository, (info) => info.copyWith({ phoneNumber: PhoneModel.toPhoneModel(digits) }));
    this.emit(this.state.copyWith({ phoneNumber: digits }));
  }
}
