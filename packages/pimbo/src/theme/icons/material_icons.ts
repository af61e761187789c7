import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import cancel from '@material-symbols/svg-400/outlined/cancel.svg?raw';
import check from '@material-symbols/svg-400/outlined/check.svg?raw';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import fileCopy from '@material-symbols/svg-400/outlined/file_copy.svg?raw';
import home from '@material-symbols/svg-400/outlined/home.svg?raw';
import localActivity from '@material-symbols/svg-400/outlined/local_activity.svg?raw';
import lock from '@material-symbols/svg-400/outlined/lock.svg?raw';
import luggage from '@material-symbols/svg-400/outlined/luggage.svg?raw';
import redeem from '@material-symbols/svg-400/outlined/redeem.svg?raw';
import wifiOff from '@material-symbols/svg-400/outlined/wifi_off.svg?raw';
import { iconData, MATERIAL_ICON_FAMILY } from './icon_data';

/** The few glyphs of the toolkit's standard icon set that pages use (family "MaterialIcons"). */
export const MaterialIcons = {
  arrowBack: iconData(0xe092, MATERIAL_ICON_FAMILY, arrowBack),
  cardGiftcard: iconData(0xe13e, MATERIAL_ICON_FAMILY, redeem),
  check: iconData(0xe156, MATERIAL_ICON_FAMILY, check),
  checkCircleOutline: iconData(0xe15a, MATERIAL_ICON_FAMILY, checkCircle),
  fileCopyOutlined: iconData(0xf1ba, MATERIAL_ICON_FAMILY, fileCopy),
  highlightOffOutlined: iconData(0xf1d6, MATERIAL_ICON_FAMILY, cancel),
  home: iconData(0xe318, MATERIAL_ICON_FAMILY, home),
  localActivityOutlined: iconData(0xf22a, MATERIAL_ICON_FAMILY, localActivity),
  lockOutline: iconData(0xe3b1, MATERIAL_ICON_FAMILY, lock),
  luggage: iconData(0xf0ec, MATERIAL_ICON_FAMILY, luggage),
  wifiOff: iconData(0xe6e7, MATERIAL_ICON_FAMILY, wifiOff),
} as const;
