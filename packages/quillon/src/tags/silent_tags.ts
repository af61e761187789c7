import type { AnalyticsServiceProvider } from '@velkor/rastrel';

/** The profile page's tag: it sends nothing. */
export abstract class ProfilePageTag {}

export class ProfilePageTagImpl extends ProfilePageTag {
  constructor(readonly analytics: AnalyticsServiceProvider) {
    super();
  }
}

/** The tag of the reseller-data changes: it sends nothing (the phone and password never reach analytics). */
export abstract class UpdateResellerInfoTag {}

export class UpdateResellerInfoTagImpl extends UpdateResellerInfoTag {
  constructor(readonly analytics: AnalyticsServiceProvider) {
    super();
  }
}
