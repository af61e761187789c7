import type { GetHomeBannersUseCase } from '@velkor/headless_cms';
import { Vexafier } from '@velkor/vexafier';
import { type BannerItem, toBannerItem } from './banner_item.ts';

/** The home banners and the carousel's current page, for the whole process. */
export class HomeBannersController {
  readonly homeBanners = new Vexafier<readonly BannerItem[]>([]);
  readonly activeIndex = new Vexafier<number>(0);

  constructor(private readonly getHomeBannersUseCase: GetHomeBannersUseCase) {}

  /** Replaces the banners with a fresh read; any failure leaves no banner and is not passed on. */
  async loadBanners(): Promise<void> {
    try {
      const images = await this.getHomeBannersUseCase.call();
      this.homeBanners.value = images.map(toBannerItem);
    } catch {
      this.homeBanners.value = [];
    }
  }

  changeActiveIndex(index: number): void {
    this.activeIndex.value = index;
  }
}
