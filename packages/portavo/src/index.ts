export { PortavoStrings } from './utils/portavo_strings.ts';
