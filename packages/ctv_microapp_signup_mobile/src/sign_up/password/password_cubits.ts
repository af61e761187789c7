import { Cubit } from '@velkor/platform/state';
import type { SignUpRepository } from '../data/sign_up_repository.ts';
import { CtvSignUpUserMappingError, MapFromSignUpUserModel } from '../data/ctv_sign_up_user.ts';
import type { FindUserRepository } from '../../router_user_signup/find_user.ts';
import { UserStep } from '../../router_user_signup/find_user.ts';
import { CtvDocumentAlreadyRegisteredException, CtvErrorNotRegisteredAlternativeException, CtvErrorNotRegisteredException, CtvException } from '../../utils/exception/ctv_exceptions.ts';
import type { SignUpUserModel } from '../domain/sign_up_user_model.ts';
import { SignUpUserMissingError } from '../personal_data/personal_data_cubits.ts';
import { ValueState } from '../shared/value_state.ts';
import { passwordErrors, passwordLength, PasswordType, PasswordValidation, PasswordValidator } from './password_validator.ts';

interface PasswordFields {
  confirmedPassword: string;
  isPasswordValid: boolean;
  isConfirmedPasswordValid: boolean;
  passwordErrorMessage: string;
  confirmedPasswordErrorMessage: string;
  shouldSendInvalidPasswordEvent: boolean;
  shouldSendDifferentPasswordEvent: boolean;
}

interface AppPasswordFields extends PasswordFields {
  password: string;
}

/** The fields both password states have, with their first values. */
abstract class PasswordState<F extends PasswordFields> extends ValueState<F> implements PasswordFields {
  readonly confirmedPassword: string = '';
  readonly isPasswordValid: boolean = false;
  readonly isConfirmedPasswordValid: boolean = false;
  readonly passwordErrorMessage: string = '';
  readonly confirmedPasswordErrorMessage: string = '';
  readonly shouldSendInvalidPasswordEvent: boolean = false;
  readonly shouldSendDifferentPasswordEvent: boolean = false;
}

export class AppPasswordStepState extends PasswordState<AppPasswordFields> implements AppPasswordFields {
  readonly password: string = '';
  constructor(fields: Partial<AppPasswordFields> = {}) {
    super();
    this.assign(fields);
  }
  copyWith(changes: Partial<AppPasswordFields>): AppPasswordStepState {
    return new AppPasswordStepState({ ...this.fields(), ...changes });
  }
}

export enum TransactionPasswordStepStatus {
  initial = 'initial',
  loading = 'loading',
  saveSuccess = 'saveSuccess',
  saveFailed = 'saveFailed',
  /** An earlier sending was registered after all and stands further on than the selfie: the entry router sends her on. */
  registeredBefore = 'registeredBefore',
}

interface TransactionPasswordFields extends PasswordFields {
  status: TransactionPasswordStepStatus;
}

export class TransactionPasswordStepState extends PasswordState<TransactionPasswordFields> implements TransactionPasswordFields {
  readonly status: TransactionPasswordStepStatus = TransactionPasswordStepStatus.initial;
  constructor(fields: Partial<TransactionPasswordFields> = {}) {
    super();
    this.assign(fields);
  }
  /** Every new state names its status. */
  copyWith(status: TransactionPasswordStepStatus, changes: Partial<PasswordFields> = {}): TransactionPasswordStepState {
    return new TransactionPasswordStepState({ ...this.fields(), ...changes, status });
  }
}

async function heldUser(repository: SignUpRepository): Promise<SignUpUserModel> {
  const user = await repository.get();
  if (!user?.info) throw new SignUpUserMissingError();
  return user;
}

/** The checks both password steps share; each step says how a change makes its next state. */
abstract class PasswordStepCubit<S extends PasswordFields> extends Cubit<S> {
  protected constructor(
    protected readonly repository: SignUpRepository,
    readonly type: PasswordType,
    initial: S,
  ) {
    super(initial);
  }

  protected abstract changed(changes: Partial<PasswordFields>): S;

  async validatePassword(typed: string): Promise<void> {
    const user = await heldUser(this.repository);
    const result = PasswordValidator.validate(user.info!.birthdate, typed, this.type);
    const shouldSendInvalidPasswordEvent = result !== PasswordValidation.valid && typed.length === passwordLength[this.type];
    // A typed confirmation is compared with the new password at once.
    if (this.state.confirmedPassword !== '') this.validateConfirmedPassword(typed, this.state.confirmedPassword);
    this.emit(this.changed({ passwordErrorMessage: passwordErrors[result], isPasswordValid: result === PasswordValidation.valid, shouldSendInvalidPasswordEvent }));
  }

  validateConfirmedPassword(password: string, confirmation: string): void {
    const result = PasswordValidator.isSamePassword(password, confirmation);
    const shouldSendDifferentPasswordEvent = result !== PasswordValidation.valid && password.length === passwordLength[this.type];
    this.emit(
      this.changed({ confirmedPassword: confirmation, isConfirmedPasswordValid: result === PasswordValidation.valid, confirmedPasswordErrorMessage: passwordErrors[result], shouldSendDifferentPasswordEvent }),
    );
  }
}

export class AppPasswordStepCubit extends PasswordStepCubit<AppPasswordStepState> {
  constructor(repository: SignUpRepository) {
    super(repository, PasswordType.app, new AppPasswordStepState());
  }

  protected changed(changes: Partial<PasswordFields>): AppPasswordStepState {
    return this.state.copyWith(changes);
  }

  async savePassword(password: string): Promise<void> {
    const user = await heldUser(this.repository);
    await this.repository.save(user.copyWith({ ctvPassword: password }));
    this.emit(this.state.copyWith({ password }));
  }
}

/** Removes the diacritical marks of Latin letters ("Conceição" becomes "Conceicao"). */
export function removeDiacritics(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').normalize('NFC');
}

/**
 * A failed registration that may still have been applied: no answer came (a time-out, a cut
 * connection), the answer could not be read, or the API says her CPF is registered already ("001",
 * as it does to a sending repeated after a lost answer). A refusal of the data is none of these.
 */
function mayHaveRegistered(error: unknown): boolean {
  if (error instanceof CtvSignUpUserMappingError) return false;
  if (!(error instanceof CtvException)) return true;
  return error instanceof CtvDocumentAlreadyRegisteredException || error instanceof CtvErrorNotRegisteredException || error instanceof CtvErrorNotRegisteredAlternativeException;
}

export class TransactionPasswordStepCubit extends PasswordStepCubit<TransactionPasswordStepState> {
  constructor(
    repository: SignUpRepository,
    private readonly findUser: FindUserRepository,
  ) {
    super(repository, PasswordType.transaction, new TransactionPasswordStepState());
  }

  protected changed(changes: Partial<PasswordFields>): TransactionPasswordStepState {
    return this.state.copyWith(TransactionPasswordStepStatus.initial, changes);
  }

  async savePassword(password: string): Promise<void> {
    this.emit(this.state.copyWith(TransactionPasswordStepStatus.loading));
    try {
      const user = await heldUser(this.repository);
      void this._register(user.copyWith({ transactionPassword: password }));
    } catch {
      this.emit(this.state.copyWith(TransactionPasswordStepStatus.saveFailed));
    }
  }

  /** Registers the reseller; only a success stores anything (the plain names, the password and the new id). */
  async _register(record: SignUpUserModel): Promise<void> {
    const info = record.info!;
    const plain = record.copyWith({ info: info.copyWith({ name: removeDiacritics(info.name), mothersName: removeDiacritics(info.mothersName) }) });
    try {
      const userId = await this.repository.register(MapFromSignUpUserModel.toCtvSignUpUser(plain));
      await this.repository.save(plain.copyWith({ id: userId }));
      this.emit(this.state.copyWith(TransactionPasswordStepStatus.saveSuccess));
    } catch (error) {
      this.emit(this.state.copyWith(mayHaveRegistered(error) ? await this.registeredAfterAll(plain) : TransactionPasswordStepStatus.saveFailed));
    }
  }

  /**
   * Asks the API where her registration stands, as the entry router does. Registered and at her
   * selfie: she goes on as after a success, with the id the API holds. Further on (or not to go
   * on): the entry router takes her there. Not registered, or no answer: the sending failed.
   */
  private async registeredAfterAll(plain: SignUpUserModel): Promise<TransactionPasswordStepStatus> {
    try {
      const found = await this.findUser.findUserById(plain.info!.cpf);
      if (found.step === UserStep.terms && found.canProceedRegistration) return TransactionPasswordStepStatus.saveFailed;
      await this.repository.save(plain.copyWith({ id: found.userId }));
      return found.step === UserStep.selfie && found.canProceedRegistration ? TransactionPasswordStepStatus.saveSuccess : TransactionPasswordStepStatus.registeredBefore;
    } catch {
      return TransactionPasswordStepStatus.saveFailed;
    }
  }
}
