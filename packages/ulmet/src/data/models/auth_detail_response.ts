/*
 * Models the outer envelope of the user detail and leaves reading and writing its "data" to
 * UserInfoResponse.
 */
import { ValueObject } from '@velkor/entities';
import { asJsonMap, optionalBool, optionalObject, withNulls } from '../json_fields.ts';
import { UserInfoResponse } from './user_info_response.ts';

/** The answer of GET "auth/detail". */
export class AuthDetailResponse extends ValueObject {
  constructor(
    readonly success?: boolean,
    readonly data?: UserInfoResponse,
  ) {
    super();
  }

  /**
   * Both fields may be absent without an error here; it is the mappers that insist on data, and
   * they do not look at success.
   */
  static fromJson(value: unknown): AuthDetailResponse {
    const json = asJsonMap(value, 'auth/detail answer');
    return new AuthDetailResponse(optionalBool(json, 'success'), optionalObject(json, 'data', UserInfoResponse.fromJson));
  }

  toJson(): Record<string, unknown> {
    return withNulls({ success: this.success, data: this.data?.toJson() });
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.success, this.data];
  }
}
