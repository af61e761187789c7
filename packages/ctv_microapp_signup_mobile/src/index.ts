// The entry holds only the set-up; the application itself is "./app", loaded with its page.
export { initializeCTV, CtvPackage } from './setup.ts';
