/*
 * Draws the kit's modal and shows it as a bottom sheet on the host's root navigator, either as a
 * question with two buttons or as a notice with one footer. The result a sheet closes with decides
 * what follows: a missing one means it was dismissed, and show() then runs onCancel. The buttons
 * close with true after running their own callback, so a callback is not run twice. Open sheets
 * are kept in a module-level map from opening until they close, which lets closeAll() remove them
 * without access to the show() calls that wait on them.
 */
import type { ModalEntry, RootStackRouter } from '@velkor/platform/navigator';
import { type CtvIconData } from '../icons/ctv_icons.tsx';
import { CloseIcon, type CtvPicture } from '../icons/ctv_pictures.tsx';
import { type CtvArgb, ctvCss, ctvText } from '../theme/ctv_theme.ts';
import { Verdal } from '../verdal.ts';
import { FooterButton, CtvOutlineButton } from './ctv_buttons.tsx';

/** The settings of one modal. */
export interface CtvModalProperties {
  /**
   * Also the accessible name of the dialog, so it matters even when a title is given.
   */
  readonly typeLabel: string;
  readonly typeLabelColor: CtvArgb;
  readonly showCloseIcon?: boolean;
  readonly title?: string;
  readonly message?: string;
  readonly detail?: CtvPicture;
  /**
   * The footer fields apply to a notice only; a question ignores them.
   */
  readonly footerText?: string;
  readonly footerIconFirst?: boolean;
  readonly footerIcon?: CtvIconData | CtvPicture;
  /**
   * The cancel and confirm texts apply to a question only; a missing one leaves its button with an
   * empty label.
   */
  readonly cancelText?: string;
  readonly confirmText?: string;
}

/** What a modal runs: a notice's `onConfirm` returning a value keeps the sheet open. */
export type CtvModalConfirm = () => unknown;

/** The sheets the kit has open on the host's navigator (so the sign-up can close them when it leaves). */
const openSheets = new Map<ModalEntry, RootStackRouter>();

interface CtvModalProps {
  readonly properties: CtvModalProperties;
  readonly isQuestion: boolean;
  readonly onConfirm: CtvModalConfirm;
  /**
   * Passed down for the close icon and the cancel button; dismissals without a result are handled
   * in show() instead.
   */
  readonly onCancel?: () => void;
  /** Closes the sheet with the result true. */
  readonly close: () => void;
}

/** The content of a kit modal: the top row, detail, title, message, then the question's buttons or the notice's footer. */
export function CtvModalContent({ properties: p, isQuestion, onConfirm, onCancel, close }: CtvModalProps) {
  const color = Verdal.theme.themeColor;
  const text = Verdal.theme.textHierarchy;
  const Detail = p.detail;
  // Shared by the close icon and the question's cancel button. It closes with true although the
  // user cancelled, because a missing result would make show() run onCancel a second time.
  const cancel = () => {
    onCancel?.();
    close();
  };
  return (
    <div data-ctv="CtvModal" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 16, padding: 24 }}>
        <div style={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'space-between' }}>
          <span data-ctv="typeLabel" style={ctvText(text.regular10, p.typeLabelColor)}>
            {p.typeLabel}
          </span>
          {p.showCloseIcon && (
            <button type="button" aria-label="Fechar" onClick={cancel} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
              <CloseIcon width={20} color={ctvCss(color.black)} />
            </button>
          )}
        </div>
        {Detail && <Detail />}
        {p.title ? <h2 style={{ margin: 0, ...ctvText(text.regular20, color.black) }}>{p.title}</h2> : null}
        {p.message ? <p style={{ margin: 0, whiteSpace: 'pre-line', ...ctvText(text.regular14Tall, color.black) }}>{p.message}</p> : null}
        {isQuestion && (
          <div style={{ display: 'flex', gap: 16, width: '100%' }}>
            <div style={{ flex: 1 }}>
              <CtvOutlineButton onPressed={cancel} title={p.cancelText ?? ''} />
            </div>
            <button
              type="button"
              onClick={() => {
                // A question closes whatever onConfirm returns, and a promise is not awaited. If
                // onConfirm throws, close() is not reached and the sheet stays open.
                onConfirm();
                close();
              }}
              style={{ flex: 1, height: 48, border: 'none', borderRadius: 4, cursor: 'pointer', background: ctvCss(color.green), ...ctvText(text.regular14Alt, color.white) }}
            >
              {p.confirmText ?? ''}
            </button>
          </div>
        )}
      </div>
      {!isQuestion && (
        <FooterButton
          text={p.footerText ?? ''}
          icon={p.footerIcon}
          iconFirst={p.footerIconFirst}
          onPressed={() => {
            // Only undefined or null closes the notice. An async confirm returns a promise, so the
            // sheet stays open even after that promise resolves to undefined.
            const result = onConfirm();
            if (result === undefined || result === null) close();
            // Hands the promise of an async confirm to the footer button, which takes no second
            // tap while its action is running.
            return result;
          }}
        />
      )}
    </div>
  );
}

const sheetKeyframes = '@keyframes ctv-sheet-in{from{transform:translateY(100%)}to{transform:none}}@keyframes ctv-sheet-out{from{transform:none}to{transform:translateY(100%)}}';

export const CtvModal = {
  /**
   * Shows a modal as a sheet of the host's root navigator; completes once it has closed (and
   * `onCancel` has run when the sheet closed without a result: swiped, back key, tap outside).
   */
  async show(
    context: { readonly rootNavigator: RootStackRouter },
    isQuestion: boolean,
    properties: CtvModalProperties,
    onConfirm: CtvModalConfirm,
    options: { onCancel?: () => void } = {},
  ): Promise<void> {
    const root = context.rootNavigator;
    // Declared before showModal because close and the builder both refer to the entry that this
    // call returns; until it is assigned, their guards make a close do nothing.
    let entry: ModalEntry | undefined = undefined;
    const close = () => entry && root.closeModal(entry, true);
    entry = root.showModal({
      kind: 'sheet',
      name: 'CtvModal',
      bare: true,
      // While the sheet is leaving, the barrier loses its click handler and the dialog is inert,
      // so taps during the 200 ms slide-out cannot close it again or run a callback.
      builder: ({ leaving }) => (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          <style>{sheetKeyframes}</style>
          <div data-ctv="barrier" onClick={leaving ? undefined : () => entry && root.closeModal(entry)} style={{ position: 'absolute', inset: 0, background: '#00000080' }} />
          <div
            role="dialog"
            aria-modal="true"
            aria-label={properties.typeLabel}
            inert={leaving}
            style={{ position: 'relative', background: '#FFFFFF', borderRadius: '16px 16px 0 0', overflow: 'hidden', animation: `${leaving ? 'ctv-sheet-out 200ms ease-in' : 'ctv-sheet-in 250ms ease-out'} both` }}
          >
            <CtvModalContent properties={properties} isQuestion={isQuestion} onConfirm={onConfirm} onCancel={options.onCancel} close={close} />
          </div>
        </div>
      ),
    });
    openSheets.set(entry, root);
    // The result is true from the sheet's own buttons, false from closeAll() and undefined from a
    // tap on the barrier; only the last of these leads to onCancel.
    const result = await entry.closed;
    // Does nothing when closeAll() has already removed the entry.
    openSheets.delete(entry);
    if (result === undefined || result === null) options.onCancel?.();
  },

  /** Closes every kit sheet still open, without running their callbacks. */
  closeAll(): void {
    // Walks a copy of the map, so a sheet opened while these are closing is not caught by the
    // loop.
    for (const [entry, root] of [...openSheets]) {
      openSheets.delete(entry);
      // False rather than no result: show() tests for undefined and null, so its promise completes
      // without onCancel.
      root.closeModal(entry, false);
    }
  },
};
