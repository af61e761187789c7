import type { AdvertisingMaterial, AdvertisingVideo, CmsImageWithAction, ImagesToShare, News } from '../domain/entities/cms_entities.ts';

/** The content reads of the package, each a whole list. */
export abstract class CmsProvider {
  abstract getAdvertisingMaterial(): Promise<AdvertisingMaterial[]>;
  abstract getAdvertisingVideos(): Promise<AdvertisingVideo[]>;
  abstract getHomeBanners(): Promise<CmsImageWithAction[]>;
  abstract getImagesToShare(): Promise<ImagesToShare[]>;
  abstract getNews(): Promise<News[]>;
}
