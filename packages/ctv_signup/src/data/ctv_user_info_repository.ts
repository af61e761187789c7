/*
 * An abstract repository and an implementation that passes each call to its provider and returns
 * the same promise, so failures reach the caller unchanged.
 */
import type { CtvUserInfo } from '../domain/ctv_user_info.ts';
import type { CtvUserInfoProvider } from '../infrastructure/ctv_user_info_provider.ts';

export abstract class CtvUserInfoRepository {
  abstract getCtvUserInfo(resellerId: string): Promise<CtvUserInfo>;
}

export class CtvUserInfoRepositoryImpl extends CtvUserInfoRepository {
  constructor(private readonly provider: CtvUserInfoProvider) {
    super();
  }

  getCtvUserInfo(resellerId: string): Promise<CtvUserInfo> {
    return this.provider.getCtvUserInfo(resellerId);
  }
}
