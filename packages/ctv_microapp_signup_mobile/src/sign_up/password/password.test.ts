/*
 * Covers the password rules and the two password steps, including the registration that follows
 * the transaction password. Fake providers record each registration body and answer with an id, a
 * response code or a thrown error, and a fake find plays the lookup of an existing account. The
 * main concern is a registration whose outcome is unclear: the cubit must look the user up and
 * choose between success, registered before and failure. The remaining tests fix what is sent,
 * what is stored, and when the page should report an invalid or a different password.
 */
import { describe, expect, it, vi } from 'vitest';
import { FindUserRepository, UserNotFoundException, UserRegisterStatus, UserStep } from '../../router_user_signup/find_user.ts';
import { CtvErrorNotRegisteredException } from '../../utils/exception/ctv_exceptions.ts';
import { CtvBaseResponse } from '../data/ctv_responses.ts';
import type { CtvSignUpUser } from '../data/ctv_sign_up_user.ts';
import { SignUpDataProvider } from '../data/sign_up_data_provider.ts';
import { SignUpRepositoryImpl } from '../data/sign_up_repository.ts';
import { AddressModel, PhoneModel, SignUpUserModel, UserInfoModel } from '../domain/sign_up_user_model.ts';
import { CtvResponseErrorParser } from '../../utils/exception/ctv_response_error_parser.ts';
import { AppPasswordStepCubit, removeDiacritics, TransactionPasswordStepCubit, TransactionPasswordStepStatus } from './password_cubits.ts';
import { PasswordType, PasswordValidation as V, PasswordValidator } from './password_validator.ts';

/**
 * Months count from 0, so this is 5 March 1980. The date is shared with the user below, and the
 * rejected passwords "050380", "0503" and "1980" are built from it.
 */
const BIRTH = new Date(1980, 2, 5);

describe('PasswordValidator', () => {
  // The rows mark the borders of the app rules. "124579" passes with runs of two, while "135789"
  // fails with the run 789. "987654" passes, so a descending run is allowed, and "135579" fails on
  // its repeated 5. The birth date is refused as day, month, year ("050380"), but "080305" passes.
  it.each([
    ['', V.empty],
    ['135790', V.valid],
    ['901357', V.valid],
    ['124579', V.valid],
    ['987654', V.valid],
    ['512340', V.invalid],
    ['135789', V.invalid],
    ['050380', V.invalid],
    ['080305', V.valid],
    ['135579', V.invalid],
    ['13579', V.invalid],
    ['1357', V.invalid],
  ])('app %j is %s', (password, expected) => {
    expect(PasswordValidator.validate(BIRTH, password, PasswordType.app)).toBe(expected);
  });

  // Stricter on runs than the app password: two digits in sequence are enough to fail, as 12 in
  // "1258", 01 in "0135" and 89 in "3189". "0503" is the day and month of birth and fails, while
  // "0305" passes.
  it.each([
    ['', V.empty],
    ['1357', V.valid],
    ['9075', V.valid],
    ['1258', V.invalid],
    ['0135', V.invalid],
    ['3189', V.invalid],
    ['1980', V.invalid],
    ['0503', V.invalid],
    ['0305', V.valid],
    ['1144', V.invalid],
    ['135', V.invalid],
  ])('transaction %j is %s', (password, expected) => {
    expect(PasswordValidator.validate(BIRTH, password, PasswordType.transaction)).toBe(expected);
  });

  // An empty side answers empty and not different, whichever side it is, so an untouched
  // confirmation is not reported as a mismatch.
  it.each([
    ['', '135790', V.empty],
    ['135790', '', V.empty],
    ['135790', '135790', V.valid],
    ['135790', '1357', V.different],
  ])('%j confirmed by %j is %s', (password, confirmation, expected) => {
    expect(PasswordValidator.isSamePassword(password, confirmation)).toBe(expected);
  });
});

describe('the password steps', () => {
  class Provider extends SignUpDataProvider {
    bodies: CtvSignUpUser[] = [];
    constructor(private readonly answer?: string) {
      super();
    }
    async register(user: CtvSignUpUser) {
      // The body is recorded before a refusal is thrown, so `bodies` counts attempts and not
      // successes. Zero entries then means that no request was made at all.
      this.bodies.push(user);
      if (this.answer) throw CtvResponseErrorParser.parseError(new CtvBaseResponse('r', this.answer));
      return 'ctv-u-new';
    }
    async confirm() {}
  }

  // A function, not a constant: each call gives a fresh model with the same values, which lets a
  // later test compare the stored user with an untouched one.
  const user = () =>
    new SignUpUserModel({
      id: 'ctv-u-001',
      info: new UserInfoModel({ cpf: '52998224725', name: 'Maria Conceição Araújo', email: 'maria@correio.test', phoneNumber: new PhoneModel('11', '987654321'), birthdate: BIRTH, mothersName: 'Ângela Gonçalves', politicallyExposed: false }),
      address: new AddressModel({ zipCode: '01310-100', street: 'Rua das Acácias', number: '120', complement: 'Apto 302', neighborhood: 'Bela Vista', city: 'São Paulo', state: 'SP' }),
      receiptPlanId: 'PLANO_30_DIAS',
      ctvPassword: '135790',
      transactionPassword: '',
    });

  async function repository(answer?: string) {
    const provider = new Provider(answer);
    const signUp = new SignUpRepositoryImpl(provider);
    await signUp.save(user());
    return { signUp, provider };
  }

  // Gives way for one timer turn, so promise chains still pending after savePassword resolves can
  // finish. That is enough because the fakes used with it answer without timers of their own.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** The find of the entry router, answering `status` (or failing with it) and counting its asks. */
  class Find extends FindUserRepository {
    asked: string[] = [];
    constructor(private readonly answer: UserRegisterStatus | Error) {
      super();
    }
    async findUserById(cpf: string) {
      this.asked.push(cpf);
      // One argument serves both outcomes: an Error is thrown and a status is returned, with the
      // CPF recorded in either case.
      if (this.answer instanceof Error) throw this.answer;
      return this.answer;
    }
  }
  const noFind = new Find(new Error('the find is not asked here'));

  /** A registration whose answer was lost: the request fails with `failure`, the server may have applied it. */
  class LostAnswer extends Provider {
    constructor(private readonly failure: Error) {
      super();
    }
    override async register(user: CtvSignUpUser): Promise<string> {
      this.bodies.push(user);
      // Throws after recording the user, as when the request arrived but its answer did not.
      // Unlike Provider it takes a ready Error, so failures without a response code can be tested
      // too.
      throw this.failure;
    }
  }

  it('removes the marks of accented and cedilla letters only', () => {
    expect(removeDiacritics('Maria Conceição Araújo Ângela Müller Ñuño')).toBe('Maria Conceicao Araujo Angela Muller Nuno');
  });

  it('registers the seeded user with plain names, then stores the id, the names and the password', async () => {
    const { signUp, provider } = await repository();
    const cubit = new TransactionPasswordStepCubit(signUp, noFind);
    await cubit.savePassword('2468');
    await settle();
    expect(cubit.state.status).toBe(TransactionPasswordStepStatus.saveSuccess);
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore. The
    // body shows the conversions: zip code "01310-100" becomes "01310100", house number "120"
    // becomes the number 120, and the birth date becomes "05/03/1980". Only the two personal names
    // lose their accents; the street and the city keep theirs.
    expect(JSON.stringify(provider.bodies)).toBe(
      JSON.stringify([
        {
          cpf: '52998224725', birthdate: '05/03/1980', name: 'Maria Conceicao Araujo', mothersName: 'Angela Goncalves', email: 'maria@correio.test', passCode: '135790', transactionPassCode: '2468', receiptPlan: 'PLANO_30_DIAS', isPep: false, isPepSince: '',
          phone: { number: '987654321', areaCode: '11' },
          address: { zipCode: '01310100', street: 'Rua das Acácias', number: 120, city: 'São Paulo', state: 'SP', complement: 'Apto 302', neighborhood: 'Bela Vista', country: 'Brasil' },
        },
      ]),
    );
    const held = await signUp.get();
    // The id returned by the registration replaces "ctv-u-001", and the names are stored in the
    // plain form that was sent, so the held user matches the registered one.
    expect([held?.id, held?.transactionPassword, held?.info?.name, held?.info?.mothersName]).toEqual(['ctv-u-new', '2468', 'Maria Conceicao Araujo', 'Angela Goncalves']);
  });

  it.each([['002'], ['008']])('a registration answered "%s" fails and stores nothing', async (code) => {
    const { signUp } = await repository(code);
    const cubit = new TransactionPasswordStepCubit(signUp, noFind);
    await cubit.savePassword('2468');
    await settle();
    expect(cubit.state.status).toBe(TransactionPasswordStepStatus.saveFailed);
    // Compared with a fresh user(): the id, the accented names and the empty transaction password
    // must all be as they were before the attempt.
    expect((await signUp.get())?.equals(user())).toBe(true);
  });

  // The account found decides the result, not the kind of failure. At the selfie step with `true`
  // it counts as this registration and succeeds; at a later step, or with `false`, it counts as
  // registered before. In both cases its id is adopted. At the terms step, or when the find fails
  // as well, the save fails and the old id stays.
  it.each([
    ['no answer (time-out), registered at her selfie', new CtvErrorNotRegisteredException(), new UserRegisterStatus(UserStep.selfie, 'ctv-u-held', true), TransactionPasswordStepStatus.saveSuccess, 'ctv-u-held'],
    ['"001" for her CPF, registered at her selfie', CtvResponseErrorParser.parseError(new CtvBaseResponse('r', '001')), new UserRegisterStatus(UserStep.selfie, 'ctv-u-held', true), TransactionPasswordStepStatus.saveSuccess, 'ctv-u-held'],
    ['an unreadable success answer, registered at her selfie', new Error('no userId'), new UserRegisterStatus(UserStep.selfie, 'ctv-u-held', true), TransactionPasswordStepStatus.saveSuccess, 'ctv-u-held'],
    ['no answer, registered further on', new CtvErrorNotRegisteredException(), new UserRegisterStatus(UserStep.document, 'ctv-u-held', true), TransactionPasswordStepStatus.registeredBefore, 'ctv-u-held'],
    ['"001", an account that may not go on', CtvResponseErrorParser.parseError(new CtvBaseResponse('r', '001')), new UserRegisterStatus(UserStep.selfie, 'ctv-u-held', false), TransactionPasswordStepStatus.registeredBefore, 'ctv-u-held'],
    ['no answer, not registered', new CtvErrorNotRegisteredException(), new UserRegisterStatus(UserStep.terms, 'ctv-u-001', true), TransactionPasswordStepStatus.saveFailed, 'ctv-u-001'],
    ['no answer, and the find fails too', new CtvErrorNotRegisteredException(), new UserNotFoundException(), TransactionPasswordStepStatus.saveFailed, 'ctv-u-001'],
  ])('a registration that may have been applied is looked up: %s', async (_name, failure, found, status, heldId) => {
    const signUp = new SignUpRepositoryImpl(new LostAnswer(failure));
    await signUp.save(user());
    const find = new Find(found);
    const cubit = new TransactionPasswordStepCubit(signUp, find);
    await cubit.savePassword('2468');
    // Polls until loading has ended in place of a fixed wait, since the lookup adds further
    // asynchronous steps after the failed registration.
    await vi.waitFor(() => expect(cubit.state.status).not.toBe(TransactionPasswordStepStatus.loading));
    // The list of asked CPFs must hold exactly one entry, so a lookup repeated for the same
    // failure would break the test.
    expect([cubit.state.status, find.asked, (await signUp.get())?.id]).toEqual([status, ['52998224725'], heldId]);
  });

  it('a refusal of the data is not looked up', async () => {
    const { signUp } = await repository('D006');
    // This find would answer with an account that counts as success, so a wrongly made lookup
    // would change the status as well as the list.
    const find = new Find(new UserRegisterStatus(UserStep.selfie, 'ctv-u-held', true));
    const cubit = new TransactionPasswordStepCubit(signUp, find);
    await cubit.savePassword('2468');
    await settle();
    expect([cubit.state.status, find.asked]).toEqual([TransactionPasswordStepStatus.saveFailed, []]);
  });

  it('a house number that is not whole fails before any request', async () => {
    const { signUp, provider } = await repository();
    // "S/N" cannot become the whole number that the request body needs. The save must then fail
    // while the body is being built, and the provider sees nothing.
    await signUp.save(user().copyWith({ address: user().address!.copyWith({ number: 'S/N' }) }));
    const cubit = new TransactionPasswordStepCubit(signUp, noFind);
    await cubit.savePassword('2468');
    await settle();
    expect([cubit.state.status, provider.bodies.length]).toEqual([TransactionPasswordStepStatus.saveFailed, 0]);
  });

  it('the events: invalid only at full length, different only with a full password; a changed password re-checks the confirmation', async () => {
    const { signUp } = await repository();
    const cubit = new AppPasswordStepCubit(signUp);
    await cubit.validatePassword('12');
    // Two digits already show the error text but raise no event, so somebody still typing is not
    // reported.
    expect([cubit.state.passwordErrorMessage, cubit.state.shouldSendInvalidPasswordEvent]).toEqual(['Senha não atende os requisitos.', false]);
    // Six digits long and one ascending run, so it is both complete and invalid, which is what
    // raises the event.
    await cubit.validatePassword('123456');
    expect(cubit.state.shouldSendInvalidPasswordEvent).toBe(true);
    // Back to five digits, so the confirmation below is compared with an incomplete password: the
    // text about different passwords appears, the event does not.
    await cubit.validatePassword('13579');
    cubit.validateConfirmedPassword('13579', '1');
    expect([cubit.state.confirmedPasswordErrorMessage, cubit.state.shouldSendDifferentPasswordEvent]).toEqual(['As senhas precisam ser iguais', false]);
    await cubit.validatePassword('135790');
    cubit.validateConfirmedPassword('135790', '135790');
    expect([cubit.state.isPasswordValid, cubit.state.isConfirmedPasswordValid]).toEqual([true, true]);
    // Only the password changes here. The confirmation "135790", accepted a moment ago, must be
    // compared again with "135792" without being retyped; otherwise the step would still count it
    // as valid.
    await cubit.validatePassword('135792');
    expect([cubit.state.isConfirmedPasswordValid, cubit.state.confirmedPasswordErrorMessage, cubit.state.shouldSendDifferentPasswordEvent]).toEqual([false, 'As senhas precisam ser iguais', true]);
  });
});
