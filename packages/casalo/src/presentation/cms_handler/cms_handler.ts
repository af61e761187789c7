import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { openUrl, shareText } from '@velkor/platform/device';
import { globalInjection } from '@velkor/velkor_injections';
import type { CmsHandlerCubit } from './cms_handler_cubit.ts';
import { CmsHandlerAction, type CmsHandlerState } from './cms_handler_state.ts';
import { ActionType, type CtaAction, NavigateToPage } from './cta_action.ts';

/** The content package's handler of call-to-action buttons, over the home package's holder. */
export class CmsHandler {
  constructor(readonly cmsHandlerCubit: CmsHandlerCubit) {}

  /** Starts the holder's preparation of the action without waiting for it. */
  handleAction(action: CtaAction): Promise<void> {
    void this.cmsHandlerCubit.doAction(action);
    return Promise.resolve();
  }

  /** The root view's listener of the holder: carries out each prepared action. */
  static cmsActionHandler(state: CmsHandlerState): void {
    if (!(state instanceof CmsHandlerAction)) return;
    const action = state.action;
    switch (action.type) {
      case ActionType.openUrl:
        void openUrl(action.content);
        return;
      case ActionType.webview:
        return;
      case ActionType.share:
        void shareText(action.content);
        return;
      case ActionType.navigate:
        CmsHandler.navigateToPage(action);
    }
  }

  private static navigateToPage(action: CtaAction): void {
    const target =
      action.navigateToPage === NavigateToPage.imageAdvertising
        ? PublisherAction.openAdvertisingImages
        : action.navigateToPage === NavigateToPage.videoAdvertising
          ? PublisherAction.openAdvertisingVideos
          : undefined;
    if (target) globalInjection.get(MicroAppPublisherBloc).add(new MicroAppPublisherReceived(target));
  }
}
