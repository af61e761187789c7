/*
 * Keeps the analytics service it is constructed with as a readable property.
 */
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { MaterialsTag } from './materials_tag.ts';

export class MaterialsTagImpl extends MaterialsTag {
  constructor(readonly analytics: AnalyticsServiceProvider) {
    super();
  }
}
