/** An error of the sign-up API; the class alone tells which. */
export class CtvException extends Error {
  /**
   * The subclasses below declare no constructor, so this one runs for them too. It takes no
   * arguments, so the response's code and text do not travel with the error.
   */
  constructor() {
    // The message stays empty; wording for a user or a log has to be chosen from the class.
    super();
    // new.target is the class called with new, not CtvException: new CtvUserNotFoundException() is
    // named 'CtvUserNotFoundException'. The name is read at run time, so a build step that renames
    // classes changes it, while instanceof still works.
    this.name = new.target.name;
  }
}

/**
 * The subclasses share one shape, so the TypeScript compiler accepts one where another is
 * expected. Telling them apart takes an instanceof test at run time.
 */
export class CtvDocumentAlreadyRegisteredException extends CtvException {}
export class CtvAccountCreationErrorException extends CtvException {}
export class CtvSelectedPlanNotFoundException extends CtvException {}
export class CtvPasswordSequentialCharException extends CtvException {}
export class CtvPasswordTwoConsecutiveEqualCharException extends CtvException {}
export class CtvUserNotFoundException extends CtvException {}
export class CtvExpiredInExceededException extends CtvException {}
export class CtvUserAlreadyValidatedException extends CtvException {}
export class CtvPreviousGeneratedTokenIsValidYetException extends CtvException {}
export class CtvNumberOfConfirmationAttemptsExceededException extends CtvException {}
export class CtvSmsUserNotFoundException extends CtvException {}
export class CtvSmsTokenIsDifferentException extends CtvException {}
export class CtvValidateInputDataException extends CtvException {}
export class CtvSmsConfirmationErrorException extends CtvException {}
export class CtvBonusTicketCreationException extends CtvException {}
export class CtvUserAlreadyActivatedException extends CtvException {}
export class CtvCheckImagesUploadedException extends CtvException {}
/**
 * The error parser makes this one for two codes, '036' and '047', so a handler cannot tell which
 * of them came.
 */
export class CtvAddressNotFoundForThisUserException extends CtvException {}
export class CtvCannotFindSubStepException extends CtvException {}
export class CtvCannotCreateVirtualCardException extends CtvException {}
export class CtvCannotSetVirtualCardPasswordException extends CtvException {}
export class CtvSmsNotSentForDocumentException extends CtvException {}
export class CtvSmsNotConfirmedYetException extends CtvException {}
export class CtvSmsPhoneDoesNotMatchException extends CtvException {}
export class CtvDocumentAlreadyUsedForSmsConfirmationException extends CtvException {}
export class CtvPasswordEqualUserBirthDateException extends CtvException {}
export class CtvTransactionPassEqualUserBirthDateException extends CtvException {}
export class CtvTransactionPassTwoConsecutiveEqualCharException extends CtvException {}
export class CtvTransactionPasswordSequentialCharException extends CtvException {}
export class CtvInvalidDocumentException extends CtvException {}
export class CtvDocumentStatusIsNotRegularException extends CtvException {}
export class CtvNameInsertDoesNotMatchException extends CtvException {}
export class CtvMothersNameDoesNotMatchException extends CtvException {}
export class CtvBirthDateDoesNotMatchException extends CtvException {}
export class CtvNotAllowedForTheInformedDocumentException extends CtvException {}
export class CtvBlockedDocumentNumberException extends CtvException {}
export class CtvServiceUnavailableException extends CtvException {}
/**
 * The parser makes this for 'D999'. It is a sibling of the next class, not a subclass, so an
 * instanceof test for one misses the other.
 */
export class CtvErrorNotRegisteredAlternativeException extends CtvException {}
export class CtvErrorNotRegisteredException extends CtvException {}
