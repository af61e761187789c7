import { ActionLabels } from '../accessibility/action_labels';
import { useLayoutEffect, useState } from 'react';
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { PimboIcons } from '../theme/icons/pimbo_icons';
import { ButtonUpdateQuantity } from './button_update_quantity';
import { QuantityStepper, type QuantityStepperSettings } from './quantity_stepper';
import { TextProductQuantity } from './text_product_quantity';

const MINUS = 59407;
const PLUS = 59408;

export interface FormProductQuantityProps {
  /** The quantity the owner holds. */
  readonly value: number;
  readonly onIncrement: (value: number) => void;
  readonly onDecrement: (value: number) => void;
  /** Minus tapped while the shown value is 1. */
  readonly onRemove: () => void;
  /** A new `value` from the owner does not reset the shown value. */
  readonly keepValue?: boolean;
  /** Reports 1 s after the last tap; without it, on the next turn of the event loop. Fixed for the stepper's life. */
  readonly debounce?: boolean;
  readonly disablePlus?: boolean;
  readonly disableMinus?: boolean;
  readonly disabled?: boolean;
  /** A tap changes the shown value at once. */
  readonly updateImmediately?: boolean;
  /** Accessible names of the buttons (the caller's texts). */
  readonly minusLabel?: string;
  readonly plusLabel?: string;
}

/** The bordered minus-value-plus stepper. It never changes the basket: it reports to its owner. */
export function FormProductQuantity(props: FormProductQuantityProps) {
  const { value, keepValue = false, disablePlus = false, disableMinus = false, disabled = false } = props;
  const theme = activeTheme.theme;
  const [shown, setShown] = useState(value);
  const [stepper] = useState(() => new QuantityStepper(value, settingsOf(props), setShown));
  useLayoutEffect(() => {
    stepper.configure(settingsOf(props));
  });
  useLayoutEffect(() => stepper.ownerValue(value, keepValue), [stepper, value, keepValue]);

  return (
    <div
      data-pimbo="FormProductQuantity"
      data-disabled={disabled}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        boxSizing: 'border-box',
        height: 44,
        border: `${theme.borderWidth.w1}px solid ${cssColor(disabled ? theme.color.build.lightGrey : theme.color.build.grey)}`,
        borderRadius: theme.cornerRadius.r4,
      }}
    >
      <span data-part="minus" style={{ display: 'inline-flex', paddingLeft: theme.spacing.s8 }}>
        <ButtonUpdateQuantity onTap={() => stepper.minus()} icon={PimboIcons.of(MINUS)} faded={disableMinus || disabled} label={props.minusLabel ?? ActionLabels.decrease} />
      </span>
      <TextProductQuantity text={String(shown)} />
      <span data-part="plus" style={{ display: 'inline-flex', paddingRight: theme.spacing.s8 }}>
        <ButtonUpdateQuantity onTap={() => stepper.plus()} icon={PimboIcons.of(PLUS)} faded={disablePlus || disabled} label={props.plusLabel ?? ActionLabels.increase} />
      </span>
    </div>
  );
}

function settingsOf(props: FormProductQuantityProps): QuantityStepperSettings {
  return {
    disablePlus: props.disablePlus ?? false,
    disableMinus: props.disableMinus ?? false,
    disabled: props.disabled ?? false,
    updateImmediately: props.updateImmediately ?? false,
    debounce: props.debounce ?? false,
    onIncrement: props.onIncrement,
    onDecrement: props.onDecrement,
    onRemove: props.onRemove,
  };
}
