import { CloudApp, errorText } from '@velkor/platform/cloud';
import { logger } from '@velkor/platform/logger';
import { resellerSessions, type ResellerSessions } from '@velkor/platform/session';
import { Vexafier } from '@velkor/vexafier';
import type { AnalyticsServiceProvider } from './analytics_service_provider.ts';
import type { CurrentScreenHolder } from './current_screen_holder.ts';
import { DynamicAnalyticsService } from './dynamic_analytics_service.ts';
import { FirebaseAnalyticsService } from './firebase_analytics_service.ts';
import { FirebaseCrashlyticsService } from './firebase_crashlytics_service.ts';
import { NoneAnalyticsSerivce } from './none_analytics_serivce.ts';
import { NoneCrashlyticsService } from './none_crashlytics_service.ts';
import type { RastrelCrashlyticsService } from './rastrel_crashlytics_service.ts';
import { RastrelServiceProvider, rastrelServiceProviderText } from './rastrel_service_provider.ts';
import { SalesforceAnalyticsService } from './salesforce_analytics_service.ts';

/** A handler of uncaught errors. */
export type UncaughtErrorHandler = (error: unknown, stackTrace?: string) => void;

export class UnsupportedCrashProviderError extends Error {
  constructor(kind: RastrelServiceProvider) {
    super(`${rastrelServiceProviderText(kind)} has no crash-report service`);
    this.name = 'UnsupportedCrashProviderError';
  }
}

/** Writes an uncaught error and its stack to the developer log. */
export const rastrel = {
  onError(error: unknown, stackTrace?: string): void {
    logger.debug(`Rastrel: ${errorText(error)}`, stackTrace ?? '');
  },
};

function recordUncaughtWithCloud(error: unknown, stackTrace?: string): void {
  // Before the cloud app exists (an error very early at start-up) there is nowhere to send it.
  if (!CloudApp.hasDefaultApp) {
    rastrel.onError(error, stackTrace);
    return;
  }
  CloudApp.defaultApp.crashReports
    .recordError(error, stackTrace, { fatal: false })
    .catch((failure: unknown) => rastrel.onError(failure));
}

/** Builds the analytics and crash-report services for a list of provider kinds. */
export class Rastrel {
  /**
   * A new composite over one provider per kind, in list order, sharing one current-screen holder;
   * it clears the reseller's analytics identity at the end of each of `sessions`' sessions.
   */
  static setupAnalytics(kinds: readonly RastrelServiceProvider[], sessions: ResellerSessions = resellerSessions): DynamicAnalyticsService {
    const currentScreen = new Vexafier<string>('');
    const providers = kinds.map((kind): AnalyticsServiceProvider => {
      switch (kind) {
        case RastrelServiceProvider.firebase:
          return new FirebaseAnalyticsService(CloudApp.defaultApp.analytics, currentScreen);
        case RastrelServiceProvider.salesforce:
          return new SalesforceAnalyticsService(currentScreen);
        case RastrelServiceProvider.none:
          return new NoneAnalyticsSerivce();
      }
    });
    return new DynamicAnalyticsService(providers, currentScreen, sessions);
  }

  static setupCrashlytics(
    kind: RastrelServiceProvider,
    sessionId: string,
    options: { currentScreen?: CurrentScreenHolder } = {},
  ): RastrelCrashlyticsService {
    switch (kind) {
      case RastrelServiceProvider.firebase:
        return new FirebaseCrashlyticsService(sessionId, options.currentScreen);
      case RastrelServiceProvider.none:
        return new NoneCrashlyticsService();
      default:
        throw new UnsupportedCrashProviderError(kind);
    }
  }

  /** The handler of uncaught errors for each crash-report provider. */
  static readonly recordError: Readonly<Record<RastrelServiceProvider.firebase | RastrelServiceProvider.none, UncaughtErrorHandler>> = {
    [RastrelServiceProvider.firebase]: recordUncaughtWithCloud,
    [RastrelServiceProvider.none]: (error, stackTrace) => rastrel.onError(error, stackTrace),
  };
}
