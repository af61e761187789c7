/**
 * The page's quiet moments and its last moment: work that must not slow a tap (sending analytics,
 * writing an index) waits for an idle moment, and what must last is written when the page hides.
 */

export interface IdleTaskOptions {
  /** The longest wait for an idle moment before the task runs anyway. */
  readonly timeout: number;
  /** Where the platform cannot tell idle moments: the wait instead. */
  readonly fallbackDelay: number;
}

interface BackgroundScheduler {
  postTask(task: () => void, options: { priority: 'background'; signal?: AbortSignal }): Promise<unknown>;
}

const backgroundScheduler = (): BackgroundScheduler | undefined => {
  const candidate = (globalThis as { scheduler?: Partial<BackgroundScheduler> }).scheduler;
  return typeof candidate?.postTask === 'function' ? (candidate as BackgroundScheduler) : undefined;
};

/**
 * Runs `task` once in an idle moment of the main thread (after the frames and input waiting to be
 * handled), at the latest after `timeout`; returns the cancel. The scheduler's background priority
 * comes first where the browser has it, then the idle callback, then a plain wait.
 */
export function runWhenIdle(task: () => void, { timeout, fallbackDelay }: IdleTaskOptions): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    task();
  };
  const cancels: (() => void)[] = [];
  const cancel = () => cancels.forEach((stop) => stop());

  const scheduler = backgroundScheduler();
  if (scheduler) {
    const controller = new AbortController();
    scheduler.postTask(once, { priority: 'background', signal: controller.signal }).catch(() => undefined);
    cancels.push(() => controller.abort());
    const latest = setTimeout(once, timeout);
    cancels.push(() => clearTimeout(latest));
  } else if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(once, { timeout });
    cancels.push(() => cancelIdleCallback(handle));
  } else {
    const handle = setTimeout(once, fallbackDelay);
    cancels.push(() => clearTimeout(handle));
  }
  return () => {
    done = true;
    cancel();
  };
}

/** Resolves in an idle moment (see `runWhenIdle`). */
export const idleMoment = (options: IdleTaskOptions): Promise<void> => new Promise((resolve) => runWhenIdle(resolve, options));

/**
 * Calls `listener` when the page is hidden (another application, a locked screen, a closed tab):
 * a page hidden may never come back, so what must last is written then. Returns the stop.
 */
export function onPageHide(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
