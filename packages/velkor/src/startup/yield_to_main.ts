/**
 * Ends the current task where the browser can resume the caller without a timer's delay
 * (`scheduler.yield`): the start-up's steps then run as tasks of their own, and input and paint
 * find the main thread between them. Elsewhere it does nothing and the caller goes on at once.
 */
export function yieldToMain(): Promise<void> | undefined {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield?.();
}
