/*
 * Lays out a dialog's content as one stretched column: header, title, optional subtitle, optional
 * rating, then the actions one under another. Vertical distances are spacer blocks sized from the
 * theme, not margins. The title element carries the id from `useModalTitleId`, so that id must
 * stay on it for the dialog to keep its name.
 */
import type { ReactNode } from 'react';
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { copyTextStyle, textStyleCss } from '../theme/texts/text_style';
import { useModalTitleId } from '../overlay/modal_title';

export interface AlertDialogBaseProps {
  readonly title: string;
  /** Shown only when not empty. */
  readonly subtitle: string;
  /** A star-rating view, optional. */
  readonly rating?: ReactNode;
  /** An image or an icon. */
  readonly header: ReactNode;
  /**
   * Drawn in order and keyed by index, with no gap added between them: a caller who wants space
   * puts it into the nodes.
   */
  readonly actions: readonly ReactNode[];
}

/** The framed body of a dialog (corners 8, a 1-px grey border); present it with `showDialog`. */
export function AlertDialogBase({ title, subtitle, rating, header, actions }: AlertDialogBaseProps) {
  const theme = activeTheme.theme;
  const sp = theme.spacing;
  // `flex: 'none'` stops a spacer from shrinking when the column is short of height. The spacer
  // after the title is drawn even when the subtitle is empty, so title and actions then stand
  // `s16` plus `s32` apart.
  const gap = (height: number) => <div style={{ height, flex: 'none' }} />;
  // The title names the dialog for a screen reader.
  const titleId = useModalTitleId();
  // Shared by title and subtitle, so a change here restyles both.
  const titleStyle = textStyleCss(copyTextStyle(theme.textHierarchy.medium20, { color: theme.color.build.textBlack }));
  return (
    <div
      data-pimbo="AlertDialogBase"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        boxSizing: 'border-box',
        minWidth: 280,
        padding: sp.s24,
        background: cssColor(theme.color.build.white),
        borderRadius: theme.cornerRadius.r8,
        border: `${theme.borderWidth.w1}px solid ${cssColor(theme.color.build.grey)}`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>{header}</div>
      {gap(sp.s32)}
      <div id={titleId} style={{ ...titleStyle, textAlign: 'center' }}>
        {title}
      </div>
      {gap(sp.s16)}
      {subtitle !== '' && <div style={{ ...titleStyle, textAlign: 'center' }}>{subtitle}</div>}
      {rating !== undefined && rating !== null && (
        <>
          {gap(sp.s16)}
          {rating}
          {gap(sp.s4)}
        </>
      )}
      {gap(sp.s32)}
      {actions.map((action, index) => (
        <div key={index}>{action}</div>
      ))}
    </div>
  );
}
