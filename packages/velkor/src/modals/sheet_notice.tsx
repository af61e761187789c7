import { useId } from 'react';
import { activeTheme, ButtonPrimary, cssColor, Icon, TextClickable, textStyleCss, type IconData } from '@velkor/pimbo';
import type { ModalEntry } from '@velkor/platform/navigator';
import type { GlobalModalContext } from './global_modal_context';

/** What stands in for a global sheet whose code could not be fetched. */
export interface SheetNotice {
  /** The sheet's name: the notice opens under it, as the sheet would. */
  readonly name: string;
  /** The sheet's glyph and its size, read when the notice is drawn. */
  readonly glyph: () => { readonly icon: IconData; readonly iconSize: number };
  readonly title: string;
  readonly message: string;
  /** Whether a close mark lets the reseller put the notice away. */
  readonly closable?: boolean;
  /** Runs once when the notice leaves otherwise than to try again (closed, or gone with its stack). */
  readonly left?: () => void;
}

/**
 * The sheet in a plain form, drawn with the start-up code alone (its own barrier and box, no
 * design-system sheet): its glyph, title and message and a button that closes it and runs
 * `again`. Only its own buttons close it.
 */
export function showSheetNotice(context: GlobalModalContext, notice: SheetNotice, again: () => void): ModalEntry {
  let retrying = false;
  const entry: ModalEntry = context.navigator.showModal({
    kind: 'sheet',
    name: notice.name,
    dismissible: false,
    bare: true,
    builder: ({ leaving }) => (
      <NoticeView
        notice={notice}
        tryAgainLabel={context.strings.tryAgain}
        closeLabel={context.strings.closeButton}
        leaving={leaving}
        onTryAgain={() => {
          retrying = true;
          context.navigator.closeModal(entry);
          again();
        }}
        onClose={() => context.navigator.closeModal(entry)}
      />
    ),
  });
  entry.onDispose(() => {
    if (!retrying) notice.left?.();
  });
  return entry;
}

interface NoticeViewProps {
  readonly notice: SheetNotice;
  readonly tryAgainLabel: string;
  readonly closeLabel: string;
  readonly leaving: boolean;
  readonly onTryAgain: () => void;
  readonly onClose: () => void;
}

function NoticeView({ notice, tryAgainLabel, closeLabel, leaving, onTryAgain, onClose }: NoticeViewProps) {
  const theme = activeTheme.theme;
  const titleId = useId();
  const glyph = notice.glyph();
  return (
    <div data-testid="sheet-notice" style={{ position: 'absolute', inset: 0 }} inert={leaving}>
      <div style={{ position: 'absolute', inset: 0, background: cssColor(0x8a000000) }} />
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: theme.spacing.s16,
          padding: theme.spacing.s24,
          textAlign: 'center',
          background: cssColor(theme.color.build.white),
          borderRadius: `${theme.cornerRadius.r16}px ${theme.cornerRadius.r16}px 0 0`,
        }}
      >
        <Icon icon={glyph.icon} size={glyph.iconSize} color={theme.color.build.textBlack} style={{ alignSelf: 'center' }} />
        <span id={titleId} style={textStyleCss(theme.textHierarchy.medium20)}>
          {notice.title}
        </span>
        <p style={{ margin: 0, ...textStyleCss(theme.textHierarchy.regular16) }}>{notice.message}</p>
        <ButtonPrimary label={tryAgainLabel} onPressed={onTryAgain} />
        {notice.closable && <TextClickable label={closeLabel} onTap={onClose} />}
      </div>
    </div>
  );
}
