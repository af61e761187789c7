import { materialGlyphs } from './material_icons';
import { pimboGlyphs } from './pimbo_icons';

/** Fetches every icon drawing that is not part of the start-up code (the gallery, tests). */
export async function loadIconDrawings(): Promise<void> {
  await Promise.all([pimboGlyphs.loadAll(), materialGlyphs.loadAll()]);
}
