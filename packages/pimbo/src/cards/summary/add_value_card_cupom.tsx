/*
 * Shows a cart's coupon in one of two forms, picked solely from the value prop. Each form builds
 * its own body, with its own icon, text and button, and a common white frame wraps whichever was
 * built. Nothing is stored here: pressing a button only calls the caller, and the form changes
 * once a new value comes in.
 */
import { FormatterHelper } from '@velkor/utils';
import type { ReactNode } from 'react';
import { activeTheme } from '../../theme/active_theme';
import { cssColor } from '../../theme/colors/argb';
import { Icon } from '../../theme/icons/icon';
import { MaterialIcons } from '../../theme/icons/material_icons';
import { ButtonOutline } from '../../buttons/button_outline';
import { HGap, NaturalWidth } from '../base/layout';

export interface AddValueCardCupomProps {
  readonly couponText: string;
  /**
   * Appended directly to the formatted value with no blank between them, so a separating space has
   * to be part of this text.
   */
  readonly discountText: string;
  readonly addButtonText: string;
  readonly removeButtonText: string;
  readonly onAddPressed: () => void;
  readonly onRemovePressed: () => void;
  /** The coupon's value; exactly 0 means no coupon. */
  readonly value: number;
}

/** The coupon block of the cart: an invitation to add a coupon, or the applied coupon with its value and a remove action. */
export function AddValueCardCupom({ couponText, discountText, addButtonText, removeButtonText, onAddPressed, onRemovePressed, value }: AddValueCardCupomProps) {
  const { color, spacing, cornerRadius } = activeTheme.theme;
  // Compares with 0 rather than testing the sign, so a value of -15 counts as applied just as 15
  // does.
  const applied = value !== 0;
  const gap8 = 2 * spacing.s4;
  // Keeps size and colour equal for the two glyphs; each form calls it with a different one.
  const icon = (glyph: typeof MaterialIcons.checkCircleOutline) => <Icon icon={glyph} size={20} color={color.build.black} />;
  let body: ReactNode;
  if (!applied) {
    body = (
      <>
        {icon(MaterialIcons.localActivityOutlined)}
        <HGap width={gap8} />
        <span data-part="coupon-text" style={{ flex: '1 1 0px', minWidth: 0 }}>
          {couponText}
        </span>
        <NaturalWidth>
          <ButtonOutline label={addButtonText} onPressed={onAddPressed} />
        </NaturalWidth>
      </>
    );
  } else {
    // The coupon text and the discount share the height of the column beside the icon in equal
    // parts, each starting with the same gap.
    body = (
      <>
        <HGap width={gap8} />
        <div style={{ flex: '1 1 0px', minWidth: 0, display: 'flex', alignItems: 'center' }}>
          {icon(MaterialIcons.checkCircleOutline)}
          <div style={{ flex: '1 1 0px', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', alignSelf: 'stretch' }}>
            <div style={{ flex: '1 1 0px', display: 'flex', alignItems: 'center' }}>
              <HGap width={gap8} />
              <span data-part="coupon-text">{couponText}</span>
            </div>
            <div style={{ flex: '1 1 0px', display: 'flex', alignItems: 'center' }}>
              <HGap width={gap8} />
              <span data-part="discount">
                {FormatterHelper.toCurrency(value)}
                {discountText}
              </span>
            </div>
          </div>
        </div>
        <NaturalWidth>
          <ButtonOutline label={removeButtonText} onPressed={onRemovePressed} />
        </NaturalWidth>
      </>
    );
  }
  return (
    <div
      data-pimbo="AddValueCardCupom"
      data-form={applied ? 'applied' : 'add'}
      style={{ background: cssColor(color.build.white), borderRadius: cornerRadius.r4, padding: spacing.s8, display: 'flex', alignItems: 'center' }}
    >
      {body}
    </div>
  );
}

