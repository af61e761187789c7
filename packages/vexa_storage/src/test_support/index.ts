// Stand-ins of the store for the tests of every package; production code never imports this entry.
export { MemoryStorage } from './memory_storage.ts';
