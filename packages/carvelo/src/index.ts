export { CarveloStrings } from './utils/carvelo_strings.ts';
