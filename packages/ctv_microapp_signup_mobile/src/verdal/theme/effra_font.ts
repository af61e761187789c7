import regular from '@fontsource/dm-sans/files/dm-sans-latin-400-normal.woff2?url';
import { CTV_FONT_FAMILY } from './ctv_theme.ts';

/** The kit's family "Effra", served by an open font of ours declared under that name. */
export const effraFontFaces = `@font-face{font-family:"${CTV_FONT_FAMILY}";font-style:normal;font-weight:400;font-display:swap;src:url(${regular}) format("woff2")}`;
