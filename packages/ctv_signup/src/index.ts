export { CtvStrings } from './utils/ctv_strings.ts';
