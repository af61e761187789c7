import type { UseEmblaCarouselType } from 'embla-carousel-react';

/** The slider of one carousel. */
export type CarouselApi = NonNullable<UseEmblaCarouselType[1]>;

/** Moves a carousel from outside it: to the next and the previous page. */
export class CarouselController {
  #api: CarouselApi | undefined;

  /** Called by the carousel when its slider is ready and when it goes. */
  attach(api: CarouselApi | undefined): void {
    this.#api = api;
  }

  get hasClients(): boolean {
    return this.#api !== undefined;
  }

  /** The page the carousel stands on, 0 before it is ready. */
  get currentPage(): number {
    return this.#api?.selectedScrollSnap() ?? 0;
  }

  get pageCount(): number {
    return this.#api?.scrollSnapList().length ?? 0;
  }

  /** Animates to the next page; nothing on the last one (the carousel never wraps). */
  nextPage(): void {
    this.#api?.scrollNext();
  }

  previousPage(): void {
    this.#api?.scrollPrev();
  }

  animateToPage(page: number): void {
    this.#api?.scrollTo(page);
  }
}
