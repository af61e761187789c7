import { PIMBO_ICON_FAMILY, type IconData } from './icon_data';
import { IconSet } from './icon_set';
import visibilityOff from '@material-symbols/svg-400/outlined/visibility_off.svg?raw';
import visibility from '@material-symbols/svg-400/outlined/visibility.svg?raw';
import error from '@material-symbols/svg-400/outlined/error.svg?raw';
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import check from '@material-symbols/svg-400/outlined/check.svg?raw';
import warning from '@material-symbols/svg-400/outlined/warning.svg?raw';
import report from '@material-symbols/svg-400/outlined/report.svg?raw';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import verified from '@material-symbols/svg-400/outlined/verified.svg?raw';
import construction from '@material-symbols/svg-400/outlined/construction.svg?raw';

/** What each glyph of the icon font shows, by code point. */
const MEANINGS: ReadonlyMap<number, string> = new Map([
  [59392, 'chevron left'],
  [59393, 'arrow right'],
  [59394, 'home tab'],
  [59396, 'person identification'],
  [59397, 'add more products'],
  [59398, 'search'],
  [59400, 'password hidden'],
  [59401, 'password shown'],
  [59402, 'alert'],
  [59404, 'chevron right'],
  [59405, 'bank slip'],
  [59406, 'trash'],
  [59407, 'minus'],
  [59408, 'plus'],
  [59409, 'close'],
  [59410, 'basket'],
  [59411, 'clear the search term'],
  [59412, 'add to basket'],
  [59413, 'check'],
  [59414, 'warning'],
  [59415, 'e-mail'],
  [59416, 'e-mail sent'],
  [59417, 'information'],
  [59419, 'comments'],
  [59420, 'orders'],
  [59421, 'banner error'],
  [59422, 'banner success'],
  [59423, 'copy'],
  [59424, 'image missing'],
  [59425, 'progress mark'],
  [59426, 'image'],
  [59430, 'heading mark'],
  [59431, 'failure'],
  [59433, 'payment'],
  [59434, 'order value'],
  [59435, 'delivery address'],
  [59437, 'menu tab'],
  [59448, 'help'],
  [59449, 'rate the application'],
  [59450, 'star chosen'],
  [59451, 'star not chosen'],
  [59452, 'send'],
  [59453, 'date'],
  [59455, 'video'],
  [59458, 'maintenance'],
  [59460, 'registration update'],
  [59461, 'application questions'],
  [59462, 'complaints'],
  [59465, 'question'],
  [59466, 'magazine'],
  [59467, 'store'],
  [59468, 'download'],
  [59469, 'share'],
  [59474, 'installments'],
  [59475, 'credit card'],
  [59476, 'security'],
  [59482, 'send a suggestion'],
  [59485, 'clock'],
  [59486, 'WhatsApp'],
  [59487, 'profile e-mail'],
  [59488, 'phone'],
  [59489, 'delivery'],
  [59537, 'renegotiation offer'],
]);

/** The glyphs of the start-up pages (sign-in, its sheets, the global modals, the error page, the banner). */
const startUp = {
  59400: visibilityOff,
  59401: visibility,
  59402: error,
  59409: close,
  59413: check,
  59414: warning,
  59421: report,
  59422: checkCircle,
  59430: verified,
  59458: construction,
};

export const pimboGlyphs = new IconSet(
  PIMBO_ICON_FAMILY,
  startUp,
  [...MEANINGS.keys()].filter((codePoint) => !(codePoint in startUp)),
  () => import('./icon_drawings').then((m) => m.pimboDrawings),
);

/**
 * The design system's icon font ("Icons"), addressed by code point (59392 to 59537).
 * A code point without a glyph gives an empty drawing, as a font would. A glyph that no start-up
 * page shows arrives with the first of them that is drawn (see `IconSet`).
 */
export const PimboIcons = {
  fontFamily: PIMBO_ICON_FAMILY,
  /** The glyph of a code point. */
  of(codePoint: number): IconData {
    return pimboGlyphs.of(codePoint);
  },
  has(codePoint: number): boolean {
    return pimboGlyphs.has(codePoint);
  },
  /** What the glyph of a code point shows (for the gallery and for tests). */
  meaning(codePoint: number): string | undefined {
    return MEANINGS.get(codePoint);
  },
  /** Every code point that has a glyph, in ascending order. */
  codePoints(): readonly number[] {
    return pimboGlyphs.codePoints();
  },
} as const;
