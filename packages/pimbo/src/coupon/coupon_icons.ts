import send from '@material-symbols/svg-400/outlined/send.svg?raw';
import { iconData, MATERIAL_ICON_FAMILY } from '../theme/icons/icon_data';

/** The toolkit's standard send glyph, for the send bar of the code sheet. */
export const sendIcon = iconData(0xe571, MATERIAL_ICON_FAMILY, send);
