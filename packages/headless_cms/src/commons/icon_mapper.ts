import { type IconData, PimboIcons } from '@velkor/pimbo';
import { CmsIcon } from '../domain/entities/cms_enums.ts';

const CODE_POINTS: Readonly<Record<CmsIcon, number | undefined>> = {
  none: undefined,
  store: 59467,
  download: 59468,
  share: 59469,
  image: 59426,
  play: 59455,
  magazine: 59466,
};

/** The design system's glyph of a content icon; none for `none`. */
export const IconMapper = {
  toIconData(icon: CmsIcon): IconData | undefined {
    const codePoint = CODE_POINTS[icon];
    return codePoint === undefined ? undefined : PimboIcons.of(codePoint);
  },
};
