export { createSandbox } from './app.ts';
export type { Sandbox } from './app.ts';
export type { RecordedRequest, ForcedFailure, FlagValue } from './state.ts';
