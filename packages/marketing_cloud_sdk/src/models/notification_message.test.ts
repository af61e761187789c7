/*
 * Checks how a loosely typed map becomes a NotificationMessage and when two messages count as
 * equal. One table pairs maps that must parse with the complete set of fields they give, a second
 * lists maps that must throw, and the last test compares messages whose custom keys differ in
 * order or value.
 */
import { describe, expect, it } from 'vitest';
import { NotificationType } from '../enums/notification_type.ts';
import { NotificationMessage } from './notification_message.ts';

/**
 * What a map that gives nothing yields: text falls back to '', but url and type stay undefined.
 */
const empty = {
  messageId: '',
  title: '',
  subtitle: '',
  alert: '',
  mediaUrl: '',
  mediaAlt: '',
  sound: '',
  url: undefined,
  type: undefined,
  mutableContent: false,
  customKeys: {},
};

describe('NotificationMessage.fromMap', () => {
  it.each([
    { name: 'only messageId', map: { messageId: 'm1' }, fields: { ...empty, messageId: 'm1' } },
    {
      name: 'every field',
      map: {
        messageId: 'm1',
        title: 'Nuevo ciclo',
        subtitle: 'Ya empezó',
        alert: 'Haz tu pedido',
        _mediaUrl: 'https://img/1.png',
        _mediaAlt: 'Portada',
        sound: 'default',
        url: 'https://x',
        type: 'CLOUD_PAGE',
        mutableContent: true,
        customKeys: { campaign: 'c1' },
      },
      fields: {
        messageId: 'm1',
        title: 'Nuevo ciclo',
        subtitle: 'Ya empezó',
        alert: 'Haz tu pedido',
        mediaUrl: 'https://img/1.png',
        mediaAlt: 'Portada',
        sound: 'default',
        url: 'https://x',
        type: NotificationType.CLOUD_PAGE,
        mutableContent: true,
        customKeys: { campaign: 'c1' },
      },
    },
    { name: 'null values', map: { messageId: null, type: null, url: null, customKeys: null, mutableContent: null }, fields: empty },
    { name: 'a "mediaUrl" key without the underscore', map: { mediaUrl: 'https://img' }, fields: empty },
  ])('reads $name', ({ map, fields }) => {
    // The spread keeps the instance's own properties only, so the comparison with a plain object
    // leaves out methods and prototype getters.
    expect({ ...NotificationMessage.fromMap(map) }).toEqual(fields);
  });

  // Defaults are for missing and null values alone; a value of the wrong kind is not converted, so
  // 'true' is no bool and 3 is no text.
  it.each([
    { name: 'a type that names no member', map: { type: 'cloud_page' } },
    { name: 'a text field of another kind', map: { title: 3 } },
    { name: 'a mutableContent that is not a bool', map: { mutableContent: 'true' } },
    { name: 'customKeys that are not a map', map: { customKeys: ['a'] } },
    { name: 'a custom key whose value is not a text', map: { customKeys: { a: 1 } } },
  ])('fails on $name', ({ map }) => {
    // The call sits in a function so that toThrow can catch its error.
    expect(() => NotificationMessage.fromMap(map)).toThrow();
  });

  it('compares by value, whatever the order of the custom keys', () => {
    const a = NotificationMessage.fromMap({ messageId: 'm', customKeys: { a: '1', b: '2' } });
    const b = NotificationMessage.fromMap({ messageId: 'm', customKeys: { b: '2', a: '1' } });
    const c = NotificationMessage.fromMap({ messageId: 'm', customKeys: { a: '1', b: '3' } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
    // Same id and custom keys as `a`, so the type alone makes the two unequal.
    expect(a.equals(NotificationMessage.fromMap({ messageId: 'm', customKeys: { a: '1', b: '2' }, type: 'OPEN_DIRECT' }))).toBe(false);
  });
});
