/*
 * Fills the place of an empty list with a centred column that ends in a full-width button. Texts
 * come in through `strings` and a tap goes straight to `onSearch`, so the component keeps no state
 * and leaves navigation to its caller.
 */
import { activeTheme, ButtonPrimary, copyTextStyle, Icon, PimboIcons, textStyleCss } from '@velkor/pimbo';
import type { FaturoStrings } from '../../utils/faturo_strings.ts';

const ORDERS_GLYPH = 59420;

/** The empty history (and the empty debt list): a glyph, two centred texts and the button to product search. */
export function DidNotFindAnyRequestPage({ strings, onSearch }: { strings: FaturoStrings; onSearch: () => void }) {
  // Read during render, not at module load, so each drawing takes the theme that is active at that
  // moment.
  const { spacing, textHierarchy, color } = activeTheme.theme;
  // Zero margins cancel the browser's own for `h2` and `p`, leaving the spacer divs to set the
  // gaps. Without `as const`, `textAlign` would widen to `string` and the style objects would not
  // type-check.
  const centred = { textAlign: 'center' as const, margin: 0 };
  return (
    <div
      data-testid="did-not-find-any-request"
      style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `0 ${spacing.s28}px`, boxSizing: 'border-box' }}
    >
      <Icon icon={PimboIcons.of(ORDERS_GLYPH)} size={60} color={color.build.textBlack} />
      <div style={{ height: spacing.s24 }} />
      <h2 style={{ ...centred, ...textStyleCss(copyTextStyle(textHierarchy.medium20, { color: color.build.textBlack })) }}>{strings.didNotFindAnyRequest}</h2>
      <div style={{ height: spacing.s24 }} />
      <p style={{ ...centred, ...textStyleCss(copyTextStyle(textHierarchy.regular14, { color: color.build.textBlack })) }}>{strings.typeTheNameOrCode}</p>
      <div style={{ height: spacing.s24 }} />
      <div style={{ width: '100%' }}>
        <ButtonPrimary label={strings.searchProduct} onPressed={onSearch} />
      </div>
      <div style={{ height: spacing.s48 }} />
    </div>
  );
}
