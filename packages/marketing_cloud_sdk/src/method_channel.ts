/** One call from the native side to the application. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/**
 * The channel between the application and the push SDK: the application invokes methods, and
 * the SDK calls the handler. A phone build implements it with the native plug-in.
 */
export interface MethodChannel {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

export class MissingPluginError extends Error {
  constructor(method: string) {
    super(`No implementation found for method ${method} on the marketing cloud channel`);
    this.name = 'MissingPluginError';
  }
}
