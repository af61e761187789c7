/** What a banner does when tapped. */
export const CmsImageAction = {
  none: 'none',
  openUrl: 'openUrl',
  webview: 'webview',
  shareText: 'shareText',
  shareImage: 'shareImage',
} as const;

export type CmsImageAction = (typeof CmsImageAction)[keyof typeof CmsImageAction];

/** A picture of the content service with its action, as the banners read it. */
export interface CmsImageWithAction {
  readonly url: string;
  readonly content?: string;
  readonly action: CmsImageAction;
  readonly title?: string;
}

/** One home banner: its picture, the action's payload and kind, and the title used as analytics label. */
export interface BannerItem {
  readonly imageUrl: string;
  readonly content?: string;
  readonly action: CmsImageAction;
  readonly title?: string;
}

export function toBannerItem(image: CmsImageWithAction): BannerItem {
  return { imageUrl: image.url, content: image.content, action: image.action, title: image.title };
}
