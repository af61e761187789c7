/*
 * Reports the showcase screen after mounting and draws one of two pages by the contract's
 * shouldDisplayCartIcon, read inside the builder so that a change swaps the page in place.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { CasaloContract } from '../../micro_app/contracts/casalo_contract.ts';
import { HomeTag } from '../../utils/tags/home_tag.ts';
import { MultiBrandPage } from '../multi_brand/multi_brand_page.tsx';
import { ShowcasePage } from './showcase_page.tsx';
import { unawaited } from '../common/report_error.ts';

/** The home tab's page: the showcase, or the multi-brand page for a reseller not marketed here. */
export function HomePage(): ReactNode {
  // Looked up once and kept in state, so the effect keyed on view does not run again at later
  // drawings.
  const [view] = useState(() => ({ contract: globalInjection.get(CasaloContract), tag: globalInjection.get(HomeTag) }));
  useEffect(() => {
    unawaited(view.tag.setShowcaseScreen(), 'HomeTag setShowcaseScreen');
  }, [view]);
  return (
    <div data-testid="home-page" style={{ height: '100%' }}>
      <VexafierBuilder builder={() => (view.contract.shouldDisplayCartIcon.value ? <ShowcasePage /> : <MultiBrandPage />)} />
    </div>
  );
}
