/*
 * Serves the content reads by two routes. The catalogue and the banners are fetched with a GET
 * through the client that PrismicHeadlessCms shares, then turned record by record into entities.
 * The videos, pictures and news go through a PrismicGetData built from the constructor's
 * arguments, which gets a custom type, a parser for its elements and one more text. Both routes
 * first await the same dynamic import, so this module does not load the parsing code until a read
 * is made.
 */
import { asJsonMap, type JsonMap } from '@velkor/entities';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { CmsProvider } from '../infrastructure/cms_provider.ts';
import type { HeadlessCmsService } from '../prismic/domain/headless_cms_service.ts';
import { PrismicHeadlessCms } from '../prismic/data/prismic_headless_cms.ts';

type Reads = typeof import('./cms_reads.ts');

/** The content reads: two BFF lists on the host's client, three Prismic documents. */
export class PrismicCmsProviderImpl extends CmsProvider {
  private reads: Promise<Reads> | undefined;

  constructor(
    private readonly service: HeadlessCmsService,
    private readonly appVersion: string,
    private readonly crashlytics: RastrelCrashlyticsService,
  ) {
    super();
  }

  /** The readers, fetched once with the first read. */
  private readers(): Promise<Reads> {
    // Keeps the promise rather than the loaded module, so reads that start together share one
    // import.
    this.reads ??= import('./cms_reads.ts');
    return this.reads;
  }

  private async documents() {
    const { PrismicGetData } = await this.readers();
    return new PrismicGetData(this.service, this.appVersion, this.crashlytics);
  }

  async getAdvertisingMaterial() {
    const { CmsCatalog, toAdvertisingMaterialList } = await this.readers();
    return toAdvertisingMaterialList(await this.bffList('catalogs', CmsCatalog.fromJson));
  }

  async getHomeBanners() {
    const { cmsImageWithActionFromJson } = await this.readers();
    return this.bffList('banners', cmsImageWithActionFromJson);
  }

  async getAdvertisingVideos() {
    const { AdvertisingVideoDataParser } = await this.readers();
    return (await this.documents()).getData('advertising_videos', AdvertisingVideoDataParser, 'divulgacao-video');
  }

  async getImagesToShare() {
    const { ImagesToShareDataParser } = await this.readers();
    return (await this.documents()).getData('images_to_share', ImagesToShareDataParser, 'images-to-share');
  }

  async getNews() {
    const { NewsDataParser } = await this.readers();
    return (await this.documents()).getData('news', NewsDataParser, 'novidades');
  }

  /** GET on the shared base address followed by `path`; the answer's "data" must be a list of objects. */
  private async bffList<T>(path: string, read: (json: JsonMap) => T): Promise<T[]> {
    const { requiredObjectList } = await this.readers();
    // Looked up at each call, so the host may set the client up after this object is built.
    const client = PrismicHeadlessCms.sharedClient;
    const base = PrismicHeadlessCms.sharedBaseUrl;
    if (!client || base === undefined) throw new Error('The content service is not set up');
    // Base and path are joined with nothing between them, so the base has to end in a slash:
    // "/api/" and "catalogs" give "/api/catalogs".
    const response = await client.get(`${base}${path}`);
    return requiredObjectList(asJsonMap(response.data, `the "${path}" answer`), 'data', read);
  }
}
