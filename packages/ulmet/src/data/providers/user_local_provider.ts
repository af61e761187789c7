/*
 * Reads the cached user record from storage and accepts it only up to a fixed age. An absent or
 * expired entry throws `UserCacheMiss`, while a malformed one throws a parsing or type error, so a
 * caller with a fallback must catch both kinds.
 */
import type { CurrentDate } from '@velkor/utils';
import type { VexaStorage } from '@velkor/vexa_storage';
import { User } from '../../domain/entities/user.ts';
import { asJsonMap, optionalInt } from '../json_fields.ts';

const MAX_AGE_SECONDS = 300;

export class UserCacheMiss extends Error {
  constructor(message: 'User not found' | 'User cache expired') {
    super(message);
    this.name = 'UserCacheMiss';
  }
}

/** The five-minute local copy of the short user record, under the reseller's user id. */
export class UserLocalProvider {
  constructor(
    private readonly currentDate: CurrentDate,
    private readonly storage: VexaStorage,
  ) {}

  async find(userId: string): Promise<User> {
    const text = await this.storage.getString(userId);
    if (text === undefined) throw new UserCacheMiss('User not found');
    const json = asJsonMap(JSON.parse(text), 'cache entry');
    const createdAt = optionalInt(json, 'created_at');
    // Without a timestamp the age is unknown, so the entry is refused rather than taken as fresh.
    if (createdAt === undefined) throw new TypeError('"created_at" is missing');
    // Fractions are dropped: 300.9 seconds becomes 300 and passes, 301 is expired. A timestamp
    // ahead of the clock gives a negative age and passes.
    const ageSeconds = Math.trunc((this.currentDate.now().getTime() - createdAt) / 1000);
    if (ageSeconds > MAX_AGE_SECONDS) throw new UserCacheMiss('User cache expired');
    return User.fromJson(json.user);
  }
}
