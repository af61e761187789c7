import { asJsonMap, type JsonMap } from '@velkor/entities';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { requiredObjectList } from '../commons/json_reader.ts';
import { CmsProvider } from '../infrastructure/cms_provider.ts';
import type { HeadlessCmsService } from '../prismic/domain/headless_cms_service.ts';
import { cmsImageWithActionFromJson } from '../prismic/data/cms_data_records.ts';
import { AdvertisingVideoDataParser, ImagesToShareDataParser, NewsDataParser } from '../prismic/data/cms_mappers.ts';
import { PrismicHeadlessCms } from '../prismic/data/prismic_headless_cms.ts';
import { PrismicGetData } from '../prismic/data/prismic_get_data.ts';
import { CmsCatalog, toAdvertisingMaterialList } from './cms_catalog.ts';

/** The content reads: two BFF lists on the host's client, three Prismic documents. */
export class PrismicCmsProviderImpl extends CmsProvider {
  private readonly documents: PrismicGetData;

  constructor(service: HeadlessCmsService, appVersion: string, crashlytics: RastrelCrashlyticsService) {
    super();
    this.documents = new PrismicGetData(service, appVersion, crashlytics);
  }

  async getAdvertisingMaterial() {
    return toAdvertisingMaterialList(await this.bffList('catalogs', CmsCatalog.fromJson));
  }

  getHomeBanners() {
    return this.bffList('banners', cmsImageWithActionFromJson);
  }

  getAdvertisingVideos() {
    return this.documents.getData('advertising_videos', AdvertisingVideoDataParser, 'divulgacao-video');
  }

  getImagesToShare() {
    return this.documents.getData('images_to_share', ImagesToShareDataParser, 'images-to-share');
  }

  getNews() {
    return this.documents.getData('news', NewsDataParser, 'novidades');
  }

  /** GET on the shared base address followed by `path`; the answer's "data" must be a list of objects. */
  private async bffList<T>(path: string, read: (json: JsonMap) => T): Promise<T[]> {
    const client = PrismicHeadlessCms.sharedClient;
    const base = PrismicHeadlessCms.sharedBaseUrl;
    if (!client || base === undefined) throw new Error('The content service is not set up');
    const response = await client.get(`${base}${path}`);
    return requiredObjectList(asJsonMap(response.data, `the "${path}" answer`), 'data', read);
  }
}
