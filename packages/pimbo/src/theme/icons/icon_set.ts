import { loadOnce } from '@velkor/platform/after_start';
import { logger } from '@velkor/platform/logger';
import { iconData, type IconData } from './icon_data';

/** The drawings of a chunk of their own, by code point. */
export type IconDrawings = Readonly<Record<number, string>>;

/**
 * The glyphs of one icon family, split by use: the drawings the start-up pages show are part of
 * the start-up code, the others arrive in one chunk the first time one of them is drawn. Until
 * then such a glyph is an empty drawing of the same size whose `load` gives the full one.
 */
export class IconSet {
  readonly #family: string;
  readonly #glyphs = new Map<number, IconData>();
  readonly #waiting = new Map<number, IconData>();
  readonly #later: ReadonlySet<number>;
  readonly #loadLater: () => Promise<void>;

  constructor(family: string, startUp: IconDrawings, later: readonly number[], loadLater: () => Promise<IconDrawings>) {
    this.#family = family;
    this.#add(startUp);
    this.#later = new Set(later);
    this.#loadLater = loadOnce(() =>
      loadLater().then(
        (drawings) => {
          this.#add(drawings);
          this.#waiting.clear();
        },
        (error: unknown) => {
          logger.warn(`The drawings of the icon family ${family} could not be loaded.`, error);
          throw error;
        },
      ),
    );
  }

  #add(drawings: IconDrawings): void {
    for (const [codePoint, svg] of Object.entries(drawings)) this.#glyphs.set(Number(codePoint), iconData(Number(codePoint), this.#family, svg));
  }

  /** The glyph of a code point: its drawing, or while that is on its way an empty one that can load it. */
  of(codePoint: number): IconData {
    const glyph = this.#glyphs.get(codePoint);
    if (glyph) return glyph;
    if (!this.#later.has(codePoint)) return iconData(codePoint, this.#family, undefined);
    let waiting = this.#waiting.get(codePoint);
    if (!waiting) {
      waiting = Object.freeze({ ...iconData(codePoint, this.#family, undefined), load: () => this.loadAll().then(() => this.of(codePoint)) });
      this.#waiting.set(codePoint, waiting);
    }
    return waiting;
  }

  has(codePoint: number): boolean {
    return this.#glyphs.has(codePoint) || this.#later.has(codePoint);
  }

  /** Every code point with a glyph, in ascending order. */
  codePoints(): number[] {
    return [...new Set([...this.#glyphs.keys(), ...this.#later])].sort((a, b) => a - b);
  }

  /** Fetches the drawings that are not part of the start-up code (once; a failed fetch is tried again). */
  loadAll(): Promise<void> {
    return this.#loadLater();
  }
}
