export { BaseStrings, type StringsMap } from './base_strings.ts';
