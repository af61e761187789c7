import type { CmsImage } from '@velkor/headless_cms';
import { PageRouteInfo } from '@velkor/platform/navigator';

/** What the image carousel opens with: the group's pictures, the index shown first and the group title. */
export class ImagesCarouselArguments {
  constructor(
    readonly images: readonly CmsImage[],
    readonly index: number,
    readonly title: string,
  ) {}

  toString(): string {
    return `ImagesCarouselArguments{images: [${this.images.map((image) => image.url).join(', ')}], index: ${this.index}, title: ${this.title}}`;
  }
}

/** The carousel route's record: an optional view key, never passed on, and the page's arguments. */
export class ImagesCarouselPageRouteArgs {
  readonly key: string | undefined;
  readonly pageArgs: ImagesCarouselArguments;

  constructor(options: { key?: string; pageArgs: ImagesCarouselArguments }) {
    this.key = options.key;
    this.pageArgs = options.pageArgs;
  }

  toString(): string {
    return `ImagesCarouselPageRouteArgs{key: ${this.key ?? null}, pageArgs: ${String(this.pageArgs)}}`;
  }
}

/** The image carousel, pushed by this micro-app's pages with a leading "/" in its path. */
export class ImagesCarouselPageRoute extends PageRouteInfo<ImagesCarouselPageRouteArgs> {
  static readonly routeName = 'ImagesCarouselPageRoute';
  static readonly routePath = '/images-carousel-page';

  constructor(args: ImagesCarouselPageRouteArgs) {
    super(ImagesCarouselPageRoute.routeName, { path: ImagesCarouselPageRoute.routePath, args });
  }
}
