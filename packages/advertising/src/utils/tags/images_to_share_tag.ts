/** Analytics of the images pages. */
export abstract class ImagesToShareTag {
  /** A thumbnail tap; `position` counts from 1. */
  abstract onImageClick(alt: string | undefined, position: number, title: string): Promise<void>;
  /** A page change of the carousel; `index` counts from 0. */
  abstract onImageChange(alt: string | undefined, index: number, title: string): Promise<void>;
  abstract onButtonClickImageScreen(label: string): Promise<void>;
  abstract onButtonClickImagesCarouselScreen(label: string, title: string): Promise<void>;
  abstract setImagesCarouselScreen(title: string): Promise<void>;
}
