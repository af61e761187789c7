import { PIMBO_ICON_FAMILY, type IconData } from './icon_data';
import { loadAfterStart } from '@velkor/platform/after_start';
import { IconSet } from './icon_set';
import visibilityOff from '@material-symbols/svg-400/outlined/visibility_off.svg?raw';
import visibility from '@material-symbols/svg-400/outlined/visibility.svg?raw';

/** Every code point of the icon font that has a glyph (what each shows: `pimbo_icon_meanings.ts`). */
const CODE_POINTS: readonly number[] = [
  59392, 59393, 59394, 59396, 59397, 59398, 59400, 59401, 59402, 59404, 59405, 59406,
  59407, 59408, 59409, 59410, 59411, 59412, 59413, 59414, 59415, 59416, 59417, 59419,
  59420, 59421, 59422, 59423, 59424, 59425, 59426, 59430, 59431, 59433, 59434, 59435,
  59437, 59448, 59449, 59450, 59451, 59452, 59453, 59455, 59458, 59460, 59461, 59462,
  59465, 59466, 59467, 59468, 59469, 59474, 59475, 59476, 59482, 59485, 59486, 59487,
  59488, 59489, 59537,
];

/**
 * The glyphs the sign-in page shows before she types (the password field's eye). Every other one,
 * the sheets' and the error page's too, comes with the drawings' chunk, which is fetched once the
 * first page has risen so that a sheet opened later, offline too, finds its glyph.
 */
const startUp = {
  59400: visibilityOff,
  59401: visibility,
};

export const pimboGlyphs = new IconSet(
  PIMBO_ICON_FAMILY,
  startUp,
  CODE_POINTS.filter((codePoint) => !(codePoint in startUp)),
  () => import('./icon_drawings').then((m) => m.pimboDrawings),
);
loadAfterStart(() => pimboGlyphs.loadAll());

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
  /** Every code point that has a glyph, in ascending order. */
  codePoints(): readonly number[] {
    return pimboGlyphs.codePoints();
  },
} as const;
