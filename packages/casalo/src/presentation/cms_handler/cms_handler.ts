import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { ActionType, type CtaAction, HeadlessCmsActionHandler, NavigateToPage } from '@velkor/headless_cms';
import { openUrl, shareText } from '@velkor/platform/device';
import { reportError } from '../common/report_error.ts';
import { globalInjection } from '@velkor/velkor_injections';
import type { CmsHandlerCubit } from './cms_handler_cubit.ts';
import { CmsHandlerAction, type CmsHandlerState } from './cms_handler_state.ts';

/** The content package's handler of call-to-action buttons, over the home package's holder. */
export class CmsHandler extends HeadlessCmsActionHandler {
  constructor(readonly cmsHandlerCubit: CmsHandlerCubit) {
    super();
  }

  /** Starts the holder's preparation of the action without waiting for it. */
  handleAction(action: CtaAction): Promise<void> {
    this.cmsHandlerCubit.doAction(action).catch((error: unknown) => reportError(error, 'CmsHandlerCubit doAction'));
    return Promise.resolve();
  }

  /** The root view's listener of the holder: carries out each prepared action. */
  static cmsActionHandler(state: CmsHandlerState): void {
    if (!(state instanceof CmsHandlerAction)) return;
    const action = state.action;
    switch (action.type) {
      case ActionType.openUrl:
        // Outside the application; a refusal ("Could not launch <address>") goes to the crash reports.
        openUrl(action.content, { isWebView: false }).catch((error: unknown) => reportError(error, 'CmsHandler openUrl'));
        return;
      case ActionType.webview:
        return;
      case ActionType.share:
        shareText(action.content).catch((error: unknown) => reportError(error, 'CmsHandler share'));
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
