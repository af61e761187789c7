import { asJsonMap, type JsonMap, optionalBool, optionalInt, optionalList, optionalObject, optionalText } from '@velkor/entities';

/**
 * Readers of required JSON members: a missing key or null, or a value of another kind, throws a
 * TypeError naming the member, which fails the whole read.
 */
function present<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}

export const requiredText = (json: JsonMap, key: string): string => present(optionalText(json, key), key);

export const requiredBool = (json: JsonMap, key: string): boolean => present(optionalBool(json, key), key);

export const requiredInt = (json: JsonMap, key: string): number => present(optionalInt(json, key), key);

export const requiredObject = <T>(json: JsonMap, key: string, read: (value: JsonMap) => T): T => present(optionalObject(json, key, read), key);

export const requiredList = <T>(json: JsonMap, key: string, read: (value: unknown) => T): T[] => present(optionalList(json, key, read), key);

/** A list member whose elements are all objects. */
export const requiredObjectList = <T>(json: JsonMap, key: string, read: (value: JsonMap) => T): T[] =>
  requiredList(json, key, (value) => read(asJsonMap(value, `an element of "${key}"`)));

/** A list member whose elements are all texts. */
export const requiredTextList = (json: JsonMap, key: string): string[] =>
  requiredList(json, key, (value) => {
    if (typeof value !== 'string') throw new TypeError(`an element of "${key}" must be a text`);
    return value;
  });
