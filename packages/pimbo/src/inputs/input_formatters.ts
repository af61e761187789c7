import { useEffect, useState } from 'react';
import type { IMask } from 'react-imask';
import { logger } from '@velkor/platform/logger';

/**
 * Rewrites the text of a field after each edit; a field runs its formatters in order. A formatter
 * whose code arrives later says so with `isReady` false until `ready` settles; its field takes no
 * edit meanwhile.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
  readonly isReady?: boolean;
  readonly ready?: Promise<void>;
}

/** Keeps only the characters that match `allow` (tested one character at a time). */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  readonly #allow: RegExp;

  constructor(allow: RegExp) {
    this.#allow = new RegExp(allow.source, allow.flags.replace('g', ''));
  }

  formatEditUpdate(_oldValue: string, newValue: string): string {
    return [...newValue].filter((char) => this.#allow.test(char)).join('');
  }
}

/** Keeps at most `maxLength` characters; an edit past the limit keeps the old text. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    if ([...newValue].length <= this.maxLength) return newValue;
    return [...oldValue].length <= this.maxLength ? oldValue : [...newValue].slice(0, this.maxLength).join('');
  }
}

/** The options of a mask: a pattern such as "000 000 0000", a regular expression or a number mask. */
export type MaskOptions = Parameters<typeof IMask.createMask>[0];
type Masked = ReturnType<typeof IMask.createMask>;

let maskLibrary: typeof IMask | undefined;
let maskLibraryLoading: Promise<typeof IMask> | undefined;

/** The mask library, fetched when the first masked field shows (not with the start-up code); a failed fetch is tried again. */
function loadMaskLibrary(): Promise<typeof IMask> {
  maskLibraryLoading ??= import('react-imask').then(
    ({ IMask: library }) => (maskLibrary = library),
    (error: unknown) => {
      maskLibraryLoading = undefined;
      throw error;
    },
  );
  return maskLibraryLoading;
}

/**
 * Puts the text through a mask: characters the mask refuses are dropped and its fixed characters
 * added. Until the mask library has arrived (the first masked field of the process), an edit keeps
 * the old text; the field waits on `ready` and takes no edit meanwhile.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  #masked: Masked | undefined;
  readonly ready: Promise<void>;

  constructor(options: MaskOptions) {
    if (maskLibrary) {
      this.#masked = maskLibrary.createMask(options);
      this.ready = Promise.resolve();
    } else {
      this.ready = loadMaskLibrary().then(
        (library) => {
          this.#masked ??= library.createMask(options);
        },
        (error: unknown) => logger.warn('The mask library could not be loaded.', error),
      );
    }
  }

  get isReady(): boolean {
    return this.#masked !== undefined;
  }

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (!this.#masked) return oldValue;
    this.#masked.resolve(newValue);
    return this.#masked.value;
  }

  /** The text without the mask's fixed characters (the text itself until the mask has arrived). */
  unmask(text: string): string {
    if (!this.#masked) return text;
    this.#masked.resolve(text);
    return this.#masked.unmaskedValue;
  }
}

/** Whether every formatter of a field can take edits; the field is drawn again when the last one is. */
export function useFormattersReady(formatters: readonly TextInputFormatter[] | undefined): boolean {
  const waiting = (formatters ?? []).filter((formatter) => formatter.isReady === false);
  const [, setSettled] = useState(0);
  const pending = waiting.length > 0;
  useEffect(() => {
    if (!pending) return;
    let live = true;
    void Promise.all(waiting.map((formatter) => formatter.ready)).then(() => live && setSettled((n) => n + 1));
    return () => {
      live = false;
    };
  });
  return !pending;
}

/** Runs the formatters in order over one edit. */
export function applyFormatters(formatters: readonly TextInputFormatter[] | undefined, oldValue: string, newValue: string): string {
  let text = newValue;
  for (const formatter of formatters ?? []) text = formatter.formatEditUpdate(oldValue, text);
  return text;
}
