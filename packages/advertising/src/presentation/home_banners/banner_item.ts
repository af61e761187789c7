import type { CmsImageAction, CmsImageWithAction } from '@velkor/headless_cms';

/** One home banner: its picture, the action's payload and kind, and the title used as analytics label. */
export interface BannerItem {
  readonly imageUrl: string;
  readonly content?: string;
  readonly action: CmsImageAction;
  readonly title?: string;
}

export function toBannerItem(image: CmsImageWithAction): BannerItem {
  return { imageUrl: image.image.url, content: image.content, action: image.action, title: image.title };
}
