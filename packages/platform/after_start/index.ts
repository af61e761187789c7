import { logger } from '@velkor/platform/logger';
import { idleMoment } from '@velkor/platform/page_moments';

export { loadOnce } from './load_once.ts';

/**
 * Code the first page does not need but a later moment must find at hand (the global sheets, the
 * recovery pages' state, the error reports of the HTTP clients, ...) is loaded apart from the
 * start-up code. Its owner hands its loader here; once the start-up decision has opened its first
 * page and that page has had the time to draw and rise (the login's panel waits 1 s and rises
 * in 600 ms), the loaders run one after the other, each in an idle moment, so that the sheet or
 * page that needs the code later opens without a fetch, and also without the network.
 *
 * A loader that fails is not run again from here: its owner loads the code again at its first
 * real use, where a failure has its own answer.
 */

/** How long after the start-up decision the loaders start. */
export const AFTER_START_DELAY_MS = 2_000;

type Load = () => Promise<unknown>;

const waiting: Load[] = [];
let state: 'before' | 'scheduled' | 'running' = 'before';

/** Hands `load` over to run after the start; once the loads have started, it runs at the next idle moment. */
export function loadAfterStart(load: Load): void {
  waiting.push(load);
  if (state === 'running' && waiting.length === 1) void drain();
}

/** Starts the loads `delayMs` after now; later calls do nothing. Called once the start-up decision has ended. */
export function startLoadsAfterStart(delayMs: number = AFTER_START_DELAY_MS): void {
  if (state !== 'before') return;
  state = 'scheduled';
  setTimeout(() => {
    state = 'running';
    void drain();
  }, delayMs);
}

async function drain(): Promise<void> {
  while (waiting.length > 0) {
    await idle();
    const load = waiting[0];
    try {
      await load();
    } catch (error) {
      logger.debug('after start: a load failed; its owner loads it again at its first use', error);
    }
    waiting.shift();
  }
}

const idle = (): Promise<void> => idleMoment({ timeout: 1_000, fallbackDelay: 0 });

/** Forgets every loader and the start (tests only). */
export function resetLoadsAfterStart(): void {
  waiting.length = 0;
  state = 'before';
}
