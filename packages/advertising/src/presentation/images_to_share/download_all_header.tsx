/*
 * Draws the header from its props alone and keeps no state, so the caller both starts the saving
 * and says whether it is still running.
 */
import type { ReactNode } from 'react';
import { activeTheme, ButtonOutline, copyTextStyle, PimboIcons, textStyleCss } from '@velkor/pimbo';

export interface DownloadAllHeaderProps {
  readonly text: string;
  readonly buttonLabel: string;
  /**
   * Passed straight to the button's loading flag; the caller has to set it back when the saving
   * ends, or the button stays in its loading state.
   */
  readonly isDownloading: boolean;
  readonly onDownloadAll: () => void;
}

/** The text above the download-all button, which shows its spinner while the pictures are saved. */
export function DownloadAllHeader({ text, buttonLabel, isDownloading, onDownloadAll }: DownloadAllHeaderProps): ReactNode {
  const { spacing, color, textHierarchy } = activeTheme.theme;
  return (
    <div data-testid="download-all-header" style={{ display: 'flex', flexDirection: 'column', gap: spacing.s16, padding: `0 ${spacing.s28}px` }}>
      <p style={{ margin: 0, ...textStyleCss(copyTextStyle(textHierarchy.regular16, { color: color.build.textBlack })) }}>{text}</p>
      <ButtonOutline label={buttonLabel} iconLeft={PimboIcons.of(59468)} isLarge loading={isDownloading} onPressed={onDownloadAll} />
    </div>
  );
}
