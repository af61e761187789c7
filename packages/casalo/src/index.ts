export { CasaloStrings } from './utils/casalo_strings.ts';
