export { ScryvoStrings } from './utils/scryvo_strings.ts';
