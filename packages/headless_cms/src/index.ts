export { HeadlessStrings } from './utils/headless_strings.ts';
