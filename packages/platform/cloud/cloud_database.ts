import type { FetchFunction } from './cloud_transport.ts';

/** The user id of whoever is signed in now, or undefined when nobody is. */
export type DatabaseUser = () => Promise<string | undefined>;

/** What a read found at a location: whether anything is stored there, and the stored value. */
export class DataSnapshot {
  constructor(
    readonly key: string | undefined,
    readonly value: unknown,
  ) {}

  get exists(): boolean {
    return this.value !== null && this.value !== undefined;
  }
}

export class DatabaseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseError';
  }
}

const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/**
 * Keys for appended children: eight characters of the time, then twelve random ones that grow
 * by one within the same millisecond, so that keys sort in the order they were made.
 */
export class PushKeys {
  private lastTime = 0;
  private lastRandom: number[] = [];

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly random: () => number = () => Math.random(),
  ) {}

  next(): string {
    let time = this.now();
    const sameTime = time === this.lastTime;
    this.lastTime = time;
    const timeChars: string[] = [];
    for (let i = 0; i < 8; i++) {
      timeChars.unshift(PUSH_CHARS.charAt(time % 64));
      time = Math.floor(time / 64);
    }
    if (!sameTime || this.lastRandom.length !== 12) {
      this.lastRandom = Array.from({ length: 12 }, () => Math.floor(this.random() * 64));
    } else {
      let i = 11;
      for (; i >= 0 && this.lastRandom[i] === 63; i--) this.lastRandom[i] = 0;
      if (i >= 0) this.lastRandom[i]++;
    }
    return timeChars.join('') + this.lastRandom.map((n) => PUSH_CHARS.charAt(n)).join('');
  }
}

/** A path segment may not hold the characters the database reserves. */
function checkedSegment(segment: string): string {
  if (segment === '' || /[.#$[\]/\u0000-\u001f\u007f]/.test(segment)) throw new DatabaseError(`"${segment}" is not a valid key`);
  return segment;
}

interface Query {
  readonly limitToLast?: number;
}

/** One location of the realtime database, with the operations the application uses. */
export class DatabaseReference {
  constructor(
    private readonly database: CloudDatabase,
    readonly segments: readonly string[],
    private readonly query: Query = {},
  ) {}

  get key(): string | undefined {
    return this.segments.at(-1);
  }

  child(path: string): DatabaseReference {
    const more = path.split('/').filter((s) => s !== '').map(checkedSegment);
    return new DatabaseReference(this.database, [...this.segments, ...more]);
  }

  /** The child under one key (a key is never split into a path). */
  childKey(key: string): DatabaseReference {
    return new DatabaseReference(this.database, [...this.segments, checkedSegment(key)]);
  }

  /** The children ordered by key, only the last `count` of them. */
  limitToLastByKey(count: number): DatabaseReference {
    return new DatabaseReference(this.database, this.segments, { limitToLast: count });
  }

  /** A new child under a generated key that sorts after every key generated before it. */
  push(): DatabaseReference {
    return new DatabaseReference(this.database, [...this.segments, this.database.pushKeys.next()]);
  }

  /** Reads once. */
  async get(): Promise<DataSnapshot> {
    const search =
      this.query.limitToLast === undefined ? '' : `?orderBy=${encodeURIComponent('"$key"')}&limitToLast=${this.query.limitToLast}`;
    return new DataSnapshot(this.key, await this.database.request('GET', this.segments, search));
  }

  /** Replaces what is stored here. */
  async set(value: unknown): Promise<void> {
    await this.database.request('PUT', this.segments, '', value);
  }

  /** Changes the given members only; a member given as null is removed. */
  async update(members: Readonly<Record<string, unknown>>): Promise<void> {
    await this.database.request('PATCH', this.segments, '', members);
  }
}

/** A node path: segments of letters, digits, "_" and "-" joined by "/"; nothing that can leave the node. */
const NODE_PATH = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

/**
 * The realtime database of the cloud project, over its REST form under the cloud base address
 * ("database/<path>.json"). It is another host than the BFF, so none of the BFF's tokens go with
 * a call. Once told who is signed in (`useSignedInUser`), it sends only calls to that user's own
 * nodes, the ones under her user id as the second segment ("<root>/<user id>/..."), and refuses
 * every other call, and every call while nobody is signed in, before it leaves. A read of a
 * missing node gives null; any transport or status error, or no answer in time, fails.
 */
export class CloudDatabase {
  readonly pushKeys = new PushKeys();
  private signedInUser: DatabaseUser | undefined;

  constructor(
    private readonly baseUrl: string,
    private readonly fetchFunction: FetchFunction = (input, init) => globalThis.fetch(input, init),
    private readonly timeoutMs = 15_000,
  ) {}

  /**
   * Limits every call to the nodes of the user signed in at the time of the call (the application
   * does so once at start-up; until then, a database of its own, a test's, reaches every node).
   */
  useSignedInUser(user: DatabaseUser): void {
    this.signedInUser = user;
  }

  /** The root location, or the one at `path`. */
  ref(path = ''): DatabaseReference {
    return new DatabaseReference(this, []).child(path);
  }

  /** The node's value, or null when it does not exist. */
  async readOnce(path: string): Promise<unknown> {
    return (await this.nodeRef(path).get()).value;
  }

  /** Replaces the node's value. */
  set(path: string, value: unknown): Promise<void> {
    return this.nodeRef(path).set(value);
  }

  private nodeRef(path: string): DatabaseReference {
    if (!NODE_PATH.test(path)) throw new DatabaseError(`database: "${path}" is not a node path`);
    return this.ref(path);
  }

  /** Fails unless the call names a node of the signed-in user (when the database knows of one). */
  private async checkOwnNode(method: string, segments: readonly string[], path: string): Promise<void> {
    if (!this.signedInUser) return;
    const user = await this.signedInUser();
    if (user === undefined || user === '') throw new DatabaseError(`database: ${method} ${path} refused: nobody is signed in`);
    if (segments.length < 2 || segments[1] !== user) throw new DatabaseError(`database: ${method} ${path} refused: not a node of the signed-in user`);
  }

  async request(method: 'GET' | 'PUT' | 'PATCH', segments: readonly string[], search: string, body?: unknown): Promise<unknown> {
    const path = segments.map(encodeURIComponent).join('/');
    await this.checkOwnNode(method, segments, path);
    const headers: Record<string, string> = { accept: 'application/json' };
    if (body !== undefined) headers['content-type'] = 'application/json';
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new DatabaseError(`database: ${method} ${path} timed out`)), this.timeoutMs);
    try {
      const response = await this.fetchFunction(`${this.baseUrl}database/${path}.json${search}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      if (!response.ok) throw new DatabaseError(`database: ${method} ${path} answered ${response.status}`);
      return (await response.json()) as unknown;
    } finally {
      clearTimeout(timer);
    }
  }
}
