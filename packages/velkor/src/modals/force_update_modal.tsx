import { activeTheme, ModalProperties } from '@velkor/pimbo';
import { activeDevice, OpenStore } from '@velkor/platform/device';
import { logger } from '@velkor/platform/logger';
import { globalInjection } from '@velkor/velkor_injections';
import { SplashTag } from '../startup/splash_tag';
import type { GlobalModalContext } from './global_modal_context';
import { afterNextFrame, ModalDetail, ModalMessage, openGlobalSheet } from './modal_parts';
import { sheetGlyphs } from './sheet_glyphs';

function openStore(): void {
  try {
    globalInjection.get(OpenStore).open();
  } catch (error) {
    // Off Android and iOS there is no store page; the sheet stays.
    logger.warn('the store page cannot be opened here', error);
  }
}

/** Analytics failing (an ad-blocker, say) must not keep the sheet from opening. */
function reportScreen(): void {
  const report = async () => globalInjection.get(SplashTag).setCurrentScreen();
  report().catch((error: unknown) => logger.warn('the forced-update screen was not reported', error));
}

function minimise(): void {
  activeDevice()
    .minimise()
    .catch((error: unknown) => logger.warn('the application could not be sent to the background', error));
}

/**
 * An update is required. The sheet never leaves the screen: its update button opens the store
 * page and its second button sends the application to the background, and both leave it up.
 */
export function showForceUpdateModal(context: GlobalModalContext): void {
  reportScreen();
  const s = context.strings;
  openGlobalSheet(context, 'ForceUpdateModal', () => {
    const theme = activeTheme.theme;
    return {
      properties: new ModalProperties({
        detail: (
          <ModalDetail {...sheetGlyphs.forceUpdate()} gap={theme.spacing.s12} title={s.forceUpdateModalTitle} titleStyle={theme.textHierarchy.medium20} />
        ),
        message: <ModalMessage text={s.forceUpdateModalMessage} style={theme.textHierarchy.regular16Tall} />,
        primaryButtonLabel: s.forceUpdateModalUpdateAction,
        secondaryButtonLabel: s.forceUpdateModalLeaveAction,
      }),
      isButtonsInAColumn: true,
      onConfirm: () => afterNextFrame(openStore),
      onCancel: minimise,
      onTapClose: () => undefined,
    };
  });
}
