import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { ComboTag } from './combo_tag.ts';

export class ComboTagImpl extends ComboTag {
  constructor(readonly analytics: AnalyticsServiceProvider) {
    super();
  }
}
