/*
 * Turns the JSON of single fields in a document's data into plain records, through static
 * `fromJson` readers built on shared JSON helpers. `PrismicImage` passes its nested dimensions on
 * to `PrismicDimensions`; the other records are flat. `PrismicRichText` can also be written back
 * as JSON.
 */
import { type JsonMap, optionalList, optionalObject, optionalText } from '@velkor/entities';
import { requiredBool, requiredInt, requiredText } from '../../commons/json_reader.ts';

/** Records of the fields inside a Prismic document's data. */

export class PrismicDimensions {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  static fromJson(json: JsonMap): PrismicDimensions {
    return new PrismicDimensions(requiredInt(json, 'width'), requiredInt(json, 'height'));
  }
}

export class PrismicImage {
  constructor(
    readonly dimensions: PrismicDimensions | undefined,
    readonly alt: string | undefined,
    readonly copyright: string | undefined,
    readonly url: string | undefined,
  ) {}

  /**
   * `PrismicDimensions.fromJson` is handed over as a bare function, which works because it names
   * its class instead of using `this`. Keep it that way.
   */
  static fromJson(json: JsonMap): PrismicImage {
    return new PrismicImage(
      optionalObject(json, 'dimensions', PrismicDimensions.fromJson),
      optionalText(json, 'alt'),
      optionalText(json, 'copyright'),
      optionalText(json, 'url'),
    );
  }
}

export class PrismicRichText {
  constructor(
    readonly type: string,
    readonly text: string,
    /** Kept as they came, never read. */
    readonly spans: readonly unknown[] | undefined,
  ) {}

  static fromJson(json: JsonMap): PrismicRichText {
    return new PrismicRichText(requiredText(json, 'type'), requiredText(json, 'text'), optionalList(json, 'spans', (span) => span));
  }

  /**
   * Undefined spans become null because JSON.stringify drops undefined values: a record of type
   * "paragraph" and text "Hi" without spans gives {"type":"paragraph","text":"Hi","spans":null},
   * so the key stays.
   */
  toJson(): Record<string, unknown> {
    return { type: this.type, text: this.text, spans: this.spans ?? null };
  }
}

export class PrismicTitle {
  constructor(
    readonly type: string,
    readonly text: string,
  ) {}

  static fromJson(json: JsonMap): PrismicTitle {
    return new PrismicTitle(requiredText(json, 'type'), requiredText(json, 'text'));
  }
}

export class PrismicButton {
  constructor(
    readonly featureToggle: boolean,
    readonly text: string,
    readonly content: string,
    readonly action: string,
    readonly navigateToPage: string,
    readonly size: string,
    readonly shape: string,
    readonly variant: string,
    readonly leftIcon: string,
    readonly rightIcon: string,
  ) {}

  /**
   * The arguments go by position and the last nine are strings, so two swapped lines would still
   * compile. Keep this order equal to the constructor's.
   */
  static fromJson(json: JsonMap): PrismicButton {
    const text = (key: string) => requiredText(json, key);
    return new PrismicButton(
      requiredBool(json, 'feature_toggle'),
      text('text'),
      text('content'),
      text('action'),
      text('navigate_to_page'),
      text('size'),
      text('shape'),
      text('variant'),
      text('left_icon'),
      text('right_icon'),
    );
  }
}

