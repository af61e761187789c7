/**
 * Key of `HttpRequest.extra`: a request carrying it (with the value true) never starts the
 * session recovery after a 401 answer. The token refresh marks its own requests with it, since
 * a recovery would wait for the very refresh that sent them.
 */
export const NO_TOKEN_RECOVERY = 'noTokenRecovery';
