import type { ThemeColor } from '../theme/colors/theme_color';
import type { Argb } from '../theme/colors/argb';

/** The colour set of an `EditableInput`: `successStandart` paints a filled, unfocused field green. */
export enum EditableInputColorsEnum {
  brand = 'brand',
  successStandart = 'successStandart',
}

/** What the colours of an `EditableInput` depend on. */
export interface EditableInputLook {
  readonly focused: boolean;
  readonly filled: boolean;
  readonly hasError: boolean;
  readonly colors: EditableInputColorsEnum;
}

/** The border colour: the first rule that applies. */
export function editableInputBorderColor(look: EditableInputLook, color: ThemeColor): Argb {
  const { focused, filled, hasError, colors } = look;
  if (!focused && !hasError && filled) return colors === EditableInputColorsEnum.successStandart ? color.status.success : color.build.grey;
  if (!filled && !focused) return color.build.grey;
  if (!hasError) return color.action.green;
  return color.status.error;
}

/** The colour of the typed text: the first rule that applies. */
export function editableInputTextColor(look: EditableInputLook, color: ThemeColor): Argb {
  if (look.hasError) return color.status.error;
  if (look.colors === EditableInputColorsEnum.successStandart && !look.focused) return color.status.success;
  return color.build.textBlack;
}
