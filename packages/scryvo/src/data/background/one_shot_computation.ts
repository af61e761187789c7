import { logger } from '@velkor/platform/logger';

// A computation run once off the UI thread: a worker is started for it, given its input, and
// ended after its one answer. Where workers do not exist, or this one cannot start, the same
// computation runs on this thread, its input and answer copied as they would be between threads.

export type ComputationAnswer = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly name: string; readonly message: string; readonly stack?: string };

/** Runs `compute` and wraps its outcome for the trip back to the UI thread. */
export function answerOf(compute: () => unknown): ComputationAnswer {
  try {
    return { ok: true, value: compute() };
  } catch (error) {
    return failureAnswer(error);
  }
}

function failureAnswer(error: unknown): ComputationAnswer {
  const failure = error instanceof Error ? error : new Error(String(error));
  return { ok: false, name: failure.name, message: failure.message, stack: failure.stack };
}

function settle<O>(answer: ComputationAnswer): O {
  if (answer.ok) return answer.value as O;
  const error = new Error(answer.message);
  error.name = answer.name;
  if (answer.stack !== undefined) error.stack = answer.stack;
  throw error;
}

/**
 * @param label the worker's name.
 * @param startWorker starts the worker that answers one message with a `ComputationAnswer`.
 * @param inline the same computation on this thread.
 */
export function computeOnce<I, O>(label: string, input: I, startWorker: () => Worker, inline: (input: I) => Promise<unknown>): Promise<O> {
  const onThisThread = async (): Promise<O> => {
    let answer: ComputationAnswer;
    try {
      answer = { ok: true, value: await inline(structuredClone(input)) };
    } catch (error) {
      answer = failureAnswer(error);
    }
    return settle<O>(structuredClone(answer));
  };
  if (typeof Worker === 'undefined') return onThisThread();
  return new Promise<O>((resolve, reject) => {
    let worker: Worker;
    try {
      worker = startWorker();
    } catch (error) {
      logger.warn(`Computation ${label} runs on the UI thread: ${String(error)}`);
      onThisThread().then(resolve, reject);
      return;
    }
    worker.onmessage = (event: MessageEvent<ComputationAnswer>) => {
      worker.terminate();
      try {
        resolve(settle<O>(event.data));
      } catch (error) {
        reject(error);
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      logger.warn(`Computation ${label} runs on the UI thread: its worker failed`);
      onThisThread().then(resolve, reject);
    };
    worker.postMessage(input);
  });
}
