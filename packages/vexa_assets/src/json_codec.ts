/** The JSON codec the loaders decode and encode with. */
export interface JsonCodec {
  decode(text: string): unknown;
  encode(value: unknown): string;
}

export const jsonCodec: JsonCodec = {
  decode: (text) => JSON.parse(text) as unknown,
  encode: (value) => JSON.stringify(value),
};
