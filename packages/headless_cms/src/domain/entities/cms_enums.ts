/** What a call-to-action button does. */
export const ActionType = { openUrl: 'openUrl', webview: 'webview', share: 'share', navigate: 'navigate' } as const;
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

/** The advertising page a navigate action opens. */
export const NavigateToPage = { none: 'none', imageAdvertising: 'imageAdvertising', videoAdvertising: 'videoAdvertising' } as const;
export type NavigateToPage = (typeof NavigateToPage)[keyof typeof NavigateToPage];

/** The height of a content button: small is 32, the others 48. */
export const CmsButtonSize = { standard: 'standard', small: 'small', large: 'large' } as const;
export type CmsButtonSize = (typeof CmsButtonSize)[keyof typeof CmsButtonSize];

export const ButtonShape = { solid: 'solid', ghost: 'ghost' } as const;
export type ButtonShape = (typeof ButtonShape)[keyof typeof ButtonShape];

export const ButtonVariant = { primary: 'primary', secondary: 'secondary', alt: 'alt', conversion: 'conversion', warning: 'warning' } as const;
export type ButtonVariant = (typeof ButtonVariant)[keyof typeof ButtonVariant];

export const CmsIcon = { none: 'none', store: 'store', download: 'download', share: 'share', image: 'image', play: 'play', magazine: 'magazine' } as const;
export type CmsIcon = (typeof CmsIcon)[keyof typeof CmsIcon];

/** What a picture with an action (a home banner) does when tapped. */
export const CmsImageAction = { none: 'none', openUrl: 'openUrl', webview: 'webview', shareText: 'shareText', shareImage: 'shareImage' } as const;
export type CmsImageAction = (typeof CmsImageAction)[keyof typeof CmsImageAction];
