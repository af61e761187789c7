export { CsatStrings } from './utils/csat_strings.ts';
