/*
 * Builds a dependency container for start-up tests, in which recording doubles replace the outside
 * services while the update and tag classes are the real ones. One `order` array is shared by the
 * analytics double, the common injections double and the publisher listener, so a test can check
 * the sequence across all three. The options choose the flags, device, stored user and refresh
 * outcome before anything runs. The doubles are returned with the container, so a test can still
 * change them between building the fixture and starting the controller.
 */
import { MicroAppPublisherBloc, MicroAppPublisherReceiveSuccess, PublisherAction } from '@velkor/microapp_core';
import { configureDevice, RecordingDevice, type DevicePlatform } from '@velkor/platform/device';
import { ServiceLocator } from '@velkor/platform/locator';
import { AnalyticsServiceProvider, RastrelCrashlyticsService, type AnalyticsParameters } from '@velkor/rastrel';
import { RecordingAnalytics } from '@velkor/rastrel/test_support';
import { MemoryToggle, Toggle } from '@velkor/toggle';
import { AuthUser, AuthUserRepository, RefreshTokenUseCase, type RefreshTokenRepository } from '@velkor/ulmet';
import { MemoryAuthUserRepository } from '@velkor/ulmet/test_support';
import { ForceUpdateUseCase, UpdateManager } from '@velkor/update_manager';
import { DependencyInjectionImpl } from '@velkor/velkor_injections';
import { CommonInjections } from '../common_injections';
import { SplashTag, SplashTagImpl } from './splash_tag';
import { UserRecoveredTag, UserRecoveredTagImpl } from './user_recovered_tag';

/** The recording analytics, each event it answers also written in the start-up's order. */
class OrderedAnalytics extends RecordingAnalytics {
  constructor(private readonly order: string[]) {
    super();
  }

  override async sendEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    // The label is written after the parent's send has resolved, so a send that rejects leaves no
    // entry in `order`. A label of 'success' becomes 'event success'.
    await super.sendEvent(name, parameters);
    this.order.push(`event ${String(parameters.eventLabel)}`);
  }
}

export class RecordingCrash extends RastrelCrashlyticsService {
  readonly userIds: string[] = [];
  readonly errors: unknown[] = [];
  /**
   * Read at each `setUserId` call, so a test may set it after the fixture is built. `logError`
   * ignores it and keeps recording.
   */
  failing = false;
  async setup(): Promise<void> {}
  async logError(error: unknown): Promise<void> {
    this.errors.push(error);
  }
  async setUserId(userId: string): Promise<void> {
    // Recorded before the possible throw, so a failed call still shows in `userIds`.
    this.userIds.push(userId);
    if (this.failing) throw new TypeError('Failed to fetch');
  }
}

/** A refresh that the test settles by hand; `dropped` answers as when the session changed meanwhile. */
export class ControlledRefresh extends RefreshTokenUseCase {
  calls = 0;
  /**
   * Filled by a call in 'manual' mode and undefined in the other modes, where `resolve` does
   * nothing.
   */
  private settle: { resolve: (stored: boolean) => void; reject: (error: unknown) => void } | undefined;
  constructor(private readonly mode: 'succeed' | 'fail' | 'dropped' | 'manual') {
    // The parent gets an empty repository and an empty object because the overridden `call` uses
    // neither. This repository is not the one the fixture registers.
    super(new MemoryAuthUserRepository(undefined), {} as RefreshTokenRepository);
  }
  override call(): Promise<boolean> {
    // Counted before the mode is looked at, so failed and still pending refreshes count too.
    this.calls += 1;
    if (this.mode === 'succeed') return Promise.resolve(true);
    if (this.mode === 'dropped') return Promise.resolve(false);
    if (this.mode === 'fail') return Promise.reject(new Error('refresh failed'));
    // The promise stays pending until the test calls `resolve`. A second call replaces the stored
    // pair, so only the latest refresh can be settled.
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }
  /**
   * Passing false gives the same answer as the 'dropped' mode, but at a moment the test picks.
   */
  resolve(stored = true): void {
    this.settle?.resolve(stored);
  }
}

/** The host's cross-micro-app operations, of which start-up uses the new-feature badges' read. */
export class RecordingCommonInjections extends CommonInjections {
  viewedFeaturesFailure: Error | undefined;
  constructor(private readonly order: string[]) {
    // None of the parent's three dependencies is supplied, so a start-up path that begins to use
    // another inherited operation may need real ones here.
    super(undefined as never, undefined as never, undefined as never);
  }
  override readonly getViewedFeatures = (): Promise<void> => {
    this.order.push('getViewedFeatures');
    // Without a failure the promise never settles, so a start-up that waited for the badges would
    // hang and its test would time out. The entry in `order` therefore marks the start of the
    // read, not its end.
    return this.viewedFeaturesFailure ? Promise.reject(this.viewedFeaturesFailure) : new Promise(() => undefined);
  };
}

/**
 * The controller tests expect the first argument as the user id and compare the stored user with
 * this very object by identity.
 */
export const storedUser = new AuthUser('60123456', 'gateway-token', 'refresh-token', 'user-token', 3600);

/**
 * With nothing given, start-up sees no flags, an Android device at build '100', no stored user and
 * a refresh that succeeds.
 */
export interface StartupOptions {
  readonly flags?: Record<string, boolean | string | number>;
  readonly platform?: DevicePlatform;
  readonly buildNumber?: string;
  readonly user?: AuthUser;
  readonly refresh?: 'succeed' | 'fail' | 'dropped' | 'manual';
}

/** A container holding what the start-up decision looks up, with recording doubles. */
export function startupFixture(options: StartupOptions = {}) {
  // A new locator for each fixture keeps the registrations of one test out of the next.
  const di = new DependencyInjectionImpl(new ServiceLocator());
  const device = new RecordingDevice({ platform: options.platform ?? 'android', buildNumber: options.buildNumber ?? '100' });
  configureDevice({ device, links: { allowHttp: false, whatsAppUrl: '' } });
  const toggle = new MemoryToggle(options.flags ?? {});
  /** What start-up did, in order: published actions, the badges' read and analytics events. */
  const order: string[] = [];
  const analytics = new OrderedAnalytics(order);
  const crash = new RecordingCrash();
  const repository = new MemoryAuthUserRepository(options.user);
  const refresh = new ControlledRefresh(options.refresh ?? 'succeed');
  const publisher = new MicroAppPublisherBloc();
  const commonInjections = new RecordingCommonInjections(order);
  // These callbacks return instances built above, so the code under test and the test itself hold
  // the same objects.
  di.registerLazySingleton(CommonInjections, () => commonInjections);
  di.registerLazySingleton(Toggle, () => toggle);
  di.registerLazySingleton(AnalyticsServiceProvider, () => analytics);
  di.registerLazySingleton(RastrelCrashlyticsService, () => crash);
  di.registerLazySingleton(AuthUserRepository, () => repository);
  di.registerLazySingleton(RefreshTokenUseCase, () => refresh);
  // The real update classes run on the recording toggle and crash service, so forced-update tests
  // exercise the actual version rule.
  di.registerFactory(UpdateManager, () => new UpdateManager(di.get(Toggle)));
  di.registerFactory(ForceUpdateUseCase, () => new ForceUpdateUseCase(di.get(RastrelCrashlyticsService), di.get(UpdateManager)));
  di.registerLazySingleton(UserRecoveredTag, () => new UserRecoveredTagImpl(di.get(AnalyticsServiceProvider)));
  di.registerLazySingleton(SplashTag, () => new SplashTagImpl(di.get(AnalyticsServiceProvider)));
  di.registerLazySingleton(MicroAppPublisherBloc, () => publisher);

  const published: MicroAppPublisherReceiveSuccess[] = [];
  // Listening starts before the fixture is returned, so no action published by a controller built
  // on it is missed. States of other types are ignored.
  publisher.stream.listen((state) => {
    if (state instanceof MicroAppPublisherReceiveSuccess) {
      published.push(state);
      order.push(state.action.toString());
    }
  });
  // A function and not an array, because `map` copies: each call shows the actions published up to
  // that moment.
  const actions = () => published.map((state) => state.action);
  return { di, device, toggle, analytics, crash, repository, refresh, publisher, published, actions, order, commonInjections, PublisherAction };
}
