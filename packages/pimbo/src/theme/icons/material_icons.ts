import { loadAfterStart } from '@velkor/platform/after_start';
import { MATERIAL_ICON_FAMILY, type IconData } from './icon_data';
import { IconSet } from './icon_set';

/** The code points of the toolkit's standard glyphs that pages use, by name. */
const CODE_POINTS = {
  arrowBack: 0xe092,
  cardGiftcard: 0xe13e,
  check: 0xe156,
  checkCircleOutline: 0xe15a,
  fileCopyOutlined: 0xf1ba,
  highlightOffOutlined: 0xf1d6,
  home: 0xe318,
  localActivityOutlined: 0xf22a,
  lockOutline: 0xe3b1,
  luggage: 0xf0ec,
  wifiOff: 0xe6e7,
} as const;

/** No glyph of the family is drawn before the sign-in page accepts typing: all come with the drawings' chunk, fetched after the start. */
const startUp = {};

/** The glyphs of the family, split by use. */
export const materialGlyphs = new IconSet(
  MATERIAL_ICON_FAMILY,
  startUp,
  Object.values(CODE_POINTS).filter((codePoint) => !(codePoint in startUp)),
  () => import('./icon_drawings').then((m) => m.materialDrawings),
);
loadAfterStart(() => materialGlyphs.loadAll());

/** The few glyphs of the toolkit's standard icon set that pages use (family "MaterialIcons"), by name. */
export const MaterialIcons = Object.defineProperties(
  {},
  Object.fromEntries(Object.entries(CODE_POINTS).map(([name, codePoint]) => [name, { enumerable: true, get: () => materialGlyphs.of(codePoint) }])),
) as { readonly [Name in keyof typeof CODE_POINTS]: IconData };
