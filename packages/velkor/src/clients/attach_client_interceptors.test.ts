/*
 * Checks which interceptors each named client ends up with and which instances the clients share.
 * Each test builds a fresh factory through `attached()`, which runs the real
 * `attachClientInterceptors`. No request is sent: the first test compares class names with
 * `CHAINS`, and the second compares object identity.
 */
import { MicroAppPublisherBloc } from '@velkor/microapp_core';
import { NoneAnalyticsSerivce, NoneCrashlyticsService } from '@velkor/rastrel';
import { GetSubTokenUseCase, RefreshTokenRepository, RefreshTokenUseCase, type AuthUserRepository } from '@velkor/ulmet';
import { BffInterceptor, CrashInterceptor, TorviAuthInterceptor, UlmetInterceptor } from '@velkor/velkor_interceptors';
import { describe, expect, it } from 'vitest';
import { attachClientInterceptors } from './attach_client_interceptors.ts';
import { CLIENTS, ZorvanClientFactoryImpl, type ClientName } from './zorvan_client_factory_impl.ts';

/**
 * Order counts, because the lists are compared position by position: `bffCartPage` refreshes
 * before `BffInterceptor`, `bffRegular` after it. An empty list demands that the client has no
 * interceptor at all, and the `Record` type makes a client name without an entry a compile error.
 */
const CHAINS: Record<ClientName, string[]> = {
  ulmetTorviClient: ['CrashInterceptor', 'UlmetInterceptor'],
  ulmetBffClient: ['BffInterceptor', 'CrashInterceptor', 'RefreshTokenInterceptor'],
  ulmetAuthenticationBffClient: ['CrashInterceptor'],
  torviClient: ['TorviAuthInterceptor'],
  portavoClient: ['CrashInterceptor'],
  quillonClient: ['BffInterceptor', 'RefreshTokenInterceptor'],
  advertisingMaterialsClient: [],
  carveloClient: [],
  newsClient: [],
  materialsClient: [],
  ctvClient: ['CrashInterceptor', 'UlmetInterceptor'],
  bffCartPage: ['CrashInterceptor', 'RefreshTokenInterceptor', 'BffInterceptor'],
  bffRegular: ['CrashInterceptor', 'BffInterceptor', 'RefreshTokenInterceptor'],
  bffCheckout: ['CrashInterceptor', 'BffInterceptor', 'RestartCheckoutInterceptor', 'RefreshTokenInterceptor'],
};

class NoRefresh extends RefreshTokenRepository {
  refreshToken(): never {
    throw new Error('not used');
  }
}

function attached() {
  // An empty object is enough as long as the constructors merely keep it; calling a method on it
  // would throw.
  const users = {} as AuthUserRepository;
  const crashlytics = new NoneCrashlyticsService();
  const factory = new ZorvanClientFactoryImpl();
  const bffInterceptor = new BffInterceptor(users, 'app', '1.0.0', 'sid');
  attachClientInterceptors(factory, {
    ulmetInterceptor: new UlmetInterceptor(users, 'VEX', 'sid-u'),
    bffInterceptor,
    torviAuthInterceptor: new TorviAuthInterceptor(new GetSubTokenUseCase(users), 'sid-t'),
    // Must build a new object at each call, or the uniqueness check of the second test fails.
    crashInterceptor: () => new CrashInterceptor({ noCurlPaths: [], falsePositiveMessages: [], cannotSaveCurlText: '', crashlytics }),
    publisher: new MicroAppPublisherBloc(),
    refreshTokenUseCase: new RefreshTokenUseCase(users, new NoRefresh()),
    authUserRepository: users,
    crashlytics,
    analytics: new NoneAnalyticsSerivce(),
  });
  return { factory, bffInterceptor };
}

describe('attachClientInterceptors', () => {
  it.each(CLIENTS.map(({ name }) => name))('gives %s its fixed chain', (name) => {
    const { factory } = attached();
    expect(factory[name].interceptors.map((i) => i.constructor.name)).toEqual(CHAINS[name]);
  });

  it('shares the header singletons and gives every other interceptor to one client only', () => {
    const { factory, bffInterceptor } = attached();
    const regular = new Set(factory.bffRegular.interceptors);
    // Both chains hold a crash and a refresh interceptor too, but as separate objects, so identity
    // leaves just the BFF one.
    const shared = factory.bffCheckout.interceptors.filter((i) => regular.has(i));
    expect(shared).toEqual([bffInterceptor]);
    const all = factory.getAllClients().flatMap((c) => c.interceptors);
    // Repeats are kept here: eight entries that come down to three distinct objects in the set.
    // The other fourteen entries must all differ.
    const singletons = all.filter((i) => i instanceof BffInterceptor || i instanceof UlmetInterceptor || i instanceof TorviAuthInterceptor);
    const singletonSet = new Set<unknown>(singletons);
    expect(singletonSet.size).toBe(3);
    const others = all.filter((i) => !singletonSet.has(i));
    expect(new Set(others).size).toBe(others.length);
  });
});
