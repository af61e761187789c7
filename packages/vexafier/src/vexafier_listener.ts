import { logger } from '@velkor/platform/logger';
import { runTracked, runUntracked } from './reactive_context.ts';

/** Stops a `vexafierListener`. */
export class VexafierDisposer {
  constructor(private readonly stop: () => void) {}

  dispose(): void {
    this.stop();
  }
}

/**
 * Runs `callback` at once, recording the holders it reads, and again after every
 * notification of any of them. The observed holders are fixed by that first run: later runs
 * neither add nor drop any.
 */
export function vexafierListener(callback: () => void): VexafierDisposer {
  const { dependencies } = runTracked(callback);
  if (dependencies.size === 0) logger.debug('vexafierListener: the first run read no holder, so nothing is observed');
  let active = true;
  const rerun = (): void => {
    if (active) runUntracked(callback);
  };
  const stops = [...dependencies.keys()].map((notifier) => notifier.addListener(rerun));
  return new VexafierDisposer(() => {
    active = false;
    for (const stop of stops) stop();
  });
}
