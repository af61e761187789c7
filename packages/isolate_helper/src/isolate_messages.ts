/**
 * The messages between the UI thread and the worker. They cross as plain values (the two
 * threads share no memory); the classes give them names on each side.
 */
export interface StartMessage {
  readonly type: 'start';
  readonly name: string;
}

export interface PortMessage {
  readonly type: 'port';
  /** "ReceivePort for " followed by the worker's name. */
  readonly port: string;
}

export interface DataMessage {
  readonly type: 'data';
  readonly id: number;
  readonly data: unknown;
}

export interface ErrorMessage {
  readonly type: 'error';
  readonly id: number;
  readonly error: { readonly name: string; readonly message: string };
}

export type IsolateMessage = StartMessage | PortMessage | DataMessage | ErrorMessage;

export function receivePortName(name: string): string {
  return `ReceivePort for ${name}`;
}

/** A request (data = the input) or a result (data = the output) for one id. */
export class IsolateData<T> {
  constructor(
    readonly id: number,
    readonly data: T,
  ) {}

  newDataForId<R>(data: R): IsolateData<R> {
    return new IsolateData(this.id, data);
  }

  newErrorForId(error: unknown): IsolateError {
    return new IsolateError(this.id, error instanceof Error ? error : new Error(String(error)));
  }

  toMessage(): DataMessage {
    return { type: 'data', id: this.id, data: this.data };
  }
}

/** The failure of the request with that id. */
export class IsolateError {
  constructor(
    readonly id: number,
    readonly error: Error,
  ) {}

  toMessage(): ErrorMessage {
    return { type: 'error', id: this.id, error: { name: this.error.name, message: this.error.message } };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Reads a message that crossed the threads; anything unknown gives undefined. */
export function readMessage(raw: unknown): IsolateMessage | undefined {
  if (!isRecord(raw)) return undefined;
  switch (raw.type) {
    case 'start':
      return typeof raw.name === 'string' ? { type: 'start', name: raw.name } : undefined;
    case 'port':
      return typeof raw.port === 'string' ? { type: 'port', port: raw.port } : undefined;
    case 'data':
      return Number.isInteger(raw.id) ? { type: 'data', id: raw.id as number, data: raw.data } : undefined;
    case 'error': {
      if (!Number.isInteger(raw.id) || !isRecord(raw.error)) return undefined;
      return { type: 'error', id: raw.id as number, error: { name: String(raw.error.name), message: String(raw.error.message) } };
    }
    default:
      return undefined;
  }
}

const ERROR_TYPES: Record<string, new (message: string) => Error> = {
  SyntaxError,
  TypeError,
  RangeError,
};

/** Rebuilds, on the UI thread, the failure the worker reported. */
export function failureOf(message: ErrorMessage): Error {
  const Type = ERROR_TYPES[message.error.name];
  if (Type) return new Type(message.error.message);
  const error = new Error(message.error.message);
  error.name = message.error.name;
  return error;
}
