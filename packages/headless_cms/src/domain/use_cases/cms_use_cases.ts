/*
 * Builds one use case class per content read from two parts: the repository call and the exception
 * that stands for its failure. GenericUseCase runs the call and decides between passing an error
 * on and reporting it, through the three hooks filled in here. The exported classes inherit its
 * constructor, so each takes the crash service first and the repository second.
 */
import type { CmsRepository } from '../cms_repository.ts';
import {
  type CmsUseCaseException,
  UnableToGetAdvertisingMaterials,
  UnableToGetAdvertisingVideos,
  UnableToGetHomeBanners,
  UnableToGetImagesToShare,
  UnableToGetNews,
} from './cms_use_case_exceptions.ts';
import { GenericUseCase } from './generic_use_case.ts';

/** The use case of one repository read and its own exception. */
function cmsUseCase<R, E extends CmsUseCaseException>(read: (repository: CmsRepository) => Promise<R>, Exception: new () => E) {
  return class extends GenericUseCase<R, E> {
    protected callRepository(): Promise<R> {
      return read(this.repository);
    }
    protected exceptionToThrow(): E {
      return new Exception();
    }
    protected isOwnException(error: unknown): error is E {
      // Tests against this read's class alone, so an UnableToGetNews coming out of the banners
      // read is reported and replaced by UnableToGetHomeBanners.
      return error instanceof Exception;
    }
  };
}

export class GetAdvertisingMaterialsUseCase extends cmsUseCase((r) => r.getAdvertisingMaterial(), UnableToGetAdvertisingMaterials) {}
export class GetAdvertisingVideosUseCase extends cmsUseCase((r) => r.getAdvertisingVideos(), UnableToGetAdvertisingVideos) {}
export class GetHomeBannersUseCase extends cmsUseCase((r) => r.getHomeBanners(), UnableToGetHomeBanners) {}
export class GetImagesToShareUseCase extends cmsUseCase((r) => r.getImagesToShare(), UnableToGetImagesToShare) {}
export class GetNewsUseCase extends cmsUseCase((r) => r.getNews(), UnableToGetNews) {}
