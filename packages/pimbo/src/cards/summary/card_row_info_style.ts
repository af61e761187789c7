import { activeTheme } from '../../theme/active_theme';
import type { Argb } from '../../theme/colors/argb';
import type { TextStyle } from '../../theme/texts/text_style';

/** The value style of a `CardRowInfo`. */
export enum CardRowInfoRightTextStyleEnum {
  regular = 'CardRowInfoRightTextStyleEnum.regular',
  brandColor = 'CardRowInfoRightTextStyleEnum.brandColor',
  biggerInBrandColor = 'CardRowInfoRightTextStyleEnum.biggerInBrandColor',
}

/** The value style of a `CardRowInfoColor`. */
export enum CardRowInfoColorRightTextStyleEnum {
  regular = 'CardRowInfoColorRightTextStyleEnum.regular',
  brandColor = 'CardRowInfoColorRightTextStyleEnum.brandColor',
  biggerInBrandColor = 'CardRowInfoColorRightTextStyleEnum.biggerInBrandColor',
}

/** The text style and colour of a row's value for a member of either enumeration. */
export function rowValueStyle(member: CardRowInfoRightTextStyleEnum | CardRowInfoColorRightTextStyleEnum): { style: TextStyle; color: Argb } {
  const { color, textHierarchy } = activeTheme.theme;
  const name = member.slice(member.indexOf('.') + 1);
  switch (name) {
    case 'brandColor':
      return { style: textHierarchy.regular16, color: color.build.teal };
    case 'biggerInBrandColor':
      return { style: textHierarchy.medium20, color: color.build.teal };
    default:
      return { style: textHierarchy.regular16, color: color.build.textBlack };
  }
}
