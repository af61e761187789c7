export { MaterialsStrings } from './utils/materials_strings.ts';
