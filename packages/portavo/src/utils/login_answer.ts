import { HttpClientError } from '@velkor/platform/http';

/** The back-end's answer to a failed sign-in, as the failure sorting reads it. */
export interface LoginAnswer {
  readonly status: number;
  /** The text under "message" of the decoded body; "null" when the key is missing or holds no text. */
  readonly message: string;
}

/** A message that is not a text (a list, a map, a number) is read as a missing one. */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : 'null';
}

/**
 * The answer carried by an HTTP failure whose body decoded to a JSON object; undefined for
 * anything else (no answer, a body that is not an object, a failure that is not an HTTP one).
 */
export function loginAnswerOf(error: unknown): LoginAnswer | undefined {
  if (!(error instanceof HttpClientError) || !error.response) return undefined;
  const body = error.response.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return { status: error.response.status, message: asText((body as Record<string, unknown>).message) };
}

/** Runs `read`; its failure gives `fallback`. */
export function orElse<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** Awaits `read`; its failure gives `fallback`. */
export async function orElseAsync<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}
