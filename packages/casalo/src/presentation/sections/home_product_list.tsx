/*
 * Draws the showcase's list of sections as one of three views: a shimmer, a failure panel with a
 * retry, or a column of carousels. Mounting starts a load on the injected controller, the load
 * writes the page state, and the builder picks the view from it. The filter and the builder share
 * `drawn`, the state last drawn.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { HomeProductListFailure, HomeProductListShimmer } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { SectionPageState } from '../../domain/entities/section.ts';
import type { CasaloStrings } from '../../utils/casalo_strings.ts';
import { HomeSection } from './home_section.tsx';
import { SectionsController } from './sections_controller.ts';

/** The showcase's carousels: loaded when the view starts, redrawn only when the list's state changes. */
export function HomeProductList({ strings }: { strings: CasaloStrings }): ReactNode {
  const [controller] = useState(() => globalInjection.get(SectionsController));
  const drawn = useRef<SectionPageState | undefined>(undefined);

  // Before the first paint, so a view built again never shows the sections of the last load.
  useLayoutEffect(() => {
    void controller.loadSections();
  }, [controller]);

  return (
    <VexafierBuilder
      filter={() => controller.sectionPageState.peek() !== drawn.current}
      builder={() => {
        const state = controller.sectionPageState.value;
        // Noted while drawing, so the filter compares with what was last drawn: `empty` followed
        // by `success` draws again, `success` followed by `success` does not.
        drawn.current = state;
        switch (state) {
          case SectionPageState.empty:
            return <HomeProductListShimmer />;
          case SectionPageState.failure:
            return (
              <div data-testid="home-product-list-failure">
                <HomeProductListFailure
                  failureText={strings.showCaseFailureText}
                  buttonLabel={strings.bankSlipCreditErrorButtonText}
                  onRetry={() => void controller.loadSections()}
                />
              </div>
            );
          // `loadSections` writes the sections before it sets `success`, so the list read here is
          // already the new one. The position in the key keeps two sections of the same name
          // apart.
          case SectionPageState.success:
            return (
              <div data-testid="home-product-list" style={{ display: 'flex', flexDirection: 'column' }}>
                {(controller.sections.peek() ?? []).map((section, index) => (
                  <HomeSection key={`${index}:${section.name}`} section={section} strings={strings} />
                ))}
              </div>
            );
        }
      }}
    />
  );
}
