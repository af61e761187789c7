/** A page a web view will not show: it failed, or answered something that is no web page. */
export class WebPageUnavailable extends Error {
  constructor(
    readonly address: string,
    readonly reason: string,
    options?: { cause?: unknown },
  ) {
    super(`The page ${address} cannot be shown: ${reason}`, options);
    this.name = 'WebPageUnavailable';
  }
}

/** The content types of a web page. */
const PAGE_TYPES = ['text/html', 'application/xhtml+xml'];

export interface WebPageCheckOptions {
  /** Milliseconds the whole answer may take, until its body is read. */
  readonly timeoutMs: number;
  /** Ends the check early (the view went away); it then fails with the signal's reason. */
  readonly signal?: AbortSignal;
}

/**
 * Asks for the page at `address` as a frame would (no credentials, no referrer, nothing cached)
 * and resolves when it comes whole within `timeoutMs` with a 2xx status and a web page's content
 * type. Anything else fails with a `WebPageUnavailable`: an error status, another content type
 * (a JSON or text answer), no connection, or no whole answer in time (even from a transport that
 * does not heed the abort). A frame would show such an answer as it stands, and its site's own
 * scripts, which report its failures, would never run.
 */
export async function checkWebPage(address: string, { timeoutMs, signal }: WebPageCheckOptions): Promise<void> {
  const controller = new AbortController();
  const stopped = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => reject(controller.signal.reason), { once: true });
  });
  stopped.catch(() => undefined);
  const untilStopped = <T>(work: Promise<T>): Promise<T> => Promise.race([work, stopped]);
  const timer = setTimeout(() => controller.abort(new WebPageUnavailable(address, `no whole answer within ${timeoutMs} ms`)), timeoutMs);
  const stopFromCaller = () => controller.abort(signal?.reason);
  if (signal?.aborted) stopFromCaller();
  signal?.addEventListener('abort', stopFromCaller, { once: true });
  try {
    const answer = await untilStopped(
      fetch(address, {
        credentials: 'omit',
        cache: 'no-store',
        redirect: 'follow',
        referrerPolicy: 'no-referrer',
        headers: { accept: PAGE_TYPES.join(',') },
        signal: controller.signal,
      }),
    );
    const type = (answer.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    const refusal = !answer.ok ? `status ${answer.status}` : PAGE_TYPES.includes(type) ? undefined : `content type "${type}"`;
    if (refusal !== undefined) {
      answer.body?.cancel().catch(() => undefined);
      throw new WebPageUnavailable(address, refusal);
    }
    await untilStopped(answer.text());
  } catch (error) {
    if (error instanceof WebPageUnavailable) throw error;
    if (controller.signal.aborted) throw controller.signal.reason;
    throw new WebPageUnavailable(address, 'no connection', { cause: error });
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stopFromCaller);
  }
}
