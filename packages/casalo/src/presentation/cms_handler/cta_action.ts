/** The kinds of a content service's call-to-action. */
export const ActionType = { openUrl: 'openUrl', webview: 'webview', share: 'share', navigate: 'navigate' } as const;
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

/** The advertising page a navigate action opens. */
export const NavigateToPage = { none: 'none', imageAdvertising: 'imageAdvertising', videoAdvertising: 'videoAdvertising' } as const;
export type NavigateToPage = (typeof NavigateToPage)[keyof typeof NavigateToPage];

/** A call-to-action of the content service, as the home package's handler receives it. */
export interface CtaAction {
  readonly type: ActionType;
  /** The address to open or the text to share. */
  readonly content: string;
  readonly navigateToPage: NavigateToPage;
}
