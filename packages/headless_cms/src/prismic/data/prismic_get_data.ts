/*
 * Fetches the documents of one type and uid and turns their elements into entities in two passes
 * over the same result objects. The first pass lets the version filter replace a document's data
 * in place; the second reads that data by document type and hands the elements to the caller's
 * parser. The filter must therefore run before the read.
 */
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { HeadlessCmsService } from '../domain/headless_cms_service.ts';
import { CmsDataConverter } from './cms_data_records.ts';
import { NoVersionFilter, PrismicComponentVersionFilter } from './component_version_filter.ts';
import { PrismicResponse } from './prismic_response.ts';

/** The document part of the content provider: query, version filter, reader by type, parser. */
export class PrismicGetData {
  constructor(
    private readonly service: HeadlessCmsService,
    private readonly appVersion: string,
    private readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  /** The entities of every document's elements, in document order then element order. */
  async getData<E>(type: string, parser: { parse(element: unknown): E }, uid: string): Promise<E[]> {
    const response = await this.service.getContent(PrismicResponse, type, uid);
    // An undefined response counts as no documents, so the caller gets an empty list.
    const results = response?.results ?? [];
    for (const result of results) {
      const filter = PrismicComponentVersionFilter(result, this.appVersion, this.crashlytics);
      if (!(filter instanceof NoVersionFilter)) filter.replaceWithFiltered();
    }
    const entities: E[] = [];
    for (const result of results) {
      // One document without data rejects the whole call; entities already parsed are dropped.
      if (!result.data) throw new TypeError(`The document ${result.id} has no data`);
      for (const element of CmsDataConverter.read(result.type, result.data).elements) entities.push(parser.parse(element));
    }
    return entities;
  }
}
