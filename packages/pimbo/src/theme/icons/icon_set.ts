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
  readonly #loadLater: () => Promise<IconDrawings>;
  #loading: Promise<void> | undefined;

  constructor(family: string, startUp: IconDrawings, later: readonly number[], loadLater: () => Promise<IconDrawings>) {
    this.#family = family;
    for (const [codePoint, svg] of Object.entries(startUp)) this.#glyphs.set(Number(codePoint), iconData(Number(codePoint), family, svg));
    this.#later = new Set(later);
    this.#loadLater = loadLater;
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
    this.#loading ??= this.#loadLater().then(
      (drawings) => {
        for (const [codePoint, svg] of Object.entries(drawings)) this.#glyphs.set(Number(codePoint), iconData(Number(codePoint), this.#family, svg));
        this.#waiting.clear();
      },
      (error: unknown) => {
        this.#loading = undefined;
        logger.warn(`The drawings of the icon family ${this.#family} could not be loaded.`, error);
        throw error;
      },
    );
    return this.#loading;
  }
}
