/*
 * Looks a reseller up by CPF and reports, as bloc states, how far her registration has come.
 * FindUserStarted makes the bloc read the record, ask the repository, which passes the call on to
 * the HTTP provider, and store the answered user id before it emits FindUserFound. A 404 travels
 * up as UserNotFoundException and ends in FindUserNotFound, while other errors end in
 * FindUserFailure.
 */
import { HttpClientError, type HttpClient } from '@velkor/platform/http';
import { Bloc } from '@velkor/platform/state';
import type { ResellerDataRepository } from '../reseller_data/reseller_data_bloc.ts';
import type { SignUpRepository } from '../sign_up/data/sign_up_repository.ts';
import { SignUpUserModel } from '../sign_up/domain/sign_up_user_model.ts';

/** Where the reseller's registration stands. */
export enum UserStep {
  /**
   * These strings are compared with the step of the answer, so changing one changes what fromJson
   * accepts.
   */
  enabled = 'enabled',
  selfie = 'selfie',
  terms = 'terms',
  document = 'document',
}

/**
 * Typed as plain strings so that includes can be asked about an unchecked value from the JSON.
 */
const STEPS: readonly string[] = Object.values(UserStep);

export class UserRegisterStatusFormatError extends Error {
  constructor() {
    super('The find-user answer is not a registration status');
    this.name = 'UserRegisterStatusFormatError';
  }
}

/** The answer of the find-user request. */
export class UserRegisterStatus {
  constructor(
    readonly step: UserStep,
    readonly userId: string,
    readonly canProceedRegistration: boolean,
  ) {}

  static fromJson(json: unknown): UserRegisterStatus {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new UserRegisterStatusFormatError();
    const { step, userId, canProceedRegistration } = json as Record<string, unknown>;
    // A step outside the enum is refused like a wrong type, so a further step in the answer is a
    // format error until UserStep has it. The cast below relies on this test.
    if (typeof step !== 'string' || !STEPS.includes(step) || typeof userId !== 'string' || typeof canProceedRegistration !== 'boolean') throw new UserRegisterStatusFormatError();
    return new UserRegisterStatus(step as UserStep, userId, canProceedRegistration);
  }

  toJson() {
    return { step: this.step, userId: this.userId, canProceedRegistration: this.canProceedRegistration };
  }
}

/** The sign-up API does not know the CPF (an answer 404). */
export class UserNotFoundException extends Error {
  constructor() {
    super('The CPF is not registered');
    this.name = 'UserNotFoundException';
  }
}

export abstract class UserRemoteDataProvider {
  abstract findUserById(cpf: string): Promise<UserRegisterStatus>;
}

export class UserRemoteDataProviderImpl extends UserRemoteDataProvider {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
  ) {
    super();
  }

  async findUserById(cpf: string): Promise<UserRegisterStatus> {
    try {
      // The path is appended without a separator, so baseUrl has to end in a slash. Awaiting here
      // keeps a rejected request inside the try, where the 404 is translated.
      const response = await this.client.post(`${this.baseUrl}registration/users/find/document`, { cpf });
      return UserRegisterStatus.fromJson(response.data);
    } catch (error) {
      // The response is optional on the error, so a failure without an answer is not taken for an
      // unknown CPF; it is rethrown, as is a format error from fromJson.
      if (error instanceof HttpClientError && error.response?.status === 404) throw new UserNotFoundException();
      throw error;
    }
  }
}

export abstract class FindUserRepository {
  abstract findUserById(cpf: string): Promise<UserRegisterStatus>;
}

export class FindUserRepositoryImpl extends FindUserRepository {
  constructor(private readonly provider: UserRemoteDataProvider) {
    super();
  }

  findUserById(cpf: string): Promise<UserRegisterStatus> {
    return this.provider.findUserById(cpf);
  }
}

export abstract class FindUserEvent {}

export class FindUserStarted extends FindUserEvent {
  equals(other: unknown): boolean {
    // The event carries no data, so two instances are equal.
    return other instanceof FindUserStarted;
  }
}

export abstract class FindUserState {
  equals(other: unknown): boolean {
    // Comparing constructors makes two instances of one subclass equal and keeps different
    // subclasses apart. A subclass with fields has to override this, as FindUserFound does, or
    // differing values would count as the same state.
    return other instanceof FindUserState && other.constructor === this.constructor;
  }
}

export class FindUserInitial extends FindUserState {}
export class FindUserInProgress extends FindUserState {}
export class FindUserNotFound extends FindUserState {}
export class FindUserFailure extends FindUserState {}

export class FindUserFound extends FindUserState {
  constructor(
    readonly cpf: string,
    readonly step: UserStep,
    readonly canProceedRegistration: boolean,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof FindUserFound && other.cpf === this.cpf && other.step === this.step && other.canProceedRegistration === this.canProceedRegistration;
  }
}

/** Asks the sign-up API where the reseller's registration stands, keeping the user id it answers. */
export class FindUserBloc extends Bloc<FindUserEvent, FindUserState> {
  constructor(
    private readonly findUser: FindUserRepository,
    private readonly signUp: SignUpRepository,
    private readonly resellerData: ResellerDataRepository,
  ) {
    super(new FindUserInitial());
    this.on(FindUserStarted, async (_event, emit) => {
      // Emitted before the first await, so listeners can show progress while the record is still
      // being read; a retry passes here again.
      emit(new FindUserInProgress());
      try {
        const record = await this.resellerData.get();
        const status = await this.findUser.findUserById(record.cpf);
        // The save is awaited before FindUserFound goes out, so the next page does not open ahead
        // of it. The user is built from the id alone.
        await this.signUp.save(new SignUpUserModel({ id: status.userId }));
        emit(new FindUserFound(record.cpf, status.step, status.canProceedRegistration));
      } catch (error) {
        // The try spans the record and the save as well as the request, so a failed save gives
        // FindUserFailure even when the API has answered.
        emit(error instanceof UserNotFoundException ? new FindUserNotFound() : new FindUserFailure());
      }
    });
  }
}
