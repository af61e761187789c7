/*
 * Shows an add button, a disabled button or a stepper for one product, chosen from a locally held
 * `value`. Each handler stores the new count and then passes it to `onChanged` with the action
 * behind it, so the control changes without waiting for the parent. A changed `quantity` prop
 * replaces the local count during render, unless `keepValue` is set.
 */
import { useState } from 'react';
import { activeTheme } from '../theme/active_theme';
import type { Argb } from '../theme/colors/argb';
import type { IconData } from '../theme/icons/icon_data';
import { ButtonPrimary } from '../buttons/button_primary';
import { DisabledButton } from '../buttons/disabled_button';
import { FormProductQuantity } from './form_product_quantity';
import { ProductCardQuantityAction } from './product_card_quantity_action';

export interface ProductCardQuantityInputProps {
  readonly quantity: number;
  /** The product cannot be added: the add button becomes a disabled one and plus is disabled. */
  readonly isBlocked?: boolean;
  readonly addLabel: string;
  readonly addIcon?: IconData;
  readonly blockedLabel: string;
  /** Background of the disabled button; default `ThemeColorAction.white24`. */
  readonly blockedColor?: Argb;
  /**
   * When set, `quantity` only supplies the starting count, and later changes to the prop leave the
   * local count alone.
   */
  readonly keepValue?: boolean;
  readonly debounce?: boolean;
  readonly disablePlus?: boolean;
  /**
   * A removal arrives as 0 with `minus`; there is no separate action for it.
   */
  readonly onChanged: (value: number, action: ProductCardQuantityAction) => void;
  readonly minusLabel?: string;
  readonly plusLabel?: string;
}

/** The product card's add control: an add button at 0, a stepper from 1 on. */
export function ProductCardQuantityInput({
  quantity,
  isBlocked = false,
  addLabel,
  addIcon,
  blockedLabel,
  blockedColor,
  keepValue = false,
  debounce = false,
  disablePlus = false,
  onChanged,
  minusLabel,
  plusLabel,
}: ProductCardQuantityInputProps) {
  const [value, setValue] = useState(quantity);
  const [givenQuantity, setGivenQuantity] = useState(quantity);
  // Compares with the last prop received, not with `value`. If the local count is 5 and the parent
  // renders again with an unchanged 2, the 5 stays; if it then passes 4, the count becomes 4.
  if (givenQuantity !== quantity) {
    // Recorded even with `keepValue`. Without this the condition would stay true and React would
    // render again without end.
    setGivenQuantity(quantity);
    if (!keepValue) setValue(quantity);
  }
  const theme = activeTheme.theme;

  let content;
  // Tested before `isBlocked`, so a blocked product that already has a count keeps its stepper and
  // can still be lowered or removed.
  if (value > 0) {
    content = (
      <FormProductQuantity
        value={value}
        keepValue={keepValue}
        debounce={debounce}
        disablePlus={isBlocked || disablePlus}
        disableMinus={false}
        disabled={false}
        updateImmediately
        minusLabel={minusLabel}
        plusLabel={plusLabel}
        onIncrement={(v) => {
          setValue(v);
          onChanged(v, ProductCardQuantityAction.plus);
        }}
        onDecrement={(v) => {
          setValue(v);
          onChanged(v, ProductCardQuantityAction.minus);
        }}
        onRemove={() => {
          // Zero takes the stepper away on the next render and brings back the add button, or the
          // disabled one when blocked.
          setValue(0);
          onChanged(0, ProductCardQuantityAction.minus);
        }}
      />
    );
  } else if (isBlocked) {
    content = <DisabledButton label={blockedLabel} color={blockedColor} />;
  } else {
    content = (
      <ButtonPrimary
        label={addLabel}
        iconRight={addIcon}
        onPressed={() => {
          setValue(1);
          onChanged(1, ProductCardQuantityAction.insert);
        }}
      />
    );
  }
  // One fixed height for all three controls keeps the card from changing size when they swap.
  return (
    <div data-pimbo="ProductCardQuantityInput" style={{ height: theme.spacing.s48 }}>
      {content}
    </div>
  );
}
