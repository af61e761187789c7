import { Parameter } from '@velkor/microapp_core';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import {
  AuthDataProvider,
  AuthDataProviderImpl,
  ContactKeyProvider,
  ContactKeyProviderImpl,
  ContactKeyRepository,
  ContactKeyRepositoryImpl,
  UlmetStrings,
  UserInfoProvider,
  UserInfoProviderImpl,
  UserLocalProvider,
  UserRepository,
  UserRepositoryImpl,
} from '@velkor/ulmet';
import { CurrentDate } from '@velkor/utils';
import type { DependencyInjectionImpl } from '@velkor/velkor_injections';
import { VexaStorage } from '@velkor/vexa_storage';
import type { BrandContract } from '../brand/brand_contract';

// The sign-in's data layer, fetched apart from the start-up code (see `sign_in_data.ts`).

/**
 * The providers' implementations and the repositories over them, in place of the stand-ins the
 * start-up registered: the BFF's user detail, its five-minute local copy, the password calls and
 * the contact key.
 */
export function registerSignInData(di: DependencyInjectionImpl, brandContract: BrandContract): void {
  const clients = brandContract.clientFactory;
  const p = (): Parameter => di.get(Parameter);
  const crash = (): RastrelCrashlyticsService => di.get(RastrelCrashlyticsService);
  // Providers.
  di.registerLazySingleton(UserInfoProvider, () => new UserInfoProviderImpl(p().bffApiBaseCol, clients.ulmetBffClient, crash(), di.get(UlmetStrings)));
  di.registerLazySingleton(UserLocalProvider, () => new UserLocalProvider(di.get(CurrentDate), di.get(VexaStorage)));
  di.registerLazySingleton(AuthDataProvider, () => {
    const { bffApiBaseCol, busClientId, busSource, bffApiGeeUrl, bffApiGeeClientId, bffApiGeeClientSecret, appId } = p();
    const client = clients.ulmetTorviClient;
    return new AuthDataProviderImpl(bffApiBaseCol, client, busClientId, busSource, client, bffApiGeeUrl, bffApiGeeClientId, bffApiGeeClientSecret, appId);
  });
  di.registerFactory(ContactKeyProvider, () => new ContactKeyProviderImpl(crash()));
  // Repositories.
  di.registerLazySingleton(UserRepository, () => new UserRepositoryImpl(di.get(UserInfoProvider), di.get(UserLocalProvider)));
  di.registerLazySingleton(ContactKeyRepository, () => new ContactKeyRepositoryImpl(di.get(ContactKeyProvider)));
}
