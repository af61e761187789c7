/** The sign-up API's error body. */
export class CtvBaseResponse {
  constructor(
    readonly requestId: string,
    readonly responseCode: string,
  ) {}

  /** Both keys must be present as texts; anything else is not such a body. */
  static fromJson(json: unknown): CtvBaseResponse | undefined {
    // Arrays need their own test because typeof gives 'object' for them as well as for null.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const { requestId, responseCode } = json as Record<string, unknown>;
    // A body such as { requestId: 'a', responseCode: 7 } gives undefined rather than an error,
    // which lets ctvPost fall back to its general exception.
    if (typeof requestId !== 'string' || typeof responseCode !== 'string') return undefined;
    return new CtvBaseResponse(requestId, responseCode);
  }

  equals(other: unknown): boolean {
    return other instanceof CtvBaseResponse && other.requestId === this.requestId && other.responseCode === this.responseCode;
  }
}

/**
 * Signals an answer of the wrong shape; the argument completes the sentence of the message.
 */
export class CtvResponseFormatError extends Error {
  constructor(what: string) {
    super(`The sign-up API's answer is not ${what}`);
    this.name = 'CtvResponseFormatError';
  }
}

/** The answer to the registration. */
export class CtvSuccessRegisterResponse extends CtvBaseResponse {
  constructor(
    requestId: string,
    responseCode: string,
    readonly created: boolean,
    readonly userId: string,
  ) {
    super(requestId, responseCode);
  }

  static fromRegisterJson(json: unknown): CtvSuccessRegisterResponse {
    const base = CtvBaseResponse.fromJson(json);
    // Destructuring null would throw a TypeError, so the empty object lets a null answer reach the
    // format error below.
    const { created, userId } = (json ?? {}) as Record<string, unknown>;
    // Only the types are checked: an answer with created set to false is accepted and passed on to
    // the caller.
    if (!base || typeof created !== 'boolean' || typeof userId !== 'string') throw new CtvResponseFormatError('a registration answer');
    return new CtvSuccessRegisterResponse(base.requestId, base.responseCode, created, userId);
  }
}
