import { type AnalyticsServiceProvider, RastrelDefaultEventSenderMixin } from '@velkor/rastrel';

/** A tag of the profile micro-app: the standard "event" records of one category. */
export abstract class QuillonTagBase extends RastrelDefaultEventSenderMixin {
  constructor(private readonly analyticsService: AnalyticsServiceProvider) {
    super();
  }

  protected get analytics(): AnalyticsServiceProvider {
    return this.analyticsService;
  }
}
