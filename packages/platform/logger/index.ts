/**
 * The one developer log of the application. Silent unless the build setting
 * VITE_DEBUG_LOG is "true"; never give it a secret.
 */
const enabled = import.meta.env?.VITE_DEBUG_LOG === 'true';

export const logger = {
  debug(message: string, ...details: unknown[]): void {
    if (enabled) console.debug(`[velkor] ${message}`, ...details);
  },
  warn(message: string, ...details: unknown[]): void {
    if (enabled) console.warn(`[velkor] ${message}`, ...details);
  },
};
