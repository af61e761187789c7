/*
 * Draws the advertising catalogue in a pull-to-refresh area whose content follows the behaviour of
 * the injected controller. The first display, a pull and the retry button all go through the same
 * `load` callback. The controller then moves its behaviour, and the behaviour builder swaps
 * between the loading, error and success views. The success view reads the cards from the
 * controller's list inside a builder of its own, and a tap on a card's button goes back up to the
 * page as two texts.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { activeTheme, ErrorMessageAlternative, LoadingCircular, SliverPullToRefresh } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBehaviorBuilder, VexafierBuilder, type VexafierList } from '@velkor/vexafier';
import type { AdvertisingMaterial } from '../domain/entities/cms_entities.ts';
import { HeadlessStrings } from '../utils/headless_strings.ts';
import { AdvertisingMaterialController } from './advertising_material_controller.ts';
import { CmsContentCardComponent } from './cms_content_card_component.tsx';

/** Called with the card's title and the tapped button's label. */
export type OnCardPressed = (title: string, text: string) => void;

export function CmsContentCardListLoading(): ReactNode {
  return (
    <div data-testid="cms-list-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingCircular strokeWidth={4} />
    </div>
  );
}

export interface CmsContentCardListErrorProps {
  readonly strings: HeadlessStrings;
  /**
   * Optional: without it the try-again button is still drawn, and a tap on it does nothing.
   */
  readonly onRetry?: () => void;
}

export function CmsContentCardListError({ strings, onRetry }: CmsContentCardListErrorProps): ReactNode {
  return (
    <div data-testid="cms-list-error" style={{ padding: activeTheme.spacing.s16, boxSizing: 'border-box', height: '100%' }}>
      <ErrorMessageAlternative title={strings.genericSearchErrorTitle} message="" tryAgainLabel={strings.buttonTryAgain} onTryAgain={() => onRetry?.()} />
    </div>
  );
}

export interface CmsContentCardListSuccessProps {
  readonly materials: VexafierList<AdvertisingMaterial>;
  readonly onCardPressed?: OnCardPressed;
}

export function CmsContentCardListSuccess({ materials, onCardPressed }: CmsContentCardListSuccessProps): ReactNode {
  const spacing = activeTheme.spacing;
  // The controller changes its behaviour before it clears and refills the list, so this view can
  // be built while the list still holds the earlier cards. That is why the list is read inside the
  // builder and not ahead of it. Cards are keyed by position, so entries with equal titles don't
  // clash.
  return (
    <VexafierBuilder
      builder={() => (
        <div
          data-testid="cms-list"
          style={{ display: 'flex', flexDirection: 'column', gap: spacing.s16, padding: `${spacing.s20}px ${spacing.s28}px`, boxSizing: 'border-box' }}
        >
          {materials.map((card, index) => (
            <CmsContentCardComponent key={index} card={card} onButtonPressed={(button) => onCardPressed?.(card.title, button.text)} />
          ))}
        </div>
      )}
    />
  );
}

export interface CmsAdvertisingMaterialsListProps {
  readonly onCardPressed?: OnCardPressed;
}

/**
 * The advertising catalogue: loads when first shown and on a pull; a loading view, an error
 * with a retry, or the cards (an empty catalogue shows nothing). Fills the remaining height.
 */
export function CmsAdvertisingMaterialsList({ onCardPressed }: CmsAdvertisingMaterialsListProps): ReactNode {
  // Looked up on the first render only. Keeping one controller keeps `load` the same function, so
  // the effect below doesn't run again on later renders.
  const [controller] = useState(() => globalInjection.get(AdvertisingMaterialController));
  const load = useCallback(() => void controller.loadAdvertisingMaterial(), [controller]);

  // `load` returns nothing, so the effect has no cleanup: unmounting doesn't stop a running load,
  // and the next mount starts a new one.
  useEffect(load, [load]);

  // The pull ends at once: the loading view shows the progress.
  const refresh = useCallback(() => {
    load();
    return Promise.resolve();
  }, [load]);

  // `minHeight: 0` lets this flex item become shorter than its cards; without it a long catalogue
  // would stretch the item past the height left for it.
  return (
    <div data-testid="cms-advertising-materials-list" style={{ flex: 1, minHeight: 0 }}>
      <SliverPullToRefresh
        onRefresh={refresh}
        child={
          <VexafierBehaviorBuilder
            behaviourState={controller}
            loadingBuilder={() => <CmsContentCardListLoading />}
            errorBuilder={() => <CmsContentCardListError strings={globalInjection.get(HeadlessStrings)} onRetry={load} />}
            builder={() => <CmsContentCardListSuccess materials={controller.advertisingMaterials} onCardPressed={onCardPressed} />}
          />
        }
      />
    </div>
  );
}
