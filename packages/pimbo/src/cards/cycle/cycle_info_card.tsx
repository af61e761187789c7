import { CycleInfoFailureCard } from './cycle_info_failure_card';
import { CycleInfoLoadingCard } from './cycle_info_loading_card';
import { CycleInfoSuccessCard, type CycleInfoSuccessCardProps } from './cycle_info_success_card';
import type { CardErrorProps } from '../base/card_error_message';

/** The sales-cycle card, one builder per state; the caller picks the builder from its loading state. */
export const CycleInfoCard = {
  success(props: CycleInfoSuccessCardProps) {
    return <CycleInfoSuccessCard {...props} />;
  },
  error(props: CardErrorProps) {
    return <CycleInfoFailureCard {...props} />;
  },
  loading() {
    return <CycleInfoLoadingCard />;
  },
};
