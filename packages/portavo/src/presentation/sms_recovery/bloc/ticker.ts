/** A running tick stream: it can be paused, resumed and cancelled. */
export interface TickSubscription {
  pause(): void;
  resume(): void;
  cancel(): void;
}

/** A single-subscription stream of the seconds left. */
export interface TickStream {
  listen(onData: (secondsLeft: number) => void, onDone?: () => void): TickSubscription;
}

const PERIOD_MS = 1000;

/**
 * The countdown's clock. `tick(d)` yields d − 1, d − 2, ... 0, one value per second, the
 * first one second after `listen`. A pause keeps the time already spent in the current
 * second, and a resume waits only for the rest of it.
 */
export class Ticker {
  tick(duration: number): TickStream {
    return {
      listen: (onData, onDone) => {
        let emitted = 0;
        let timer: ReturnType<typeof setTimeout> | undefined;
        let startedAt = 0;
        let remainingMs = PERIOD_MS;
        let state: 'running' | 'paused' | 'done' = 'running';

        const schedule = (delay: number) => {
          startedAt = Date.now();
          remainingMs = delay;
          timer = setTimeout(fire, delay);
        };
        const finish = () => {
          state = 'done';
          clearTimeout(timer);
          onDone?.();
        };
        const fire = () => {
          emitted += 1;
          const last = emitted >= duration;
          // The next second starts now, so a pause made by the listener keeps all of it.
          if (!last) schedule(PERIOD_MS);
          onData(duration - emitted);
          if (last && state !== 'done') finish();
        };

        if (duration <= 0) queueMicrotask(finish);
        else schedule(PERIOD_MS);

        return {
          pause: () => {
            if (state !== 'running') return;
            state = 'paused';
            clearTimeout(timer);
            remainingMs = Math.max(0, remainingMs - (Date.now() - startedAt));
          },
          resume: () => {
            if (state !== 'paused') return;
            state = 'running';
            schedule(remainingMs);
          },
          cancel: () => {
            state = 'done';
            clearTimeout(timer);
          },
        };
      },
    };
  }
}
