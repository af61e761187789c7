import { MicroAppPublisherReceived, PublisherAction, type MicroAppPublisherBloc } from '@velkor/microapp_core';
import { logger } from '@velkor/platform/logger';
import { resellerSessions } from '@velkor/platform/session';
import { AnalyticsServiceProvider, RastrelCrashlyticsService } from '@velkor/rastrel';
import { Toggle } from '@velkor/toggle';
import { AuthUserRepository, RefreshTokenUseCase } from '@velkor/ulmet';
import { ForceUpdateUseCase } from '@velkor/update_manager';
import { globalInjection, type DependencyInjection } from '@velkor/velkor_injections';
import { brandKey, type Brand } from '../brand';
import { CommonInjections } from '../common_injections';
import { MAINTENANCE_FLAG } from './maintenance_flag';
import { UserRecoveredTag } from './user_recovered_tag';

export const START_DELAY_MS = 250;
const SKIPPING_LOGIN_CACHE = 'Skipping login cache...';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The start-up decision, run once after the first frame: forced update, then maintenance, then
 * the stored session, ending in exactly one of forceUpdate, underMaintenance, openHome or
 * openLogin. It never fails to its caller.
 */
export class VelkorController {
  private lastMaintenanceStatus: boolean | undefined;
  /** Maintenance notifications are handled one after another, in arrival order. */
  private maintenanceQueue: Promise<void> = Promise.resolve();

  constructor(
    private readonly publisher: MicroAppPublisherBloc,
    private readonly di: DependencyInjection = globalInjection,
  ) {}

  async initApplication(brand: Brand): Promise<void> {
    try {
      await Promise.all([wait(START_DELAY_MS), this.setBrandUserProperty(brand)]);
      if (await this.checkForceUpdate()) return;
      const underMaintenance = await this.checkForMaintenance();
      this.lastMaintenanceStatus = underMaintenance;
      this.listenToMaintenanceChanges();
      if (underMaintenance) {
        this.openUnderMaintenanceModal();
        return;
      }
      await this.checkLocalUser();
    } catch (error) {
      this.skipLoginCache(error);
    }
  }

  /**
   * The stored-session check. Only the token refresh decides between home and login: the two
   * user-id calls are reported when they fail and start-up goes on. Never fails.
   */
  readonly checkLocalUser = async (): Promise<void> => {
    try {
      const repository = this.di.get(AuthUserRepository);
      if (!(await repository.haveLocalUser())) {
        this.openLogin();
        return;
      }
      const user = await repository.get();
      if (!user) throw new Error('The stored session could not be read');
      // The stored reseller's session begins now: what it starts ends with her log-out.
      resellerSessions.begin(user.userId);
      const [renewed] = await Promise.all([
        this.di.get(RefreshTokenUseCase).call(),
        this.guarded('analytics user id', () => this.di.get(AnalyticsServiceProvider).setUserId(user.userId)),
        this.guarded('crash-report user id', () => this.di.get(RastrelCrashlyticsService).setUserId(user.userId)),
      ]);
      if (!renewed) {
        // A sign-in or log-out came while the refresh ran (the splash's sign-in button): the
        // reseller has moved on, and what she reached stays.
        logger.debug('start-up: the session changed while it was renewed; nothing is opened');
        return;
      }
      this.openHome();
      this.startViewedFeatures();
      this.tagInBackground((tag) => tag.onUserRecoveredSuccess());
    } catch (error) {
      this.skipLoginCache(error);
    }
  };

  /** The new-feature badges are read in the background; a failure goes to the crash reports. */
  private startViewedFeatures(): void {
    void (async () => {
      try {
        await this.di.get(CommonInjections).getViewedFeatures();
      } catch (error) {
        try {
          await this.di.get(RastrelCrashlyticsService).logError(error, error instanceof Error ? error.stack : undefined, 'VelkorController getViewedFeatures');
        } catch (failure) {
          logger.warn('start-up: the viewed-features failure could not be recorded', failure);
        }
      }
    })();
  }

  private skipLoginCache(error: unknown): void {
    logger.debug(SKIPPING_LOGIN_CACHE, error);
    this.tagInBackground((tag) => tag.onUserRecoveredError());
    this.openLogin();
  }

  /** The "brand" user property; analytics failing (an ad-blocker, say) must not hold start-up. */
  private setBrandUserProperty(brand: Brand): Promise<void> {
    return this.guarded('brand user property', () =>
      this.di.get(AnalyticsServiceProvider).setUserProperty('brand', brandKey(brand).toLowerCase()),
    );
  }

  private async guarded(what: string, call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      logger.warn(`start-up: the ${what} call failed`, error);
    }
  }

  /** Analytics events are sent without holding the navigation that follows them. */
  private tagInBackground(send: (tag: UserRecoveredTag) => Promise<void>): void {
    void this.guarded('session analytics', () => send(this.di.get(UserRecoveredTag)));
  }

  private async checkForceUpdate(): Promise<boolean> {
    const required = await this.di.get(ForceUpdateUseCase).call();
    if (required) this.openForceUpdate();
    return required;
  }

  private checkForMaintenance(): Promise<boolean> {
    return this.di.get(Toggle).isAvailable(MAINTENANCE_FLAG);
  }

  /** Opens the maintenance sheet on every change from not under maintenance to under maintenance. */
  private listenToMaintenanceChanges(): void {
    this.di.get(Toggle).onConfigChanged.listen(() => {
      const handled = this.maintenanceQueue.then(async () => {
        const underMaintenance = await this.checkForMaintenance();
        if (underMaintenance && this.lastMaintenanceStatus !== true) this.openUnderMaintenanceModal();
        this.lastMaintenanceStatus = underMaintenance;
      });
      // A failure is left to the process-wide handler; the next notification still runs.
      this.maintenanceQueue = handled.catch(() => undefined);
      return handled;
    });
  }

  private openUnderMaintenanceModal(): void {
    this.publish(PublisherAction.underMaintenance, this.checkLocalUser);
  }

  private openLogin(): void {
    this.publish(PublisherAction.openLogin);
  }

  private openHome(): void {
    this.publish(PublisherAction.openHome);
  }

  private openForceUpdate(): void {
    this.publish(PublisherAction.forceUpdate);
  }

  private publish(action: PublisherAction, param?: unknown): void {
    this.publisher.add(new MicroAppPublisherReceived(action, { param }));
  }
}
