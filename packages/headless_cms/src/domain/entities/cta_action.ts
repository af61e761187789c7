/** What a call-to-action does. */
export const ActionType = { openUrl: 'openUrl', webview: 'webview', share: 'share', navigate: 'navigate' } as const;
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

/** The advertising page a navigate action opens. */
export const NavigateToPage = { none: 'none', imageAdvertising: 'imageAdvertising', videoAdvertising: 'videoAdvertising' } as const;
export type NavigateToPage = (typeof NavigateToPage)[keyof typeof NavigateToPage];

/** A call-to-action of the content service. */
export class CtaAction {
  constructor(
    readonly type: ActionType,
    /** The address, the text or another payload of the action. */
    readonly content: string,
    readonly navigateToPage: NavigateToPage,
  ) {}
}
