import keyboardArrowDown from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
import { iconData, MATERIAL_ICON_FAMILY } from '../theme/icons/icon_data';

/** The standard expand mark of an expansion tile (the toolkit's "expand_more"). */
export const expandMoreIcon = iconData(0xe5cf, MATERIAL_ICON_FAMILY, keyboardArrowDown);
