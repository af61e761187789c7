/*
 * Checks that four state holders keep one reseller's data from showing up in the next one's
 * session. Each case builds a holder over a read that the test settles by hand, so a session can
 * be ended while the read is still pending. The first suite settles such a read late, by value and
 * by failure, and expects no new state. The second lets the read finish first and then ends the
 * session, for the run-long holders only.
 */
import { describe, expect, it } from 'vitest';
import { CustomerServiceInfo, Profile, UserInfo } from '@velkor/entities';
import { ResellerSessions } from '@velkor/platform/session';
import type { BlocBase } from '@velkor/platform/state';
import { Category, CategoryBenefits, CurrentCampaign, CurrentCategory, FAQInfo, FidelityInfo } from '../domain/entities/fidelity/fidelity_entities.ts';
import type { CustomerServiceInfoUseCase } from '../domain/use_cases/customer_service_info_use_case.ts';
import type { GetFAQInfoUseCase, GetFidelityInfoUseCase } from '../domain/use_cases/fidelity_use_cases.ts';
import type { GetProfileUseCase } from '../domain/use_cases/get_profile_use_case.ts';
import { CustomerServiceBloc, CustomerServiceLoadInProgress, CustomerServiceLoadSuccess, CustomerServiceRequested } from './customer_service/customer_service_bloc.ts';
import { FAQCubit, FAQLoading, FidelityCubit, FidelityLoading } from './fidelity/cubit/fidelity_cubit.ts';
import { ProfileBloc, ProfileLoadInProgress, ProfileLoadSuccess, ProfileRequested } from './profile/profile_bloc.ts';
import { UserInfoController } from './user_info/user_info_controller.ts';

/** A read that answers when the test says: with its value, or with a failure. */
function heldRead<T>(value: T) {
  // Pending reads queue up here in call order, and `answer` and `fail` each settle the oldest one.
  // With nothing pending, both do nothing, so a test must let the load reach its read before
  // settling it.
  const answers: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  return {
    // The promise stays open until the test settles it, which is what leaves room to switch
    // sessions in between.
    call: () => new Promise<T>((resolve, reject) => answers.push({ resolve, reject })),
    answer: () => answers.shift()?.resolve(value),
    fail: () => answers.shift()?.reject(new Error('socket closed')),
  };
}

const category = new Category(2, 'Oro', 'Desde 1000', 'https://cdn.test/oro.png', 1000, [new CategoryBenefits(1, 'Envío gratis')]);
const fidelityInfo = new FidelityInfo(new CurrentCategory(2, 1500, 3000, category), new CurrentCampaign('202401', '202406', new Date(2024, 5, 30)), [category]);
/**
 * The id matches the first session begun in both suites; the second session uses 5501002.
 */
const profileOfA = new Profile({ ...UserInfo.empty.profile, resellerId: '5501001', resellerName: 'Ana' });
const supervisorOfA = new CustomerServiceInfo({ supervisorName: 'Lucía', supervisorPhone: '3109876543', supervisorEmail: 'lucia@correo.test' });

interface Holder {
  readonly holder: BlocBase<unknown>;
  readonly read: { answer(): void; fail(): void };
  readonly load: () => void;
  /** The state while a load runs, and the state it ends in when it is dropped. */
  readonly loading: unknown;
  /** The state of a load that answered, for the holders that live for the whole run. */
  readonly loaded?: unknown;
  /**
   * Present only for the holder that is built with a user-info controller, so the test can also
   * check that controller's `showFidelity`.
   */
  readonly controller?: UserInfoController;
}

/** The two holders that live for the whole run come first. */
const cases: [string, (sessions: ResellerSessions) => Holder][] = [
  [
    'the profile page (one bloc for the run)',
    (sessions) => {
      const read = heldRead(profileOfA);
      // The fake carries only `call`, hence the cast through unknown. The bloc gets the test's own
      // sessions in place of the shared default.
      const bloc = new ProfileBloc({ call: read.call } as unknown as GetProfileUseCase, sessions);
      return { holder: bloc, read, load: () => bloc.add(new ProfileRequested()), loading: new ProfileLoadInProgress(), loaded: new ProfileLoadSuccess(profileOfA) };
    },
  ],
  [
    'the customer-service page (one bloc for the run)',
    (sessions) => {
      const read = heldRead(supervisorOfA);
      const bloc = new CustomerServiceBloc({ call: read.call } as unknown as CustomerServiceInfoUseCase, sessions);
      return {
        holder: bloc,
        read,
        load: () => bloc.add(new CustomerServiceRequested()),
        loading: new CustomerServiceLoadInProgress(),
        loaded: new CustomerServiceLoadSuccess(supervisorOfA),
      };
    },
  ],
  [
    'the club data of a page or card',
    (sessions) => {
      const read = heldRead(fidelityInfo);
      // Built on the same sessions as the cubit, so ending the session reaches both of them.
      const controller = new UserInfoController({ call: () => Promise.resolve(UserInfo.empty) } as never, undefined, sessions);
      const cubit = new FidelityCubit({ call: read.call } as unknown as GetFidelityInfoUseCase, () => controller, sessions);
      return { holder: cubit, read, load: () => void cubit.loadFidelityInfo(), loading: new FidelityLoading(), controller };
    },
  ],
  [
    'the club questions of a page',
    (sessions) => {
      const read = heldRead<readonly FAQInfo[]>([new FAQInfo('¿Qué es?', 'El club.')]);
      const cubit = new FAQCubit({ call: read.call } as unknown as GetFAQInfoUseCase, sessions);
      return { holder: cubit, read, load: () => void cubit.loadFAQInfo(), loading: new FAQLoading() };
    },
  ],
];

/**
 * A zero timeout fires after the promise callbacks already queued, so one flush lets a whole chain
 * of settled awaits run through.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the profile and club holders across sessions', () => {
  // Crosses each holder with both outcomes: four holders times two gives eight tests, named by
  // holder and outcome.
  it.each(cases.flatMap(([name, build]) => (['answer', 'fail'] as const).map((outcome) => [name, outcome, build] as const)))(
    '%s: a read of the last reseller that comes (%s) after the next one signed in changes nothing',
    async (_name, outcome, build) => {
      const sessions = new ResellerSessions();
      // The session has to begin before the holder is built and loaded, so that the load belongs
      // to the first reseller.
      sessions.begin('5501001');
      const { holder, read, load, loading, controller } = build(sessions);
      load();
      // Lets the load get as far as its held read; ending the session earlier would test a load
      // that never asked.
      await flush();
      sessions.end();
      sessions.begin('5501002');
      const states: unknown[] = [];
      // Listening starts after the session switch, so the list is meant to catch only what the
      // late read causes, not the changes made by the load or the reset.
      holder.stream.listen((state) => states.push(state));
      read[outcome]();
      await flush();
      expect(states).toEqual([]);
      // The empty list shows that nothing was emitted; this shows that the state left behind is
      // the loading one, not the first reseller's data.
      expect(holder.state).toEqual(loading);
      // Holders without a controller give undefined here, which the fallback turns into false, so
      // the check has substance only for the club data case.
      expect(controller?.showFidelity.value ?? false).toBe(false);
    },
  );

  // Takes the first two entries by position, so the run-long holders must stay at the head of
  // `cases`; they are also the ones that supply `loaded`.
  it.each(cases.slice(0, 2))('%s: forgets what it read when the session ends', async (_name, build) => {
    const sessions = new ResellerSessions();
    sessions.begin('5501001');
    const { holder, read, load, loading, loaded } = build(sessions);
    load();
    await flush();
    read.answer();
    await flush();
    // Proves that the data really was there, without which the reset below could pass on a holder
    // that never loaded.
    expect(holder.state).toEqual(loaded);
    sessions.end();
    // No flush comes after `end`, so the reset must happen synchronously within that call.
    expect(holder.state).toEqual(loading);
  });
});
