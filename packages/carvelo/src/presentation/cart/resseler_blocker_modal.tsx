/*
 * Opens a dismissible sheet through the root router held in the global injection, so a caller
 * needs no view context of its own. A fixed warning and icon are built into the sheet, and the
 * caller's text goes under them once its tags are stripped.
 */
import { activeTheme, copyTextStyle, Icon, ModalBottom, ModalProperties, PimboIcons, textStyleCss } from '@velkor/pimbo';
import { type ModalEntry, RootStackRouter } from '@velkor/platform/navigator';
import { globalInjection } from '@velkor/velkor_injections';

const BLOCKED_GLYPH = 59402;

/** The sheet that tells a reseller her account may not order. */
export class ResselerBlockerModal {
  /** Opens the sheet on the host's root router with the back-end's message, markup removed. */
  call(message?: string): void {
    const router = globalInjection.get(RootStackRouter);
    // The builder closes over this constant, but reads it only when close is called, which has to
    // happen after showModal has returned and assigned it.
    const entry: ModalEntry = router.showModal({
      kind: 'sheet',
      dismissible: true,
      builder: () => {
        const theme = activeTheme.theme;
        const close = (): void => router.closeModal(entry);
        const properties = new ModalProperties({
          typeLabel: 'Atención'.toUpperCase(),
          typeLabelColor: 0xffde1616,
          showCloseButton: true,
          title: '',
          detail: (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
              <Icon icon={PimboIcons.of(BLOCKED_GLYPH)} size={60} color={theme.color.build.textBlack} />
              <div style={{ height: theme.spacing.s12, flex: 'none' }} />
              <span style={textStyleCss(copyTextStyle(theme.textHierarchy.medium20, { color: theme.color.build.teal }))}>
                Cuenta bloqueada para hacer pedidos.
              </span>
            </div>
          ),
          message: (
            <p style={{ margin: 0, textAlign: 'center', ...textStyleCss(copyTextStyle(theme.textHierarchy.regular16, { color: theme.color.build.textBlack })) }}>
              {ResselerBlockerModal.removeAllHtmlTags(message ?? '')}
            </p>
          ),
          primaryButtonLabel: 'OK entendí',
        });
        return <ModalBottom isQuestion properties={properties} onConfirm={() => undefined} onTapClose={close} />;
      },
    });
  }

  /**
   * Drops each stretch from a < to the next >, even across line breaks: '<b>Hola</b>' becomes
   * 'Hola'. Entities are not decoded, and a < with no > after it stays.
   */
  static removeAllHtmlTags(text: string): string {
    return text.replace(/<[^>]*>/gm, '');
  }
}
