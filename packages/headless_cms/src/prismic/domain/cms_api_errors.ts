function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : String(error);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The content service could not be reached, refused the request, or answered something it never sends. */
export class UnableToCallApi extends Error {
  readonly stackTrace: string;

  constructor(cause: unknown) {
    super(messageOf(cause), { cause });
    this.name = 'UnableToCallApi';
    this.stackTrace = stackOf(cause);
  }
}

/** The content service's documents could not be read into the application's records. */
export class UnableToParseApiResponse extends Error {
  readonly stackTrace: string;

  constructor(cause: unknown) {
    super(messageOf(cause), { cause });
    this.name = 'UnableToParseApiResponse';
    this.stackTrace = stackOf(cause);
  }
}
