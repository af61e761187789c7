/** Fills the ":name" placeholders of a strings-table text. */
export const ParamsToStringExt = {
  /** Every occurrence of ":" + name, for each entry in order, each applied to the result of the ones before. */
  paramsToString(text: string, params: ReadonlyMap<string, string> | Readonly<Record<string, string>>): string {
    const entries = params instanceof Map ? [...params] : Object.entries(params);
    return entries.reduce((result, [name, value]) => result.split(`:${name}`).join(value), text);
  },
};
