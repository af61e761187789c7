import type { ReactNode } from 'react';
import { activeTheme, bottomSheetRoute, copyTextStyle, Icon, ModalBottom, ModalProperties, textStyleCss, type IconData, type TextStyle } from '@velkor/pimbo';
import type { ModalEntry } from '@velkor/platform/navigator';
import { RootModalPresenter } from '../root/root_modal_presenter';
import type { GlobalModalContext } from './global_modal_context';

/** The block above a global sheet's message: an icon, a gap and the title, centred. */
export function ModalDetail({ icon, iconSize, gap, title, titleStyle }: { icon: IconData; iconSize: number; gap: number; title: string; titleStyle: TextStyle }) {
  const theme = activeTheme.theme;
  return (
    <div data-testid="modal-detail" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Icon icon={icon} size={iconSize} color={theme.color.build.textBlack} />
      <div style={{ height: gap, flex: 'none' }} />
      <span style={textStyleCss(copyTextStyle(titleStyle, { color: theme.color.build.teal }))}>{title}</span>
    </div>
  );
}

/** A message text of a global sheet, centred, in the given style and the default text colour. */
export function ModalMessage({ text, style }: { text: string; style: TextStyle }) {
  const theme = activeTheme.theme;
  return (
    <p data-testid="modal-message" style={{ margin: 0, textAlign: 'center', ...textStyleCss(copyTextStyle(style, { color: theme.color.build.textBlack })) }}>
      {text}
    </p>
  );
}

export interface GlobalSheet {
  readonly properties: ModalProperties;
  readonly onConfirm: () => void;
  readonly onCancel?: () => void;
  readonly onTapClose?: () => void;
  readonly isButtonsInAColumn?: boolean;
}

/**
 * Opens a question sheet of the design system, with its own surface, on the root navigator; no tap outside, drag or
 * back action closes it. `describe` runs when the sheet is drawn (the theme is read then) and
 * receives the sheet's entry so that its actions can close it.
 */
export function openGlobalSheet(context: GlobalModalContext, name: string, describe: (entry: ModalEntry) => GlobalSheet): ModalEntry {
  const entry: ModalEntry = new RootModalPresenter(context.navigator).show(
    bottomSheetRoute({ name, dismissible: false, scrollControlled: false }, (): ReactNode => {
      const sheet = describe(entry);
      return (
        <ModalBottom
          isQuestion
          properties={sheet.properties}
          onConfirm={sheet.onConfirm}
          onCancel={sheet.onCancel}
          onTapClose={sheet.onTapClose}
          isButtonsInAColumn={sheet.isButtonsInAColumn}
        />
      );
    }),
  );
  return entry;
}

/** Runs `action` after the next frame, so that a sheet's own closing is drawn first. */
export function afterNextFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
  else setTimeout(action, 0);
}
