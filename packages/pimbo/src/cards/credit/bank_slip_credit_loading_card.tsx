/*
 * Fills the slots of the loaded credit card with placeholder boxes. They sit in the same base
 * card, so a page's `CreditCardCustomConfig` padding applies here too, and one `Shimmer` wraps the
 * whole column.
 */
import { activeTheme } from '../../theme/active_theme';
import { Shimmer } from '../../shimmer/shimmer';
import { ShimmerBox } from '../../shimmer/shimmer_box';
import { Gap } from '../base/layout';
import { BankSlipCreditBaseCard } from './bank_slip_credit_base_card';
import { BankSlipCreditBaseContent } from './bank_slip_credit_base_content';

/** The credit card while it loads: a thin bar and three text bars, shimmering. */
export function BankSlipCreditLoadingCard() {
  const { color, spacing, cornerRadius } = activeTheme.theme;
  // Used for both label and value. Its trailing gap supplies the space that
  // `BankSlipCreditBaseContent` does not put between those slots.
  const textBar = (
    <>
      <ShimmerBox height={spacing.s20} />
      <Gap height={spacing.s4} />
    </>
  );
  return (
    <div data-pimbo="BankSlipCreditLoadingCard">
      <BankSlipCreditBaseCard
        child={
          <Shimmer baseColor={color.build.silver} highlightColor={color.build.lightGrey}>
            <BankSlipCreditBaseContent
              indicator={<ShimmerBox height={spacing.s8} radius={cornerRadius.r4} />}
              contentSpacing={spacing.s4}
              label={textBar}
              value={textBar}
              footer={<ShimmerBox height={spacing.s20} />}
            />
          </Shimmer>
        }
      />
    </div>
  );
}
