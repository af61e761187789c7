export { type Token, tokenName } from './token.ts';
export { ServiceLocator, serviceLocator, type DisposeAction } from './service_locator.ts';
export {
  LocatorError,
  NotRegisteredError,
  AlreadyRegisteredError,
  NotReadyError,
  CircularLookupError,
  WrongRegistrationKindError,
} from './locator_errors.ts';
