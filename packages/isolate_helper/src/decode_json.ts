/** Body text in, decoded JSON value out (objects, arrays, numbers, texts, truth values, null). */
export function decodeJson(text: string): unknown {
  if (typeof text !== 'string') throw new TypeError('The JSON decoder takes a text');
  return JSON.parse(text);
}
