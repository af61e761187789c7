/*
 * Lays out a label beside a `FormProductQuantity` in a white row of fixed height. It holds no
 * state: `value` goes down to the stepper, and the increment and decrement callbacks are passed on
 * unchanged. Only `onRemove` gets a fallback, an empty function.
 */
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { copyTextStyle, textStyleCss } from '../theme/texts/text_style';
import { FormProductQuantity } from './form_product_quantity';

export interface QuantityInputCardWidgetProps {
  readonly label: string;
  readonly value: number;
  /**
   * Receives the resulting count, not the size of the step.
   */
  readonly onIncrement: (value: number) => void;
  readonly onDecrement: (value: number) => void;
  /** Absent: a removal does nothing. */
  readonly onRemove?: () => void;
  readonly keepValue?: boolean;
  readonly debounce?: boolean;
  /**
   * Has no counterpart for plus, which this row leaves enabled at any count; an upper limit would
   * need a new prop.
   */
  readonly disableMinus?: boolean;
  readonly minusLabel?: string;
  readonly plusLabel?: string;
}

/** A labelled row with a 120-wide stepper (combo lines, the product page's bottom bar). */
export function QuantityInputCardWidget({
  label,
  value,
  onIncrement,
  onDecrement,
  onRemove,
  keepValue = false,
  debounce = false,
  disableMinus = false,
  minusLabel,
  plusLabel,
}: QuantityInputCardWidgetProps) {
  const theme = activeTheme.theme;
  const labelStyle = copyTextStyle(theme.textHierarchy.regular14, { color: theme.color.build.textBlack });
  // The label takes the width left over by the stepper and the gap, and is cut after two lines, so
  // a long text cannot push the stepper out of the row. With `border-box`, the height of 64
  // includes the vertical padding.
  return (
    <div
      data-pimbo="QuantityInputCardWidget"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
        height: 64,
        padding: `${theme.spacing.s8}px ${theme.spacing.s28}px`,
        background: cssColor(theme.color.build.white),
      }}
    >
      <span
        data-part="label"
        style={{
          ...textStyleCss(labelStyle),
          flex: 1,
          minWidth: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </span>
      <span style={{ width: theme.spacing.s12, flex: 'none' }} />
      <div style={{ width: 120, flex: 'none' }}>
        <FormProductQuantity
          value={value}
          onIncrement={onIncrement}
          onDecrement={onDecrement}
          onRemove={onRemove ?? (() => undefined)}
          keepValue={keepValue}
          debounce={debounce}
          disableMinus={disableMinus}
          disablePlus={false}
          disabled={false}
          updateImmediately
          minusLabel={minusLabel}
          plusLabel={plusLabel}
        />
      </div>
    </div>
  );
}
