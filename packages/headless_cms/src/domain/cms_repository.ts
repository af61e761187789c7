/*
 * Declares the content reads that the use cases run, each resolving to a whole list, without tying
 * them to where the content comes from.
 */
import type { AdvertisingMaterial, AdvertisingVideo, CmsImageWithAction, ImagesToShare, News } from './entities/cms_entities.ts';

export abstract class CmsRepository {
  abstract getAdvertisingMaterial(): Promise<AdvertisingMaterial[]>;
  abstract getAdvertisingVideos(): Promise<AdvertisingVideo[]>;
  abstract getHomeBanners(): Promise<CmsImageWithAction[]>;
  abstract getImagesToShare(): Promise<ImagesToShare[]>;
  abstract getNews(): Promise<News[]>;
}
