/*
 * Tests the user-info controller together with the real use case and repository, replacing only
 * the host read, the flag and the crash reporter. The helpers build cycles and information and
 * wire a read function into a global container. The suites then cover a plain load, failed loads,
 * overlapping loads, the errors of the use case, the segmentation flag and the end of a session.
 * Reads are often held open, so that the order in which they settle is the test's own choice.
 */
import { describe, expect, it, vi } from 'vitest';
import { CycleDateInfo, Profile, UserInfo, UserInfoState } from '@velkor/entities';
import { NoneCrashlyticsService, type RastrelCrashlyticsService } from '@velkor/rastrel';
import { FormatException } from '@velkor/utils';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { ServiceLocator } from '@velkor/platform/locator';
import { ResellerSessions, SessionEnded } from '@velkor/platform/session';
import { CycleDateInfoViewModel } from '../../domain/entities/cycle_date_info_view_model.ts';
import { UnableToGetUserInfo } from '../../domain/exceptions/quillon_exceptions.ts';
import { GetUserInfoUseCase } from '../../domain/use_cases/get_user_info_use_case.ts';
import { UserInfoRepositoryImpl } from '../../data/repositories/user_info_repository_impl.ts';
import { QuillonUserInfoContract } from '../../micro_app/contracts/quillon_user_info_contract.ts';
import { QuillonStrings } from '../../utils/quillon_strings.ts';
import type { Toggle } from '@velkor/toggle';
import { UserInfoController } from './user_info_controller.ts';

/**
 * Months count from zero, so these dates run from 2 May to 23 May 2024, which agrees with the
 * length of 21 days. Only the code and the remaining days vary between tests.
 */
const cycle = (code: string, remainingDays: number) =>
  new CycleDateInfo({
    remainingDays,
    cycle: code,
    cycleLength: 21,
    initialDate: new Date(2024, 4, 2),
    finalDate: new Date(2024, 4, 23),
    toleranceDays: 2,
  });

/**
 * Starts from the empty information and overrides just the name, the marketability and the cycles,
 * so a test's differences lie in its arguments.
 */
const infoWith = (isMarketable: boolean, ...cycles: CycleDateInfo[]) =>
  new UserInfo({ ...UserInfo.empty, profile: new Profile({ ...UserInfo.empty.profile, resellerName: 'Ana', isMarketable }), cycles });

/** The real use case and repository over a host read that answers `read`. */
async function getUserInfoReading(read: () => Promise<UserInfo>, crashlytics: RastrelCrashlyticsService = new NoneCrashlyticsService()): Promise<GetUserInfoUseCase> {
  const container = new DependencyInjectionImpl(new ServiceLocator());
  // The repository is built without arguments, so the host contract reaches it through the global
  // container. Each call installs a new container, which replaces the one from the test before.
  setGlobalInjection(container);
  container.registerLazySingleton(QuillonUserInfoContract, () => new QuillonUserInfoContract(read));
  const strings = new QuillonStrings();
  // The text must be loaded before the use case needs it as the message for failures that are not
  // format errors.
  await strings.load({ unableToGetUserInfo: 'No pudimos cargar tus datos.' });
  return new GetUserInfoUseCase(new UserInfoRepositoryImpl(), strings, crashlytics);
}

/**
 * Leaves the toggle and the sessions at the constructor's defaults; tests that need either build
 * the controller themselves.
 */
const controllerReading = async (read: () => Promise<UserInfo>) => new UserInfoController(await getUserInfoReading(read));

describe('UserInfoController.loadUserInfo', () => {
  it('starts loading with the empty information and a reseller who may buy', async () => {
    // No load is started here, so the values below are the ones set at construction, and the read
    // given is never the source of them.
    const controller = await controllerReading(() => Promise.resolve(UserInfo.empty));
    expect([controller.userInfo.value, controller.userInfo.state, controller.isMarketable.value, controller.cycleDateInfos.value]).toEqual([
      UserInfo.empty,
      UserInfoState.loading,
      true,
      [],
    ]);
  });

  it('stores the information, the marketability and the cycles prepared for display', async () => {
    // Both cycles share a code, and the second is three days past its end. Neither is merged or
    // dropped.
    const info = infoWith(false, cycle('202406', 7), cycle('202406', -3));
    const controller = await controllerReading(() => Promise.resolve(info));
    await controller.loadUserInfo();
    expect([controller.userInfo.value, controller.userInfo.state, controller.isMarketable.value]).toEqual([info, UserInfoState.success, false]);
    // The code 202406 is cut to "06" and the dates become day/month. Progress is remaining days
    // over cycle length and is not clamped: 7 / 21 is about 0.33, and -3 / 21 is about -0.14.
    expect(controller.cycleDateInfos.value).toEqual([
      new CycleDateInfoViewModel(7, '06', '23/05', 2, '02/05', 7 / 21),
      new CycleDateInfoViewModel(-3, '06', '23/05', 2, '02/05', -3 / 21),
    ]);
  });

  // The third case differs from the others: its read succeeds, and the failure comes only when the
  // three-character code is prepared for display. Its information says not marketable, so a
  // controller that wrote values before preparing the cycles would be caught by the expected
  // `true`.
  it.each([
    { name: 'the host answers a format error', read: () => Promise.reject(new FormatException('success false')) },
    { name: 'the read fails otherwise', read: () => Promise.reject(new Error('socket closed')) },
    { name: 'a cycle code is too short to cut', read: () => Promise.resolve(infoWith(false, cycle('206', 1))) },
  ])('keeps what it had when $name, and does not fail', async ({ read }) => {
    const first = infoWith(true, cycle('202405', 3));
    // The controller calls through this variable, so reassigning it later changes what the second
    // load reads without building a new controller.
    let answer: () => Promise<UserInfo> = () => Promise.resolve(first);
    const controller = await controllerReading(() => answer());
    await controller.loadUserInfo();
    const cycles = controller.cycleDateInfos.value;
    answer = read;
    // Callers may start a load without awaiting it, as the retry button of the cycle cards does,
    // so a failure has to end up in the state and not in a rejection.
    await expect(controller.loadUserInfo()).resolves.toBeUndefined();
    // Only the state moves, to error; the three values are still those of the first load.
    expect([controller.userInfo.value, controller.userInfo.state, controller.isMarketable.value, controller.cycleDateInfos.value]).toEqual([
      first,
      UserInfoState.error,
      true,
      cycles,
    ]);
  });
});

describe('UserInfoController.loadUserInfo with loads that overlap', () => {
  /** A controller whose reads are answered one by one, in any order. */
  async function overlapping() {
    // Each read leaves its resolve and reject here in the order the reads start, so index 0
    // belongs to the first load and index 1 to the second.
    const reads: { resolve(info: UserInfo): void; reject(error: unknown): void }[] = [];
    const controller = await controllerReading(() => new Promise((resolve, reject) => reads.push({ resolve, reject })));
    const first = controller.loadUserInfo();
    const second = controller.loadUserInfo();
    // A load reaches the host read only after some asynchronous steps, so the test waits for both
    // before handing out their controls.
    await vi.waitFor(() => expect(reads).toHaveLength(2));
    return { controller, older: reads[0], newer: reads[1], first, second };
  }
  // The two answers differ in marketability as well as in cycle, so a mixture of both would show
  // in the results.
  const newer = infoWith(true, cycle('202406', 5));
  const older = infoWith(false, cycle('202405', 1));

  it.each<[string, (read: { resolve(info: UserInfo): void; reject(error: unknown): void }) => void]>([
    ['answers', (read) => read.resolve(older)],
    ['fails', (read) => read.reject(new Error('socket closed'))],
  ])('drops an older load that %s after a newer one has written', async (_case, settleOlder) => {
    // The newer load is awaited to its end before the older one settles. The older answer, or its
    // error, must then leave all four values alone.
    const loads = await overlapping();
    loads.newer.resolve(newer);
    await loads.second;
    settleOlder(loads.older);
    await loads.first;
    expect([loads.controller.userInfo.value, loads.controller.userInfo.state, loads.controller.isMarketable.value, loads.controller.cycleDateInfos.value.map((c) => c.cycle)]).toEqual([
      newer,
      UserInfoState.success,
      true,
      ['06'],
    ]);
  });

  // Being overtaken counts only once the newer load has written. Until then the older answer is
  // shown, and when the newer load fails, its error state is put over the older information, which
  // stays.
  it('writes an older answer that comes first, and the newer one after it', async () => {
    const loads = await overlapping();
    loads.older.resolve(older);
    await loads.first;
    expect([loads.controller.userInfo.value, loads.controller.userInfo.state]).toEqual([older, UserInfoState.success]);
    loads.newer.reject(new Error('socket closed'));
    await loads.second;
    expect([loads.controller.userInfo.value, loads.controller.userInfo.state]).toEqual([older, UserInfoState.error]);
  });
});

describe('GetUserInfoUseCase', () => {
  it('lets a read of an ended session through as it is, unreported', async () => {
    const crashlytics = new NoneCrashlyticsService();
    // The spy goes on the same instance the use case receives, so the check below would see any
    // report made through it.
    const logError = vi.spyOn(crashlytics, 'logError');
    const useCase = await getUserInfoReading(() => Promise.reject(new SessionEnded()), crashlytics);
    // The error must keep its class: wrapped as UnableToGetUserInfo, a session's end would look
    // like an ordinary failed read to the callers.
    await expect(useCase.call()).rejects.toBeInstanceOf(SessionEnded);
    expect(logError).not.toHaveBeenCalled();
  });

  // The two rows fix where the message comes from: a format error's own text passes through, and
  // anything else is replaced by the loaded string, so "socket closed" does not appear in it.
  it.each([
    { name: 'a format error carries its own message', failure: new FormatException('success false'), message: 'success false' },
    { name: 'any other failure carries the strings text', failure: new Error('socket closed'), message: 'No pudimos cargar tus datos.' },
  ])('fails only with UnableToGetUserInfo: $name', async ({ failure, message }) => {
    const useCase = await getUserInfoReading(() => Promise.reject(failure));
    const error = await useCase.call().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(UnableToGetUserInfo);
    expect((error as UnableToGetUserInfo).message).toBe(message);
  });
});

describe('UserInfoController.showSegmentation', () => {
  // A failing flag read counts as off, and `showSegmentation` must resolve in that case too, since
  // the test awaits it directly.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['the flag on', () => Promise.resolve(true), true],
    ['the flag off', () => Promise.resolve(false), false],
    ['a failing read', () => Promise.reject(new Error('flags unreachable')), false],
  ])('%s sets segmentation to %s', async (_case, isAvailable, expected) => {
    const controller = new UserInfoController(await getUserInfoReading(() => Promise.resolve(UserInfo.empty)), () => ({ isAvailable }) as unknown as Toggle);
    // Set to the opposite first, so the test passes only if the call really writes the value, even
    // where the expected result equals the initial one.
    controller.segmentation.value = !expected;
    await controller.showSegmentation();
    expect(controller.segmentation.value).toBe(expected);
  });
});

describe('UserInfoController across sessions', () => {
  const firstValues = (controller: UserInfoController) => [
    controller.userInfo.value,
    controller.userInfo.state,
    controller.isMarketable.value,
    controller.cycleDateInfos.value,
    controller.segmentation.value,
    controller.showFidelity.value,
  ];
  // In the order of `firstValues`: the information, its state, marketability, cycles, segmentation
  // and `showFidelity`. Marketability is the one flag that starts true.
  const FIRST = [UserInfo.empty, UserInfoState.loading, true, [], false, false];

  it('goes back to its first values when the session ends', async () => {
    const sessions = new ResellerSessions();
    sessions.begin('5501001');
    const controller = new UserInfoController(await getUserInfoReading(() => Promise.resolve(infoWith(false, cycle('202405', 3)))), () => ({ isAvailable: () => Promise.resolve(true) }) as unknown as Toggle, sessions);
    await controller.loadUserInfo();
    await controller.showSegmentation();
    // Set by hand so that each of the six values except the last checked default differs from its
    // start before the session ends.
    controller.showFidelity.value = true;
    sessions.end();
    // Checked right after `end` with nothing awaited, so the reset has to be synchronous.
    expect(firstValues(controller)).toEqual(FIRST);
  });

  it.each<[string, (answer: { resolve: (info: UserInfo) => void; reject: (error: Error) => void }) => void]>([
    ['answers', (answer) => answer.resolve(infoWith(false, cycle('202405', 3)))],
    ['fails', (answer) => answer.reject(new Error('socket closed'))],
  ])('a read of the last reseller that %s after the next one signed in changes nothing', async (_case, settle) => {
    const sessions = new ResellerSessions();
    sessions.begin('5501001');
    let answer = { resolve: (_info: UserInfo) => undefined as void, reject: (_error: Error) => undefined as void };
    let flag = (_on: boolean) => undefined as void;
    const controller = new UserInfoController(
      await getUserInfoReading(() => new Promise<UserInfo>((resolve, reject) => (answer = { resolve, reject }))),
      () => ({ isAvailable: () => new Promise<boolean>((resolve) => (flag = resolve)) }) as unknown as Toggle,
      sessions,
    );
    const load = controller.loadUserInfo();
    const segmentation = controller.showSegmentation();
    // Gives the two calls a microtask turn under the first session before it ends.
    await Promise.resolve();
    sessions.end();
    sessions.begin('5501002');
    // The old read and the old flag settle only after the second reseller has signed in, which is
    // when a late write would do harm.
    settle(answer);
    flag(true);
    // Both calls must still finish without rejecting, even though their results are dropped.
    await Promise.all([load, segmentation]);
    expect(firstValues(controller)).toEqual(FIRST);
  });
});
