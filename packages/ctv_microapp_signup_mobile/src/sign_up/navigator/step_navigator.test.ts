/*
 * Checks the step bloc by the exact sequence of states it emits, the close events on both sides of
 * their branches, and the user that the loading bloc seeds from the reseller record. The blocs run
 * with the real repositories, so the seeded user is read back from the same place the sign-up
 * pages use. Events are handled asynchronously, which is why each scenario waits for a flush
 * before it looks at results.
 */
import { describe, expect, it } from 'vitest';
import { ResellerDataRepositoryImpl } from '../../reseller_data/reseller_data_bloc.ts';
import { readResellerRecord } from '../../reseller_data/reseller_data_model.ts';
import { SignUpDataProviderImpl } from '../data/sign_up_data_provider.ts';
import { SignUpRepositoryImpl } from '../data/sign_up_repository.ts';
import { SignUpUserModel } from '../domain/sign_up_user_model.ts';
import { HttpClient } from '@velkor/platform/http';
import { closeEventOf } from './sign_up_navigator_tag.ts';
import { SignUpStep } from './sign_up_step.tsx';
import {
  SignUpBloc,
  SignUpLoadFailure,
  SignUpLoadSuccess,
  SignUpStarted,
  StepNavigatorBloc,
  StepNavigatorDecreased,
  StepNavigatorIncreased,
  StepNavigatorJumped,
  type StepNavigatorEvent,
} from './step_navigator_bloc.ts';
import { findIndexStepRoute, stepCanPop, stepPageList } from './step_page_list.tsx';

/**
 * A zero timer fires after the pending promise callbacks, so events already queued have been
 * handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts at a given index with 13 as the highest, adds all events at once without waiting between
 * them, and returns each emitted state as its class name and index. The listener is attached
 * before the first event, and the starting state is not part of the result.
 */
async function run(initial: number, events: StepNavigatorEvent[]) {
  const bloc = new StepNavigatorBloc(initial, 13);
  const seen: string[] = [];
  bloc.stream.listen((state) => seen.push(`${state.constructor.name}(${state.index})`));
  for (const event of events) bloc.add(event);
  await flush();
  return seen;
}

describe('the step navigator', () => {
  it('lists fourteen steps; only the two picture intros refuse the system back', () => {
    expect(stepPageList()).toHaveLength(14);
    expect([findIndexStepRoute(SignUpStep.profilePictureIntro), findIndexStepRoute(SignUpStep.documentPictureIntro)]).toEqual([11, 12]);
    // Maps to positions before filtering, so the result names the refusing indexes themselves.
    expect(stepPageList().map((_, i) => i).filter((i) => !stepCanPop(i))).toEqual([11, 12]);
  });

  // An event without an index moves from whatever step is current; one with an index counts only
  // while that step is shown. From 3, the first Decreased(3) goes to 2, the second is dropped
  // because 2 is now shown, and Increased(2) returns to 3. The row with two backs at 0 expects two
  // identical states, so the bloc must not drop the repeat, or a second back press would go
  // unheard.
  it.each([
    ['forward twice from 0', 0, [new StepNavigatorIncreased(), new StepNavigatorIncreased()], ['StepNavigatorChangeStep(1)', 'StepNavigatorChangeStep(2)']],
    ['back at 0, twice: each reaches the listeners', 0, [new StepNavigatorDecreased(), new StepNavigatorDecreased()], ['StepNavigatorChangeStepLessThanZero(0)', 'StepNavigatorChangeStepLessThanZero(0)']],
    ['forward at the last step keeps 13', 13, [new StepNavigatorIncreased()], ['StepNavigatorChangeStepMoreThanMax(13)']],
    ['a jump to the current index emits nothing', 7, [new StepNavigatorJumped(7), new StepNavigatorJumped(1)], ['StepNavigatorChangeStep(1)']],
    ['a move asked twice by one step moves once', 1, [new StepNavigatorIncreased(1), new StepNavigatorIncreased(1)], ['StepNavigatorChangeStep(2)']],
    ['a move from a step no longer shown does nothing', 3, [new StepNavigatorDecreased(3), new StepNavigatorDecreased(3), new StepNavigatorIncreased(2)], ['StepNavigatorChangeStep(2)', 'StepNavigatorChangeStep(3)']],
    ['events run in order, one step each', 11, [new StepNavigatorDecreased(), new StepNavigatorIncreased(), new StepNavigatorIncreased()], ['StepNavigatorChangeStep(10)', 'StepNavigatorChangeStep(11)', 'StepNavigatorChangeStep(12)']],
  ])('%s', async (_name, initial, events, expected) => {
    expect(await run(initial, events)).toEqual(expected);
  });

  // phoneNumber at index 6 is the last step that names itself in the action, and otpValidation at
  // 7 the first that does not, so these two rows pin the boundary.
  it.each([
    [SignUpStep.beforeStart, 'app-rev:zorvan-ctv:dados-usuario', 'clique:botao:antes-comecar'],
    [SignUpStep.address, 'app-rev:zorvan-ctv:dados-usuario', 'clique:botao:endereco'],
    [SignUpStep.phoneNumber, 'app-rev:zorvan-ctv:dados-usuario', 'clique:botao:celular'],
    [SignUpStep.otpValidation, 'app-rev:zorvan-ctv:validacao-celular', 'clique:botao'],
    [SignUpStep.receiptPlan, 'app-rev:zorvan-ctv:plano-recebimento', 'clique:botao'],
    [SignUpStep.profilePictureIntro, 'app-rev:zorvan-ctv:foto-perfil', 'clique:botao'],
    [SignUpStep.documentPictureIntro, 'app-rev:zorvan-ctv:foto-documento', 'clique:botao'],
    [SignUpStep.documentType, 'app-rev:zorvan-ctv:tipo-documento', 'clique:botao'],
  ])('the close event at %s', (step, eventCategory, eventAction) => {
    expect(closeEventOf(step)).toEqual({ eventCategory, eventAction, eventLabel: 'fechar' });
  });
});

describe('seeding the sign-up user', () => {
  // Goes through the JSON reader instead of building the record by hand, so seeding starts from
  // what the reader yields. Only the birth date varies.
  const record = (birthDate: string) =>
    readResellerRecord(JSON.stringify({ resellerId: '1', fullName: 'Maria', birthDate, cpf: '52998224725', phone: '11987654321', email: 'm@x', address: { number: '1', zipCode: '01310100', street: 'Rua A', neighborhood: 'B', city: 'C', state: 'SP' } }));

  // Both saves must come before SignUpStarted, because the bloc reads the record and the held user
  // while handling it.
  async function seed(birthDate: string, held?: SignUpUserModel) {
    const resellerData = new ResellerDataRepositoryImpl();
    await resellerData.save(record(birthDate));
    // The client is here because the repository needs a provider to be constructed.
    const signUp = new SignUpRepositoryImpl(new SignUpDataProviderImpl(new HttpClient({ timeout: 30_000 }), 'https://x/', 'APP_REV_VEX'));
    if (held) await signUp.save(held);
    const bloc = new SignUpBloc(signUp, resellerData);
    bloc.add(new SignUpStarted());
    await flush();
    return { state: bloc.state, user: await signUp.get() };
  }

  it('rebuilds the user from the record at each opening and keeps only the held id', async () => {
    const { state, user } = await seed('1988-03-05', new SignUpUserModel({ id: 'u-1', receiptPlanId: 'p', ctvPassword: '135790' }));
    expect(state).toBeInstanceOf(SignUpLoadSuccess);
    // "u-1" survives from the held user, while the plan goes back to undefined and the password is
    // reset, so choices from an earlier opening do not leak into a new one.
    expect([user?.id, user?.receiptPlanId, user?.ctvPassword, user?.info?.name]).toEqual(['u-1', undefined, '', 'Maria']);
  });

  it('ends in a failure, not a spinner, when the birth date is not yyyy-MM-dd', async () => {
    // The page shows its spinner for any state but SignUpLoadSuccess and its error modal only on
    // SignUpLoadFailure. A date error that escaped the bloc would leave the user waiting with no
    // way to know why.
    expect((await seed('')).state).toBeInstanceOf(SignUpLoadFailure);
  });
});
