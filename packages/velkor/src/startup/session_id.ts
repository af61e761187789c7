import { v1 as uuidv1 } from 'uuid';

/** A source of time-based (version 1) UUIDs; every read of `id` gives a new one. */
export class SessionId {
  get id(): string {
    return uuidv1();
  }
}
