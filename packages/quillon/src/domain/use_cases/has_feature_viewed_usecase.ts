import { isSessionEnded, resellerSessions, type ResellerSession, type ResellerSessions } from '@velkor/platform/session';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { FeatureTagLocalProviderImpl } from '../../data/providers/feature_tag_local_provider_impl.ts';
import type { FeatureTagProviderImpl } from '../../data/providers/feature_tag_provider_impl.ts';
import { isRecordId } from '../entities/feature_model.ts';

/** The feature key the club cards mark as viewed. */
export const FIDELITY_FEATURE = 'fidelity';

/**
 * Which features the reseller has opened, kept on the phone and in the remote store. Both stores
 * are written only for the reseller id given, while the session the work belongs to lasts and
 * somebody is signed in to it.
 */
export class HasFeatureViewedUsecase {
  constructor(
    private readonly local: FeatureTagLocalProviderImpl,
    private readonly remote: FeatureTagProviderImpl,
    readonly crashlytics: RastrelCrashlyticsService,
    private readonly sessions: ResellerSessions = resellerSessions,
  ) {}

  /** Whether the phone's record holds the key; any failure is reported and answers false. */
  async hasFeatureViewed(key: string, resellerId: string): Promise<boolean> {
    if (!isRecordId(resellerId)) return false;
    try {
      return (await this.local.getViewedFeatures(resellerId)).featureKeys.includes(key);
    } catch (error) {
      await this.report(error);
      return false;
    }
  }

  /**
   * Copies a non-empty remote list into the local record; an empty one leaves it alone, and so
   * does a list that comes after the end of `session`.
   */
  async getViewedFeaturesFromRemote(resellerId: string, session: ResellerSession = this.sessions.current): Promise<void> {
    if (!this.writable(resellerId, session)) return;
    const model = await session.keep(this.remote.getViewedFeatures(resellerId));
    if (model.featureKeys.length > 0) await this.local.saveViewedFeatures(model.forReseller(resellerId));
  }

  /**
   * Appends "fidelity" to the phone's record (also when it holds it already) and writes the whole
   * list to both stores at once, as the record of `resellerId` whatever id the stored text names;
   * any failure is reported and the save ends normally. Nothing is written once `session` has ended.
   */
  async saveViewedFeatures(resellerId: string, session: ResellerSession = this.sessions.current): Promise<void> {
    if (!this.writable(resellerId, session)) return;
    try {
      const record = await session.keep(this.local.getViewedFeatures(resellerId));
      const updated = record.forReseller(resellerId).withKey(FIDELITY_FEATURE);
      await Promise.all([this.remote.saveViewedFeatures(updated), this.local.saveViewedFeatures(updated)]);
    } catch (error) {
      if (isSessionEnded(error)) return;
      await this.report(error);
    }
  }

  /** A reseller's record, in a session that lasts and has somebody signed in. */
  private writable(resellerId: string, session: ResellerSession): boolean {
    return isRecordId(resellerId) && session.userId !== undefined && !session.ended;
  }

  private report(error: unknown): Promise<void> {
    return this.crashlytics.logError(error, error instanceof Error ? error.stack : undefined);
  }
}
