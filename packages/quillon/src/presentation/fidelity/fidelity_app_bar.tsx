/*
 * Draws the top bar shared by the club page and its questions page. It keeps no state: the title
 * is worked out from the props on each render, and a press on the arrow goes straight to the
 * caller's onBack.
 */
import { activeTheme, AppBarContainer, copyTextStyle, cssColor, Icon, MaterialIcons, textStyleCss } from '@velkor/pimbo';
import type { QuillonStrings } from '../../utils/quillon_strings.ts';

export interface FidelityAppBarProps {
  readonly strings: QuillonStrings;
  readonly isMultiBrand: boolean;
  /** A title of its own; else the club's name by the multi-brand flag. */
  readonly title?: string;
  readonly onBack: () => void;
}

/** The club pages' bar: a green back arrow and the title. */
export function FidelityAppBar({ strings, isMultiBrand, title, onBack }: FidelityAppBarProps) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  // Only a missing title falls back to the club's name; an empty string would be shown as it is.
  // Without a title, isMultiBrand true gives clubeZV and false gives meuClubeVexa.
  const text = title ?? (isMultiBrand ? strings.clubeZV : strings.meuClubeVexa);
  return (
    <AppBarContainer
      barHeight={66}
      child={
        <div data-testid="fidelity-app-bar" style={{ flex: 1, display: 'flex', alignItems: 'center', gap: spacing.s16, padding: `0 ${spacing.s28}px`, background: cssColor(color.build.white) }}>
          <button type="button" data-part="back" aria-label="back" onClick={onBack} style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}>
            <Icon icon={MaterialIcons.arrowBack} size={24} color={color.action.green} />
          </button>
          <span data-part="title" style={{ transition: 'all 300ms', ...textStyleCss(copyTextStyle(textHierarchy.medium20, { color: color.build.textBlack })) }}>
            {text}
          </span>
        </div>
      }
    />
  );
}
