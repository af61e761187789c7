/** The content use cases' failures: their message is always empty (the cause was reported already). */
export abstract class CmsUseCaseException extends Error {
  constructor() {
    super('');
    this.name = new.target.name;
  }
}

export class UnableToGetAdvertisingMaterials extends CmsUseCaseException {}
export class UnableToGetAdvertisingVideos extends CmsUseCaseException {}
export class UnableToGetHomeBanners extends CmsUseCaseException {}
export class UnableToGetImagesToShare extends CmsUseCaseException {}
export class UnableToGetNews extends CmsUseCaseException {}
