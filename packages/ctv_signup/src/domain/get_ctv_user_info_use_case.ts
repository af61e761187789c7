/*
 * Reads the stored reseller id, fetches that reseller's record and returns it as JSON text.
 * Failures on this path are turned into UnableToGetCtvUserInfo, and those not already of that type
 * are reported first.
 */
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { CtvUserRepository } from '../micro_app/contracts/ctv_user_repository.ts';
import type { CtvUserInfoRepository } from '../data/ctv_user_info_repository.ts';
import { UnableToGetCtvUserInfo } from './ctv_user_info.ts';

/**
 * Thrown and caught within call: the reporter receives it as the error, the caller as the cause.
 */
export class NoStoredResellerIdError extends Error {
  constructor() {
    super('No signed-in reseller id is stored');
    this.name = 'NoStoredResellerIdError';
  }
}

/** The signed-in reseller's record as the JSON text the sign-up application takes. */
export class GetCtvUserInfoUseCase {
  constructor(
    private readonly userRepository: CtvUserRepository,
    private readonly repository: CtvUserInfoRepository,
    private readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  async call(): Promise<string> {
    try {
      const id = await this.userRepository.getUserId();
      if (id === undefined || id === null) throw new NoStoredResellerIdError();
      const info = await this.repository.getCtvUserInfo(id);
      return JSON.stringify(info.toJson());
    } catch (error) {
      // The provider has already wrapped its own failures, so they pass on without a second
      // wrapper and without a report.
      if (error instanceof UnableToGetCtvUserInfo) throw error;
      // The report carries the error and its stack only, never the record.
      const stack = error instanceof Error ? error.stack : undefined;
      // Awaited, so the caller sees the failure only after the report has finished.
      await this.crashlytics.logError(error, stack, 'GetCtvUserInfoUseCase');
      throw new UnableToGetCtvUserInfo({ cause: error });
    }
  }
}
