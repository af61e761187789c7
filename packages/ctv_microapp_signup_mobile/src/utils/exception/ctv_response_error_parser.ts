/*
 * Turns the response code of a failed sign-up call into an exception object for the caller to
 * throw or inspect. A lookup table pairs code strings with small factories; it is built on the
 * first parse and kept in a module variable for later ones. The parser looks the code up, runs the
 * factory it finds, and falls back to a general exception when there is none.
 */
import type { CtvBaseResponse } from '../../sign_up/data/ctv_responses.ts';
import * as E from './ctv_exceptions.ts';

/**
 * A factory rather than a ready instance, so that every parse gives a new error with its own stack
 * trace.
 */
type Make = () => E.CtvException;

/**
 * Stays undefined until the first parse, then holds the one table for the life of the module.
 */
let table: ReadonlyMap<string, Make> | undefined;

function mapCtvErrors(): ReadonlyMap<string, Make> {
  // Keys are compared as exact strings: '001' is found but '1' is not, and the D of 'D004' must be
  // a capital. Two entries may share an exception, but a repeated key would silently replace the
  // earlier entry.
  table ??= new Map<string, Make>([
    ['001', () => new E.CtvDocumentAlreadyRegisteredException()],
    ['002', () => new E.CtvAccountCreationErrorException()],
    ['007', () => new E.CtvSelectedPlanNotFoundException()],
    ['008', () => new E.CtvPasswordSequentialCharException()],
    ['009', () => new E.CtvPasswordTwoConsecutiveEqualCharException()],
    ['011', () => new E.CtvUserNotFoundException()],
    ['014', () => new E.CtvExpiredInExceededException()],
    ['015', () => new E.CtvUserAlreadyValidatedException()],
    ['016', () => new E.CtvPreviousGeneratedTokenIsValidYetException()],
    ['017', () => new E.CtvNumberOfConfirmationAttemptsExceededException()],
    ['018', () => new E.CtvSmsUserNotFoundException()],
    ['020', () => new E.CtvSmsTokenIsDifferentException()],
    ['021', () => new E.CtvValidateInputDataException()],
    ['023', () => new E.CtvSmsConfirmationErrorException()],
    ['025', () => new E.CtvBonusTicketCreationException()],
    ['032', () => new E.CtvUserAlreadyActivatedException()],
    ['033', () => new E.CtvCheckImagesUploadedException()],
    ['036', () => new E.CtvAddressNotFoundForThisUserException()],
    ['037', () => new E.CtvCannotFindSubStepException()],
    ['038', () => new E.CtvCannotCreateVirtualCardException()],
    ['039', () => new E.CtvCannotSetVirtualCardPasswordException()],
    ['043', () => new E.CtvSmsNotSentForDocumentException()],
    ['044', () => new E.CtvSmsNotConfirmedYetException()],
    ['045', () => new E.CtvSmsPhoneDoesNotMatchException()],
    ['046', () => new E.CtvDocumentAlreadyUsedForSmsConfirmationException()],
    ['047', () => new E.CtvAddressNotFoundForThisUserException()],
    ['048', () => new E.CtvPasswordEqualUserBirthDateException()],
    ['049', () => new E.CtvTransactionPassEqualUserBirthDateException()],
    ['050', () => new E.CtvTransactionPassTwoConsecutiveEqualCharException()],
    ['051', () => new E.CtvTransactionPasswordSequentialCharException()],
    ['D004', () => new E.CtvInvalidDocumentException()],
    ['D005', () => new E.CtvDocumentStatusIsNotRegularException()],
    ['D006', () => new E.CtvNameInsertDoesNotMatchException()],
    ['D007', () => new E.CtvMothersNameDoesNotMatchException()],
    ['D008', () => new E.CtvBirthDateDoesNotMatchException()],
    ['D009', () => new E.CtvNotAllowedForTheInformedDocumentException()],
    ['D010', () => new E.CtvBlockedDocumentNumberException()],
    ['D011', () => new E.CtvServiceUnavailableException()],
    ['D999', () => new E.CtvErrorNotRegisteredAlternativeException()],
    ['999', () => new E.CtvErrorNotRegisteredException()],
  ]);
  return table;
}

/** Turns the sign-up API's error code into its exception; a code outside the table is `CtvErrorNotRegisteredException`. */
export const CtvResponseErrorParser = {
  // The exception is returned, not thrown. Nothing here checks that the response is a failure: any
  // code yields an exception, so the caller must decide that first.
  parseError(response: CtvBaseResponse): E.CtvException {
    const make = mapCtvErrors().get(response.responseCode);
    // For example, '003' has no entry, so get gives undefined and the result is the same class as
    // for '999'.
    return make ? make() : new E.CtvErrorNotRegisteredException();
  },
};
