import { logger } from '@velkor/platform/logger';
import { ValueObject } from '../value_object.ts';
import { optionalBool, optionalText, type JsonMap } from './json_fields.ts';

/** The envelope of every BFF answer. Equality compares `success` and `data`, not `detail`. */
export class BffResponse<T> extends ValueObject {
  readonly success?: boolean;
  readonly data?: T;
  readonly detail?: string;

  constructor(fields: { success?: boolean; data?: T; detail?: string }) {
    super();
    this.success = fields.success;
    this.data = fields.data;
    this.detail = fields.detail;
  }

  /**
   * Reads an envelope. A converter failure only leaves `data` absent (the caller's checks of
   * `success` and `data` decide); a wrongly typed "success", "code" or "detail" throws a TypeError.
   */
  static fromJson<T>(json: JsonMap, converter: (value: unknown) => T): BffResponse<T> {
    let data: T | undefined;
    try {
      data = converter(json['data'] ?? {});
    } catch (error) {
      logger.debug('BFF payload could not be read', error);
      data = undefined;
    }
    const success = optionalBool(json, 'success');
    optionalText(json, 'code');
    const detail = optionalText(json, 'detail');
    return new BffResponse({ success, data, detail });
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.success, this.data];
  }
}
