import { describe, expect, it } from 'vitest';
import { CycleDateInfo, Profile, UserInfo, UserInfoState } from '@velkor/entities';
import { NoneCrashlyticsService } from '@velkor/rastrel';
import { FormatException } from '@velkor/utils';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { ServiceLocator } from '@velkor/platform/locator';
import { CycleDateInfoViewModel } from '../../domain/entities/cycle_date_info_view_model.ts';
import { UnableToGetUserInfo } from '../../domain/exceptions/quillon_exceptions.ts';
import { GetUserInfoUseCase } from '../../domain/use_cases/get_user_info_use_case.ts';
import { UserInfoRepositoryImpl } from '../../data/repositories/user_info_repository_impl.ts';
import { QuillonUserInfoContract } from '../../micro_app/contracts/quillon_user_info_contract.ts';
import { QuillonStrings } from '../../utils/quillon_strings.ts';
import type { Toggle } from '@velkor/toggle';
import { UserInfoController } from './user_info_controller.ts';

const cycle = (code: string, remainingDays: number) =>
  new CycleDateInfo({
    remainingDays,
    cycle: code,
    cycleLength: 21,
    initialDate: new Date(2024, 4, 2),
    finalDate: new Date(2024, 4, 23),
    toleranceDays: 2,
  });

const infoWith = (isMarketable: boolean, ...cycles: CycleDateInfo[]) =>
  new UserInfo({ ...UserInfo.empty, profile: new Profile({ ...UserInfo.empty.profile, resellerName: 'Ana', isMarketable }), cycles });

/** The real use case and repository over a host read that answers `read`. */
async function getUserInfoReading(read: () => Promise<UserInfo>): Promise<GetUserInfoUseCase> {
  const container = new DependencyInjectionImpl(new ServiceLocator());
  setGlobalInjection(container);
  container.registerLazySingleton(QuillonUserInfoContract, () => new QuillonUserInfoContract(read));
  const strings = new QuillonStrings();
  await strings.load({ unableToGetUserInfo: 'No pudimos cargar tus datos.' });
  return new GetUserInfoUseCase(new UserInfoRepositoryImpl(), strings, new NoneCrashlyticsService());
}

const controllerReading = async (read: () => Promise<UserInfo>) => new UserInfoController(await getUserInfoReading(read));

describe('UserInfoController.loadUserInfo', () => {
  it('starts loading with the empty information and a reseller who may buy', async () => {
    const controller = await controllerReading(() => Promise.resolve(UserInfo.empty));
    expect([controller.userInfo.value, controller.userInfo.state, controller.isMarketable.value, controller.cycleDateInfos.value]).toEqual([
      UserInfo.empty,
      UserInfoState.loading,
      true,
      [],
    ]);
  });

  it('stores the information, the marketability and the cycles prepared for display', async () => {
    const info = infoWith(false, cycle('202406', 7), cycle('202406', -3));
    const controller = await controllerReading(() => Promise.resolve(info));
    await controller.loadUserInfo();
    expect([controller.userInfo.value, controller.userInfo.state, controller.isMarketable.value]).toEqual([info, UserInfoState.success, false]);
    expect(controller.cycleDateInfos.value).toEqual([
      new CycleDateInfoViewModel(7, '06', '23/05', 2, '02/05', 7 / 21),
      new CycleDateInfoViewModel(-3, '06', '23/05', 2, '02/05', -3 / 21),
    ]);
  });

  it.each([
    { name: 'the host answers a format error', read: () => Promise.reject(new FormatException('success false')) },
    { name: 'the read fails otherwise', read: () => Promise.reject(new Error('socket closed')) },
    { name: 'a cycle code is too short to cut', read: () => Promise.resolve(infoWith(false, cycle('206', 1))) },
  ])('keeps what it had when $name, and does not fail', async ({ read }) => {
    const first = infoWith(true, cycle('202405', 3));
    let answer: () => Promise<UserInfo> = () => Promise.resolve(first);
    const controller = await controllerReading(() => answer());
    await controller.loadUserInfo();
    const cycles = controller.cycleDateInfos.value;
    answer = read;
    await expect(controller.loadUserInfo()).resolves.toBeUndefined();
    expect([controller.userInfo.value, controller.userInfo.state, controller.isMarketable.value, controller.cycleDateInfos.value]).toEqual([
      first,
      UserInfoState.error,
      true,
      cycles,
    ]);
  });
});

describe('GetUserInfoUseCase', () => {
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
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['the flag on', () => Promise.resolve(true), true],
    ['the flag off', () => Promise.resolve(false), false],
    ['a failing read', () => Promise.reject(new Error('flags unreachable')), false],
  ])('%s sets segmentation to %s', async (_case, isAvailable, expected) => {
    const controller = new UserInfoController(await getUserInfoReading(() => Promise.resolve(UserInfo.empty)), () => ({ isAvailable }) as unknown as Toggle);
    controller.segmentation.value = !expected;
    await controller.showSegmentation();
    expect(controller.segmentation.value).toBe(expected);
  });
});
