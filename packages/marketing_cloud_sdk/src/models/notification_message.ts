/*
 * Turns the untyped arguments of a push SDK call into a frozen, comparable message.
 * `messageFromArguments` first brings a Map or a plain object to a record with text keys, then
 * `fromMap` reads each field through a small reader for its kind. The readers share one rule:
 * missing and null give a default, any other value of the wrong kind throws
 * NotificationMessageFormatError, so no half-read message comes out.
 */
import { ValueObject } from '@velkor/entities';
import { isNotificationType, type NotificationType } from '../enums/notification_type.ts';

/** The data fields of a push message, as the constructor takes them. */
export type NotificationMessageFields = Omit<NotificationMessage, keyof ValueObject>;

/** A message map that cannot be read as a push message. */
export class NotificationMessageFormatError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would report itself under the inherited name 'Error'.
    this.name = 'NotificationMessageFormatError';
  }
}

type MessageMap = Readonly<Record<string, unknown>>;

/**
 * For fields where absent and empty mean the same: both give ''. A non-text value still throws, in
 * `optionalText`.
 */
function text(map: MessageMap, key: string): string {
  return optionalText(map, key) ?? '';
}

/**
 * Keeps absent apart from empty: a missing or null value gives undefined, while '' is returned as
 * it is.
 */
function optionalText(map: MessageMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new NotificationMessageFormatError(`"${key}" is not a text`);
  return value;
}

function bool(map: MessageMap, key: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return false;
  // No truthiness here: 0, 1 and 'true' all throw.
  if (typeof value !== 'boolean') throw new NotificationMessageFormatError(`"${key}" is not a bool`);
  return value;
}

function textMap(map: MessageMap, key: string): Record<string, string> {
  const value = map[key];
  if (value === undefined || value === null) return {};
  // typeof is 'object' for arrays too, so they need their own test; ['a'] would otherwise pass as
  // a map with the key '0'.
  if (typeof value !== 'object' || Array.isArray(value)) throw new NotificationMessageFormatError(`"${key}" is not a map`);
  const entries = Object.entries(value as Record<string, unknown>);
  for (const [entryKey, entryValue] of entries) {
    // Names the entry by its path: { customKeys: { a: 1 } } reports "customKeys.a".
    if (typeof entryValue !== 'string') throw new NotificationMessageFormatError(`"${key}.${entryKey}" is not a text`);
  }
  // A new object, so the result is not tied to the map that was read.
  return Object.fromEntries(entries) as Record<string, string>;
}

/**
 * Reads the value as text first, so a number fails as "not a text" and an unknown text such as
 * 'cloud_page' as naming no type.
 */
function notificationType(map: MessageMap, key: string): NotificationType | undefined {
  const value = optionalText(map, key);
  if (value === undefined) return undefined;
  if (!isNotificationType(value)) throw new NotificationMessageFormatError(`"${key}" names no notification type: ${value}`);
  return value;
}

/** A marketing push message as the push SDK reports it. */
export class NotificationMessage extends ValueObject {
  readonly messageId: string;
  readonly title: string;
  readonly subtitle: string;
  readonly alert: string;
  readonly mediaUrl: string;
  readonly mediaAlt: string;
  readonly sound: string;
  readonly url?: string;
  readonly type?: NotificationType;
  readonly mutableContent: boolean;
  readonly customKeys: Readonly<Record<string, string>>;

  constructor(fields: NotificationMessageFields) {
    super();
    this.messageId = fields.messageId;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.alert = fields.alert;
    this.mediaUrl = fields.mediaUrl;
    this.mediaAlt = fields.mediaAlt;
    this.sound = fields.sound;
    this.url = fields.url;
    this.type = fields.type;
    this.mutableContent = fields.mutableContent;
    // Object.freeze is shallow, so freezing the message would leave this map open to change. The
    // copy also keeps the caller's own object unfrozen and its later changes out.
    this.customKeys = Object.freeze({ ...fields.customKeys });
    // Has to stay last: assigning a field of a frozen object throws in a module. For the same
    // reason a subclass cannot add fields of its own after super().
    Object.freeze(this);
  }

  /** Reads the message map of the push SDK; a field of the wrong kind fails the whole message. */
  static fromMap(map: MessageMap): NotificationMessage {
    return new NotificationMessage({
      messageId: text(map, 'messageId'),
      title: text(map, 'title'),
      subtitle: text(map, 'subtitle'),
      alert: text(map, 'alert'),
      mediaUrl: text(map, '_mediaUrl'),
      mediaAlt: text(map, '_mediaAlt'),
      sound: text(map, 'sound'),
      url: optionalText(map, 'url'),
      type: notificationType(map, 'type'),
      mutableContent: bool(map, 'mutableContent'),
      customKeys: textMap(map, 'customKeys'),
    });
  }

  /**
   * The values that stand for the message in a comparison. Custom keys become sorted pairs: { b:
   * '2', a: '1' } gives [['a', '1'], ['b', '2']], the same as { a: '1', b: '2' }.
   */
  protected get equalityFields(): readonly unknown[] {
    // The custom keys compare as a set of entries, whatever order they were added in.
    const customKeys = Object.entries(this.customKeys).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    // A field added to the class must be added here too if it is to count in the comparison.
    return [
      this.messageId,
      this.title,
      this.subtitle,
      this.alert,
      this.mediaUrl,
      this.mediaAlt,
      this.sound,
      this.mutableContent,
      customKeys,
      this.url,
      this.type,
    ];
  }
}

/**
 * Accepts a Map or a plain object and returns a shallow copy; values are passed on unchecked, for
 * `fromMap` to judge.
 */
function textKeyedCopy(argument: unknown): Record<string, unknown> {
  if (argument instanceof Map) {
    const copy: Record<string, unknown> = {};
    for (const [key, value] of argument) {
      if (typeof key !== 'string') throw new NotificationMessageFormatError('a key of the message is not a text');
      copy[key] = value;
    }
    return copy;
  }
  // null and arrays both have typeof 'object', hence the two extra tests.
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) {
    throw new NotificationMessageFormatError('the message is not a map');
  }
  return { ...(argument as Record<string, unknown>) };
}

/** The message of a push SDK call, from the call's arguments (a map with text keys). */
export function messageFromArguments(argument: unknown): NotificationMessage {
  return NotificationMessage.fromMap(textKeyedCopy(argument));
}
