import { asJsonMap, isJsonMap, type JsonMap, optionalList, optionalObject, optionalText } from '@velkor/entities';
import { requiredBool, requiredInt, requiredObjectList, requiredText, requiredTextList } from '../../commons/json_reader.ts';

const optionalTextList = (json: JsonMap, key: string) => (json[key] === undefined || json[key] === null ? undefined : requiredTextList(json, key));

/**
 * The ref of an API descriptor: the "ref" of the first element of "refs", whatever its
 * "isMasterRef". Throws when the answer is no descriptor or lists no ref.
 */
export function refOfDescriptor(answer: unknown): string {
  const descriptor = asJsonMap(answer, 'the API descriptor');
  const refs = requiredObjectList(descriptor, 'refs', (ref) => ({
    id: requiredText(ref, 'id'),
    label: requiredText(ref, 'label'),
    ref: requiredText(ref, 'ref'),
    isMasterRef: requiredBool(ref, 'isMasterRef'),
  }));
  requiredObjectList(descriptor, 'languages', (language) => [requiredText(language, 'id'), requiredText(language, 'name')]);
  requiredText(descriptor, 'version');
  optionalObject(descriptor, 'types', (types) => Object.keys(types).forEach((key) => requiredText(types, key)));
  for (const key of ['license', 'oauth_initiate', 'oauth_token']) optionalText(descriptor, key);
  if (refs.length === 0) throw new TypeError('The API descriptor lists no ref');
  return refs[0].ref;
}

/**
 * Checks a search answer as the content client reads it: the members it needs, and the kind of
 * every member present. What only the application's records need is checked when they are read.
 */
export function checkSearchAnswer(answer: unknown): JsonMap {
  const search = asJsonMap(answer, 'the search answer');
  for (const key of ['page', 'results_per_page', 'results_size', 'total_results_size', 'total_pages']) requiredInt(search, key);
  for (const key of ['version', 'license']) requiredText(search, key);
  for (const key of ['next_page', 'prev_page']) optionalText(search, key);
  requiredObjectList(search, 'results', (document) => {
    for (const key of ['id', 'type', 'lang']) requiredText(document, key);
    requiredTextList(document, 'tags');
    for (const key of ['uid', 'url', 'href', 'first_publication_date', 'last_publication_date']) optionalText(document, key);
    for (const key of ['slugs', 'linked_documents']) optionalTextList(document, key);
    optionalList(document, 'alternate_languages', (value) => value);
    if (document.data !== undefined && document.data !== null && !isJsonMap(document.data)) throw new TypeError('"data" must be an object');
  });
  return search;
}
