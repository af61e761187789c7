import { asJsonMap, optionalBool, ValueObject } from '@velkor/entities';

/**
 * The orders package's single-object envelope (not the shared one): "success" and "data",
 * the data read by the caller's reader only when present.
 */
export class BffResponse<T> extends ValueObject {
  constructor(
    readonly success: boolean | undefined,
    readonly data: T | undefined,
  ) {
    super();
  }

  static fromJson<T>(value: unknown, read: (data: unknown) => T): BffResponse<T> {
    const json = asJsonMap(value, 'answer');
    const data = json['data'];
    return new BffResponse(optionalBool(json, 'success'), data === undefined || data === null ? undefined : read(data));
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.success, this.data];
  }
}
