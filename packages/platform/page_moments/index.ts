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
 * `task` behind several triggers: `fire` runs it on the first of them and stops the others (each
 * trigger pushes its stop to `stops`); `cancel` stops them all and the task never runs.
 */
function firedOnce(task: () => void): { fire: () => void; stops: (() => void)[]; cancel: () => void } {
  let done = false;
  const stops: (() => void)[] = [];
  const cancel = () => {
    done = true;
    stops.forEach((stop) => stop());
  };
  const fire = () => {
    if (done) return;
    cancel();
    task();
  };
  return { fire, stops, cancel };
}

/**
 * Runs `task` once in an idle moment of the main thread (after the frames and input waiting to be
 * handled), at the latest after `timeout`; returns the cancel. The scheduler's background priority
 * comes first where the browser has it, then the idle callback, then a plain wait.
 */
export function runWhenIdle(task: () => void, { timeout, fallbackDelay }: IdleTaskOptions): () => void {
  const { fire, stops, cancel } = firedOnce(task);
  const scheduler = backgroundScheduler();
  if (scheduler) {
    const controller = new AbortController();
    scheduler.postTask(fire, { priority: 'background', signal: controller.signal }).catch(() => undefined);
    stops.push(() => controller.abort());
    const latest = setTimeout(fire, timeout);
    stops.push(() => clearTimeout(latest));
  } else if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(fire, { timeout });
    stops.push(() => cancelIdleCallback(handle));
  } else {
    const handle = setTimeout(fire, fallbackDelay);
    stops.push(() => clearTimeout(handle));
  }
  return cancel;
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

/** The longest wait for a frame before `afterNextPaint` runs its task anyway (a hidden page draws none). */
const PAINT_WAIT_MS = 200;

/**
 * Runs `task` once just after the next frame is painted: in the task after the frame's own
 * callbacks, so work that reads the layout (a measure) finds it done and clean instead of forcing
 * it inside the task that asked for the frame (a tap's). Where the page draws no frame (it is
 * hidden), the task runs after a short wait. Returns the cancel.
 */
export function afterNextPaint(task: () => void): () => void {
  const { fire, stops, cancel } = firedOnce(task);
  const latest = setTimeout(fire, PAINT_WAIT_MS);
  stops.push(() => clearTimeout(latest));
  if (typeof requestAnimationFrame === 'function' && typeof MessageChannel === 'function') {
    const channel = new MessageChannel();
    channel.port1.onmessage = fire;
    stops.push(() => channel.port1.close());
    // A message posted from the frame's callback is handled once the frame is painted.
    const frame = requestAnimationFrame(() => channel.port2.postMessage(undefined));
    stops.push(() => cancelAnimationFrame(frame));
  }
  return cancel;
}
