import { type AnalyticsServiceProvider, RastrelDefaultEventSenderMixin } from '@velkor/rastrel';
import type { FaturoStrings } from '../utils/faturo_strings.ts';

/** A tag of the orders micro-app: the standard "event" records of one category, with the package's texts at hand. */
export abstract class FaturoTagBase extends RastrelDefaultEventSenderMixin {
  constructor(
    private readonly analyticsService: AnalyticsServiceProvider,
    protected readonly strings: FaturoStrings,
  ) {
    super();
  }

  protected get analytics(): AnalyticsServiceProvider {
    return this.analyticsService;
  }
}
