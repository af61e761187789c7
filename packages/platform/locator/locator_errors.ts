import { type Token, tokenName } from './token.ts';

/** Base of every failure the service locator reports. */
export class LocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** A lookup of a type that has no registration. */
export class NotRegisteredError extends LocatorError {
  constructor(readonly token: Token<unknown>) {
    super(`No service is registered for ${tokenName(token)}; register it before looking it up.`);
  }
}

/** A second registration of a type while re-registration is turned off. */
export class AlreadyRegisteredError extends LocatorError {
  constructor(readonly token: Token<unknown>) {
    super(`${tokenName(token)} is already registered and re-registration is turned off.`);
  }
}

/** A synchronous lookup of an asynchronous singleton whose factory has not finished. */
export class NotReadyError extends LocatorError {
  constructor(readonly token: Token<unknown>) {
    super(`${tokenName(token)} is an asynchronous singleton that is not ready yet; await isReady or use getAsync.`);
  }
}

/** A lazy singleton whose factory, directly or indirectly, looks the same type up again. */
export class CircularLookupError extends LocatorError {
  constructor(readonly token: Token<unknown>) {
    super(`${tokenName(token)} is looked up again while its own factory is running (circular dependency).`);
  }
}

/** An operation that needs a given kind of registration found another kind. */
export class WrongRegistrationKindError extends LocatorError {
  constructor(readonly token: Token<unknown>, expected: string, actual: string) {
    super(`${tokenName(token)} is registered as ${actual}, not as ${expected}.`);
  }
}
