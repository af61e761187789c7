import { MaterialIcons, PimboIcons, type IconData } from '@velkor/pimbo';

/** The glyph each global sheet shows above its title, and its size; read when the sheet is drawn. */
export const sheetGlyphs = {
  forceUpdate: () => ({ icon: PimboIcons.of(59430), iconSize: 30 }),
  maintenance: () => ({ icon: PimboIcons.of(59458), iconSize: 40 }),
  loginAgain: () => ({ icon: PimboIcons.of(59402), iconSize: 60 }),
  networkError: () => ({ icon: MaterialIcons.wifiOff, iconSize: 60 }),
} satisfies Record<string, () => { icon: IconData; iconSize: number }>;
