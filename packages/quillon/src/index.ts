export { QuillonStrings } from './utils/quillon_strings.ts';
