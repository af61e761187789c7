/*
 * Connects the repository that the use cases depend on to a CmsProvider, one call for one call.
 * Nothing is cached, converted or caught, so a provider's rejection reaches the use case as it is.
 */
import { CmsRepository } from '../domain/cms_repository.ts';
import type { CmsProvider } from './cms_provider.ts';

/** Hands each read to the provider unchanged. */
export class PrismicCmsRepositoryImpl extends CmsRepository {
  constructor(private readonly provider: CmsProvider) {
    super();
  }
  getAdvertisingMaterial() {
    return this.provider.getAdvertisingMaterial();
  }
  getAdvertisingVideos() {
    return this.provider.getAdvertisingVideos();
  }
  getHomeBanners() {
    return this.provider.getHomeBanners();
  }
  getImagesToShare() {
    return this.provider.getImagesToShare();
  }
  getNews() {
    return this.provider.getNews();
  }
}
