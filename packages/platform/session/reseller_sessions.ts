/**
 * Who the phone is signed in for, and since when. Every sign-in and every log-out opens a new
 * session (the reseller's id with a serial that only grows), so work started for one reseller can
 * tell, when it ends, that the phone has since moved on to another session and drop its result.
 */

/** The work belonged to a session that has ended: its result is dropped, and nothing is reported. */
export class SessionEnded extends Error {
  constructor() {
    super('The session the work belonged to has ended');
    this.name = 'SessionEnded';
  }
}

/** True when `error`, or an error it wraps (`error`, `cause`), is a `SessionEnded`. */
export function isSessionEnded(error: unknown): boolean {
  const seen = new Set<unknown>();
  let current: unknown = error;
  while (current instanceof Error && !seen.has(current)) {
    if (current instanceof SessionEnded) return true;
    seen.add(current);
    const wrapped: unknown = (current as { error?: unknown }).error ?? current.cause;
    current = wrapped;
  }
  return false;
}

/** One session: signed in for `userId`, or signed out (no id). */
export class ResellerSession {
  private readonly controller = new AbortController();
  private readonly endListeners = new Set<() => void>();

  constructor(
    /** The signed-in reseller's user id; undefined while nobody is signed in. */
    readonly userId: string | undefined,
    /** Grows by one with every session the process opens. */
    readonly serial: number,
  ) {}

  get ended(): boolean {
    return this.controller.signal.aborted;
  }

  /** Aborted when the session ends: a request sent with it is cut off by the log-out. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Throws `SessionEnded` once the session has ended. */
  check(): void {
    if (this.ended) throw new SessionEnded();
  }

  /**
   * The work's outcome while the session lasts. The end of the session rejects at once with
   * `SessionEnded`, without waiting for the work, whose outcome is then dropped: what waits in
   * line behind it (a queue of events, the next reseller's first request) never waits for it.
   */
  keep<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const stop = this.onEnd(() => reject(new SessionEnded()));
      work.then(
        (value) => {
          stop();
          if (this.ended) reject(new SessionEnded());
          else resolve(value);
        },
        (error: unknown) => {
          stop();
          reject(this.ended ? new SessionEnded() : error);
        },
      );
    });
  }

  /** Waits `ms`; the end of the session clears the timer and rejects with `SessionEnded`. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.ended) {
        reject(new SessionEnded());
        return;
      }
      const stop = this.onEnd(() => {
        clearTimeout(timer);
        reject(new SessionEnded());
      });
      const timer = setTimeout(() => {
        stop();
        resolve();
      }, ms);
    });
  }

  /** Runs `listener` when the session ends (at once when it has); answers a function that cancels it. */
  onEnd(listener: () => void): () => void {
    if (this.ended) {
      listener();
      return () => undefined;
    }
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  /** @internal Ends the session: its signal aborts, then its end listeners run. */
  end(): void {
    if (this.ended) return;
    this.controller.abort(new SessionEnded());
    const listeners = [...this.endListeners];
    this.endListeners.clear();
    for (const listener of listeners) listener();
  }
}

export type SessionListener = (session: ResellerSession) => void;

/** The process's sessions: the current one, moved on by every sign-in and log-out. */
export class ResellerSessions {
  private session = new ResellerSession(undefined, 0);
  private readonly listeners = new Set<SessionListener>();

  /** The session now. Capture it when work starts; ask it whether it `ended` when the work ends. */
  get current(): ResellerSession {
    return this.session;
  }

  /** A sign-in (or a session restored at start-up): the session before it ends. */
  begin(userId: string): ResellerSession {
    return this.open(userId);
  }

  /** A log-out: the signed-in session ends, with its requests, polls, timers and queues. */
  end(): ResellerSession {
    return this.open(undefined);
  }

  /** Tells every new session, after the previous one has ended; answers a function that stops it. */
  listen(listener: SessionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private open(userId: string | undefined): ResellerSession {
    const previous = this.session;
    this.session = new ResellerSession(userId, previous.serial + 1);
    previous.end();
    for (const listener of [...this.listeners]) listener(this.session);
    return this.session;
  }
}

/** The one record of the process's sessions, shared by the host and every micro-app. */
export const resellerSessions = new ResellerSessions();

/** The mark under which a request carries the session it was sent in (see `sessionOfRequest`). */
export const SESSION_OF_REQUEST = 'resellerSession';

/** The session a request was sent in, when the BFF's interceptor marked it with one. */
export function sessionOfRequest(request: { readonly extra: Readonly<Record<string, unknown>> }): ResellerSession | undefined {
  const session = request.extra[SESSION_OF_REQUEST];
  return session instanceof ResellerSession ? session : undefined;
}
