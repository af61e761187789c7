import { useCallback, useState } from 'react';
import { activeTheme, Carousel, copyTextStyle, cssColor, Icon, PimboIcons, textStyleCss } from '@velkor/pimbo';
import type { Category } from '../../domain/entities/fidelity/fidelity_entities.ts';
import type { QuillonStrings } from '../../utils/quillon_strings.ts';

/** One category: its name and description, its benefits; the current one is framed and badged. */
export function FidelityCategoryCard({ category, isCurrent, strings }: { category: Category; isCurrent: boolean; strings: QuillonStrings }) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  const teal = cssColor(color.build.teal);
  return (
    <div
      data-testid="fidelity-category-card"
      data-current={isCurrent}
      style={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        margin: `0 ${spacing.s8}px`,
        background: cssColor(color.build.white),
        borderRadius: 4,
        boxShadow: '0 4px 8px -4px rgba(0, 0, 0, 0.25)',
        border: isCurrent ? `2px solid ${teal}` : `1px solid ${cssColor(color.build.lightGrey)}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {isCurrent && (
        <span data-part="current-badge" style={{ position: 'absolute', top: -10, right: 8.5, padding: '2px 8px', borderRadius: 4, background: teal, ...textStyleCss(copyTextStyle(textHierarchy.regular12, { color: color.build.white })) }}>
          {strings.fidelityActualCategory}
        </span>
      )}
      <div style={{ padding: spacing.s16 }}>
        <div data-part="name" style={textStyleCss(copyTextStyle(textHierarchy.medium20, { color: color.build.textBlack }))}>
          {category.name}
        </div>
        <div data-part="description" style={textStyleCss(copyTextStyle(textHierarchy.regular12, { color: color.build.grey }))}>
          {category.description}
        </div>
      </div>
      <div style={{ height: 1, background: cssColor(color.build.lightGrey) }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: spacing.s16, display: 'flex', flexDirection: 'column', gap: spacing.s8 }}>
        {category.benefits.map((benefit) => (
          <div key={benefit.id} data-part="benefit" style={{ display: 'flex', alignItems: 'flex-start', gap: spacing.s8 }}>
            <Icon icon={PimboIcons.of(59413)} size={16} color={color.build.teal} />
            <span style={textStyleCss(copyTextStyle(textHierarchy.regular14, { color: color.build.textBlack }))}>{benefit.name}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

export interface FidelityCategoryCardListProps {
  readonly categories: readonly Category[];
  readonly currentId: number;
  readonly strings: QuillonStrings;
  /** Told of each page the reseller moves to (the first page shown is not reported). */
  readonly onCategoryViewed: (category: Category) => void;
}

/**
 * Room the pager keeps inside its pages above and below each card: above for the current card's
 * badge, which overlaps the card's top edge, and below for the cards' shadow; the pager hides what
 * lies beyond its box, as it must for the pages beside.
 */
const BADGE_ROOM = 12;
const SHADOW_ROOM = 8;

/** The categories' carousel, opening on the current one, each page 0.55 of the width. */
export function FidelityCategoryCardList({ categories, currentId, strings, onCategoryViewed }: FidelityCategoryCardListProps) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  const [initialPage] = useState(() => Math.max(0, categories.findIndex((c) => c.id === currentId)));
  const onPageChanged = useCallback((index: number) => onCategoryViewed(categories[index]), [categories, onCategoryViewed]);
  return (
    <div data-testid="fidelity-category-list" style={{ position: 'relative', height: 600, background: cssColor(color.build.white) }}>
      <div style={{ padding: `${spacing.s16}px ${spacing.s28}px`, ...textStyleCss(copyTextStyle(textHierarchy.medium20, { color: color.build.textBlack })) }}>{strings.knowCategories}</div>
      <div style={{ position: 'absolute', top: 65, left: 0, right: 0 }}>
        <Carousel
          height={500}
          viewportFraction={0.55}
          initialPage={initialPage}
          onPageChanged={onPageChanged}
          items={categories.map((category) => ({
            child: (
              <div style={{ height: '100%', boxSizing: 'border-box', padding: `${BADGE_ROOM}px 0 ${SHADOW_ROOM}px` }}>
                <FidelityCategoryCard category={category} isCurrent={category.id === currentId} strings={strings} />
              </div>
            ),
          }))}
        />
      </div>
    </div>
  );
}
