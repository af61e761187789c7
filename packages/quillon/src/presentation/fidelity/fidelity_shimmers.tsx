/*
 * Draws loading placeholders for the fidelity page out of rows of sized blocks. The card shimmers
 * hand their rows and the spaces between them to one shared renderer, which lays out a white
 * padded card, and the page placeholder stacks those cards in a column. No state is held and no
 * page data is read; apart from theme colours, the sizes are fixed here.
 */
import { activeTheme, cssColor, ShimmerBox } from '@velkor/pimbo';

/**
 * Without `w` a block stretches over the space left in its row. `square` and `circle` take `h` for
 * both sides and ignore `w`.
 */
type Block = { readonly h: number; readonly w?: number | string; readonly square?: boolean; readonly circle?: boolean };
type Row = readonly Block[];

/**
 * `gaps[i]` is the space between row `i` and row `i + 1`, so a card needs one gap fewer than it
 * has rows. With gaps 12 and 24, the second row sits 12 below the first and the third 24 below the
 * second.
 */
function Blocks({ rows, gaps }: { rows: readonly Row[]; gaps: readonly number[] }) {
  const { color } = activeTheme.theme;
  return (
    <div style={{ background: cssColor(color.build.white), padding: 16, display: 'flex', flexDirection: 'column' }}>
      {rows.map((row, index) => (
        <div key={index} style={{ display: 'flex', gap: 16, marginTop: index === 0 ? 0 : gaps[index - 1] }}>
          {row.map((block, at) => (
            <div key={at} style={{ flex: block.square || block.circle || block.w !== undefined ? '0 0 auto' : 1, width: block.square || block.circle ? block.h : block.w, borderRadius: block.circle ? '50%' : 0, overflow: 'hidden' }}>
              <ShimmerBox height={block.h} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

const bar = (h: number, w?: number): Block => ({ h, w });
const square = (h: number): Block => ({ h, square: true });

export function MyProgressShimmer() {
  return <Blocks rows={[[bar(28)], [square(24), bar(24)], [bar(20)], [bar(20, 120)], [bar(20)], [square(40), bar(40)]]} gaps={[12, 24, 12, 12, 24]} />;
}

function ChallengeGroup() {
  return <Blocks rows={[[bar(28)], [square(24), bar(24)], [bar(20)], [bar(40)]]} gaps={[12, 12, 16]} />;
}

export function ChallengesShimmer() {
  // The divider strip between the two groups is 33 high: a line of 1 with 16 of white above and
  // below it.
  const { color } = activeTheme.theme;
  return (
    <div>
      <ChallengeGroup />
      <div style={{ background: cssColor(color.build.white), padding: '16px 0' }}>
        <div style={{ height: 1, background: cssColor(color.build.lightGrey) }} />
      </div>
      <ChallengeGroup />
    </div>
  );
}

export function BenefitsShimmer() {
  return <Blocks rows={[[bar(28)], [bar(250)]]} gaps={[28]} />;
}

export function SimpleCardShimmer() {
  // A single row has no space between rows, so the gap list is empty.
  return <Blocks rows={[[{ h: 24, circle: true }, bar(24)]]} gaps={[]} />;
}

/** The loyalty page's placeholder. */
export function FidelityPageShimmer() {
  return (
    <div data-testid="fidelity-page-shimmer" style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
      <MyProgressShimmer />
      <ChallengesShimmer />
      <BenefitsShimmer />
      <SimpleCardShimmer />
      <SimpleCardShimmer />
    </div>
  );
}
