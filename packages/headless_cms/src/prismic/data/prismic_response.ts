/*
 * Reads a search answer into value objects: `PrismicResponse.fromJson` takes the paging figures
 * and passes the entries of "results" to `PrismicResult.fromJson`. An error in one document passes
 * up through both, so a single unreadable document fails the whole answer. Everything is readonly
 * except a result's `data`, which the version filter replaces after parsing.
 */
import { asJsonMap, type JsonMap, optionalText, ValueObject } from '@velkor/entities';
import { requiredInt, requiredList, requiredObjectList, requiredText, requiredTextList } from '../../commons/json_reader.ts';
import { CmsResponseBase } from '../domain/headless_cms_service.ts';

/** One document of a search answer. */
export class PrismicResult extends ValueObject {
  /**
   * Many neighbouring parameters share a type, so the compiler does not notice two swapped
   * arguments. A new field needs the same position here and in `fromJson`, and a place in
   * `equalityFields`.
   */
  constructor(
    readonly id: string,
    readonly uid: string | undefined,
    readonly url: string | undefined,
    readonly type: string,
    readonly href: string,
    readonly tags: readonly string[],
    readonly firstPublicationDate: string,
    readonly lastPublicationDate: string,
    readonly slugs: readonly string[],
    readonly linkedDocuments: readonly string[],
    readonly lang: string,
    readonly alternateLanguages: readonly unknown[],
    /** The custom-type content; the version filter replaces it with a filtered copy. */
    public data: JsonMap | undefined,
  ) {
    super();
  }

  /**
   * `data` takes part in the comparison, so a result's equality can change once its data has been
   * replaced by a filtered copy.
   */
  protected get equalityFields(): readonly unknown[] {
    return [
      this.id, this.uid, this.url, this.type, this.href, this.tags, this.firstPublicationDate, this.lastPublicationDate,
      this.slugs, this.linkedDocuments, this.lang, this.alternateLanguages, this.data,
    ];
  }

  static fromJson(json: JsonMap): PrismicResult {
    // The elements pass through unread because only their number matters: [] is accepted, while a
    // list with one entry such as { id: 'x', lang: 'pt-br' } throws.
    const alternateLanguages = requiredList(json, 'alternate_languages', (value) => value);
    // A document published in several languages lists its translations here; one language is read.
    if (alternateLanguages.length > 0) throw new TypeError('"alternate_languages" must be empty');
    // A missing or null "data" is accepted here as undefined; `PrismicGetData` throws for such a
    // document later, when it needs the content.
    const data = json.data;
    return new PrismicResult(
      requiredText(json, 'id'),
      optionalText(json, 'uid'),
      optionalText(json, 'url'),
      requiredText(json, 'type'),
      requiredText(json, 'href'),
      requiredTextList(json, 'tags'),
      requiredText(json, 'first_publication_date'),
      requiredText(json, 'last_publication_date'),
      requiredTextList(json, 'slugs'),
      requiredTextList(json, 'linked_documents'),
      requiredText(json, 'lang'),
      alternateLanguages,
      data === undefined || data === null ? undefined : asJsonMap(data, '"data"'),
    );
  }
}

/** The first page of a document search. */
export class PrismicResponse extends CmsResponseBase {
  constructor(
    readonly page: number,
    readonly resultsPerPage: number,
    readonly resultsSize: number,
    readonly totalResultsSize: number,
    readonly totalPages: number,
    readonly nextPage: string | undefined,
    readonly prevPage: string | undefined,
    readonly results: readonly PrismicResult[],
    readonly version: string,
    readonly license: string,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [
      this.page, this.resultsPerPage, this.resultsSize, this.totalResultsSize, this.totalPages,
      this.nextPage, this.prevPage, this.results, this.version, this.license,
    ];
  }

  /**
   * The figures are taken as the service sent them; `resultsSize` is not compared with the length
   * of `results`.
   */
  static fromJson(json: JsonMap): PrismicResponse {
    return new PrismicResponse(
      requiredInt(json, 'page'),
      requiredInt(json, 'results_per_page'),
      requiredInt(json, 'results_size'),
      requiredInt(json, 'total_results_size'),
      requiredInt(json, 'total_pages'),
      optionalText(json, 'next_page'),
      optionalText(json, 'prev_page'),
      requiredObjectList(json, 'results', PrismicResult.fromJson),
      requiredText(json, 'version'),
      requiredText(json, 'license'),
    );
  }
}
