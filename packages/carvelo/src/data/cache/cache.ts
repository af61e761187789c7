import type { CurrentDate } from '@velkor/utils';
import type { VexaStorage } from '@velkor/vexa_storage';

/** Nothing is stored under the key. */
export class CacheNotFoundException extends Error {
  constructor() {
    super('Cache not found');
    this.name = 'CacheNotFoundException';
  }
}

/** The entry is older than its lifetime. */
export class CacheDataExpiredException extends Error {
  constructor() {
    super('Cache data expired');
    this.name = 'CacheDataExpiredException';
  }
}

/** A JSON object kept in the encrypted store. */
export type CacheData = Record<string, unknown>;

function isObject(value: unknown): value is CacheData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Records with a lifetime in the encrypted store. Each is written as the envelope
 * `{created_at, data, expires_time}`: the time of writing in milliseconds, the record and its
 * lifetime in seconds (0 never expires). An entry written for an owner (a reseller's user id)
 * also carries `user_id`; read for another owner, or without one, it counts as absent and is removed.
 */
export class Cache {
  constructor(
    private readonly storage: VexaStorage,
    private readonly currentDate: CurrentDate,
  ) {}

  async save(key: string, data: CacheData, expiresSeconds: number, owner?: string): Promise<boolean> {
    const envelope = {
      created_at: this.currentDate.now().getTime(),
      data,
      expires_time: expiresSeconds,
      ...(owner === undefined ? {} : { user_id: owner }),
    };
    await this.storage.setString(key, JSON.stringify(envelope));
    return true;
  }

  /** The record under `key`; an entry that is missing, expired, unreadable or another owner's is an error. */
  async get(key: string, owner?: string): Promise<CacheData> {
    const text = await this.storage.getString(key);
    if (text === undefined) throw new CacheNotFoundException();
    const envelope: unknown = JSON.parse(text);
    if (!isObject(envelope)) throw new TypeError(`The cache entry "${key}" is not an object`);
    const { created_at: createdAt, expires_time: expiresTime, data, user_id: writer } = envelope;
    if (owner !== undefined && writer !== owner) {
      await this.storage.remove(key);
      throw new CacheNotFoundException();
    }
    if (typeof createdAt !== 'number' || !Number.isInteger(createdAt)) throw new TypeError(`The cache entry "${key}" has no created_at`);
    if (typeof expiresTime !== 'number') throw new TypeError(`The cache entry "${key}" has no expires_time`);
    if (!isObject(data)) throw new TypeError(`The cache entry "${key}" has no data`);
    const ageSeconds = Math.trunc((this.currentDate.now().getTime() - createdAt) / 1000);
    if (expiresTime !== 0 && ageSeconds > expiresTime) throw new CacheDataExpiredException();
    return data;
  }

  async remove(key: string): Promise<boolean> {
    await this.storage.remove(key);
    return true;
  }
}
