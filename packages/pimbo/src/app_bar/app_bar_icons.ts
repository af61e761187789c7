import filterList from '@material-symbols/svg-400/outlined/filter_list.svg?raw';
import { iconData, MATERIAL_ICON_FAMILY } from '../theme/icons/icon_data';

/** The toolkit's standard filter-list glyph of the app bar. */
export const filterListIcon = iconData(0xe152, MATERIAL_ICON_FAMILY, filterList);
