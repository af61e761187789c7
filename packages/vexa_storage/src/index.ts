export { VexaStorage } from './vexa_storage.ts';
