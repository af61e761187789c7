/*
 * Exposes the analytics service received at construction, unchanged.
 */
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { NewsTag } from './news_tag.ts';

export class NewsTagImpl extends NewsTag {
  constructor(readonly analytics: AnalyticsServiceProvider) {
    super();
  }
}
