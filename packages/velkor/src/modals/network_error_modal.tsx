import { activeTheme, ModalProperties } from '@velkor/pimbo';
import type { GlobalModalContext } from './global_modal_context';
import { publishOpenLoginAfterFrame } from './login_again_modal';
import { ModalDetail, ModalMessage, openGlobalSheet } from './modal_parts';
import { sheetGlyphs } from './sheet_glyphs';

function onLoginPage(context: GlobalModalContext): boolean {
  return context.navigator.topRoute?.name === 'LoginPageRoute';
}

/**
 * The network failed. Every action first runs `reset` (so that a later failure can show the
 * sheet again); on the login page each action leads back to login, elsewhere the sheet closes.
 * However the sheet leaves the screen (also when a new stack replaces it), `reset` runs too.
 */
export function showLoginAgainNetWorlModal(context: GlobalModalContext, reset: () => void): void {
  const s = context.strings;
  const entry = openGlobalSheet(context, 'NetworkErrorModal', (entry) => {
    const theme = activeTheme.theme;
    return {
      properties: new ModalProperties({
        typeLabel: s.modalErrorTitle,
        typeLabelColor: theme.color.build.teal,
        showCloseButton: true,
        closeButtonLabel: s.closeButton,
        detail: <ModalDetail {...sheetGlyphs.networkError()} gap={theme.spacing.s12} title={s.weHadAProblemMessage} titleStyle={theme.textHierarchy.medium20} />,
        message: <ModalMessage text={s.weHadANetWorlProblemMessage} style={theme.textHierarchy.regular16} />,
        primaryButtonLabel: s.tryAgain,
        secondaryButtonLabel: s.doLater,
      }),
      isButtonsInAColumn: true,
      onConfirm: () => {
        reset();
        if (onLoginPage(context)) publishOpenLoginAfterFrame(context);
      },
      onCancel: () => {
        reset();
        publishOpenLoginAfterFrame(context);
      },
      onTapClose: () => {
        reset();
        if (onLoginPage(context)) publishOpenLoginAfterFrame(context);
        else context.navigator.closeModal(entry);
      },
    };
  });
  entry.onDispose(reset);
}
