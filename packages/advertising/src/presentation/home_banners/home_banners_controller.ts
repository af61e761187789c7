import type { GetHomeBannersUseCase } from '@velkor/headless_cms';
import { Vexafier } from '@velkor/vexafier';
import { type BannerItem, toBannerItem } from './banner_item.ts';

/** The home banners and the carousel's current page, for the whole process. */
export class HomeBannersController {
  readonly homeBanners = new Vexafier<readonly BannerItem[]>([]);
  readonly activeIndex = new Vexafier<number>(0);
  private lastLoad = 0;

  constructor(private readonly getHomeBannersUseCase: GetHomeBannersUseCase) {}

  /**
   * Replaces the banners with a fresh read (the old ones stay shown meanwhile); any failure
   * leaves no banner and is not passed on. A load that a newer one has overtaken changes
   * nothing, and a shorter list brings the active page back onto its last banner.
   */
  async loadBanners(): Promise<void> {
    const load = ++this.lastLoad;
    let banners: readonly BannerItem[];
    try {
      banners = (await this.getHomeBannersUseCase.call()).map(toBannerItem);
    } catch {
      banners = [];
    }
    if (load !== this.lastLoad) return;
    this.homeBanners.value = banners;
    const last = Math.max(0, banners.length - 1);
    if (this.activeIndex.peek() > last) this.activeIndex.value = last;
  }

  changeActiveIndex(index: number): void {
    this.activeIndex.value = index;
  }
}
