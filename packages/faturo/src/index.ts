export { FaturoStrings } from './utils/faturo_strings.ts';
