/*
 * Supplies the two building blocks that the product card and the gift card have in common: the top
 * with thumbnail and name, and a small label-over-value column. Both read the active theme when
 * they render and show their strings as given, so amounts must already be formatted by the caller.
 */
import { activeTheme } from '../../theme/active_theme';
import { RoundedImage } from '../../network_image/rounded_image';
import { Gap, HGap, styledText } from '../base/layout';

/** The top of an ordered-product card: the thumbnail, then the sku above the name. */
export function ProductOrderCardDetails({ imageUrl, sku, name }: { imageUrl: string; sku: string; name: string }) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  // The text column takes the width left by the image, and its minWidth of 0 lets it shrink below
  // its natural width so that a long name can wrap instead of pushing the card wider.
  return (
    <div data-pimbo="ProductOrderCardDetails" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <RoundedImage url={imageUrl} />
      <HGap width={spacing.s12} />
      <div style={{ flex: '1 1 0px', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span data-part="sku" style={styledText(textHierarchy.regular10, color.build.textBlack)}>
          {sku}
        </span>
        <Gap height={spacing.s4} />
        <span data-part="name" style={styledText(textHierarchy.regular14, color.build.textBlack)}>
          {name}
        </span>
      </div>
    </div>
  );
}

/** One label-over-value column of an ordered-product card. */
export function LabelledValue({ name, label, value }: { name: string; label: string; value: string }) {
  // The name is not displayed; it only marks the column through data-part, as in quantity or
  // unit-price.
  const { color, textHierarchy } = activeTheme.theme;
  return (
    <div data-part={name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={styledText(textHierarchy.regular10, color.build.textBlack)}>{label}</span>
      <span data-part="value" style={styledText(textHierarchy.regular14, color.build.textBlack)}>
        {value}
      </span>
    </div>
  );
}
