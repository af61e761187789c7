/*
 * Shows how an order was paid: the label as card title, the method as body text, and optionally a
 * centred notice in a bordered box beneath it. The texts arrive finished through the props and are
 * not changed here.
 */
import { activeTheme } from '../../theme/active_theme';
import { cssColor } from '../../theme/colors/argb';
import { ContentCardBase } from '../base/content_card_base';
import { Gap, styledText } from '../base/layout';

export interface OtherPaymentsCardProps {
  /**
   * Serves as the card's title, not as a label beside the method.
   */
  readonly paymentLabel: string;
  /** The payment method. */
  readonly paymentText: string;
  /** A notice in a bordered box under the method (a document that is not ready yet). */
  readonly infoText?: string;
}

/** The payment of an order paid by any method but bank slips. */
export function OtherPaymentsCard({ paymentLabel, paymentText, infoText }: OtherPaymentsCardProps) {
  const { color, spacing, textHierarchy, borderWidth } = activeTheme.theme;
  // Gives the method and the notice the same text style and colour.
  const body = styledText(textHierarchy.regular16, color.build.textBlack);
  // The notice depends on infoText being undefined or not, so an empty string still draws the gap
  // and an empty box. The box stretches itself because the column otherwise aligns its children to
  // the left at their natural width.
  return (
    <div data-pimbo="OtherPaymentsCard">
      <ContentCardBase
        title={<span style={styledText(textHierarchy.medium20, color.build.teal)}>{paymentLabel}</span>}
        contentSpacing={spacing.s8}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <span data-part="payment-text" style={body}>
              {paymentText}
            </span>
            {infoText !== undefined && (
              <>
                <Gap height={spacing.s16} />
                <div
                  data-part="info"
                  style={{
                    alignSelf: 'stretch',
                    boxSizing: 'border-box',
                    padding: spacing.s16,
                    border: `1px solid ${cssColor(color.build.silver)}`,
                    borderRadius: borderWidth.w4,
                    textAlign: 'center',
                    ...body,
                  }}
                >
                  {infoText}
                </div>
              </>
            )}
          </div>
        }
      />
    </div>
  );
}
