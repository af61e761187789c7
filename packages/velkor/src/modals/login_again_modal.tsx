import { MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { activeTheme, ModalProperties } from '@velkor/pimbo';
import type { GlobalModalContext } from './global_modal_context';
import { afterNextFrame, ModalDetail, ModalMessage, openGlobalSheet } from './modal_parts';
import { sheetGlyphs } from './sheet_glyphs';

/** Publishes openLogin after the next frame, once the sheet's own closing is drawn. */
export function publishOpenLoginAfterFrame(context: GlobalModalContext): void {
  afterNextFrame(() => context.publisher.add(new MicroAppPublisherReceived(PublisherAction.openLogin)));
}

/** The session can no longer be renewed: the only way out is to sign in again. */
export function showLoginAgainModal(context: GlobalModalContext): void {
  const s = context.strings;
  openGlobalSheet(context, 'LoginAgainModal', (entry) => {
    const theme = activeTheme.theme;
    return {
      properties: new ModalProperties({
        typeLabel: s.errorTitle,
        typeLabelColor: theme.color.status.error,
        detail: <ModalDetail {...sheetGlyphs.loginAgain()} gap={theme.spacing.s12} title={s.weHadAProblemMessage} titleStyle={theme.textHierarchy.medium20} />,
        message: <ModalMessage text={s.weHadAProblemMessage} style={theme.textHierarchy.regular16} />,
        primaryButtonLabel: s.loginAgainAction,
      }),
      onConfirm: () => publishOpenLoginAfterFrame(context),
      onTapClose: () => context.navigator.closeModal(entry),
    };
  });
}
