/*
 * Builds the CSS text that declares DM Sans from bundled woff2 files. Each weight has two files,
 * and their unicode ranges let the browser fetch just the ones whose characters a page uses.
 */
import latin400 from '@fontsource/dm-sans/files/dm-sans-latin-400-normal.woff2?url';
import latin500 from '@fontsource/dm-sans/files/dm-sans-latin-500-normal.woff2?url';
import latin600 from '@fontsource/dm-sans/files/dm-sans-latin-600-normal.woff2?url';
import latin700 from '@fontsource/dm-sans/files/dm-sans-latin-700-normal.woff2?url';
import latinExt400 from '@fontsource/dm-sans/files/dm-sans-latin-ext-400-normal.woff2?url';
import latinExt500 from '@fontsource/dm-sans/files/dm-sans-latin-ext-500-normal.woff2?url';
import latinExt600 from '@fontsource/dm-sans/files/dm-sans-latin-ext-600-normal.woff2?url';
import latinExt700 from '@fontsource/dm-sans/files/dm-sans-latin-ext-700-normal.woff2?url';

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

/**
 * Each row must pair files of the same weight, since the number becomes the font-weight the
 * browser matches on.
 */
const FILES: ReadonlyArray<readonly [weight: number, latin: string, latinExt: string]> = [
  [400, latin400, latinExt400],
  [500, latin500, latinExt500],
  [600, latin600, latinExt600],
  [700, latin700, latinExt700],
];

function face(family: string, weight: number, url: string, range: string): string {
  // JSON.stringify quotes and escapes the URL; the family goes in as it is, so it must not contain
  // a single quote.
  return `@font-face{font-family:'${family}';font-style:normal;font-display:swap;font-weight:${weight};src:url(${JSON.stringify(url)}) format('woff2');unicode-range:${range};}`;
}

/** The @font-face rules of DM Sans, weights 400 to 700, declared under the given family name. */
export function dmSansFontFaces(family: string): string {
  // The latin rule follows the latin-ext one because both ranges hold U+0304, U+0308 and U+0329,
  // and CSS gives a shared character to the rule declared last.
  return FILES.map(([weight, latin, ext]) => face(family, weight, ext, LATIN_EXT) + face(family, weight, latin, LATIN)).join('\n');
}
