/** The new-password rules a password fails. */
export enum PasswordPendencies {
  empty = 'empty',
  length = 'length',
  whiteSpace = 'whiteSpace',
  specialCharacters = 'specialCharacters',
  upperAndLowerCase = 'upperAndLowerCase',
  number = 'number',
  sequentialNumbers = 'sequentialNumbers',
}

/** The rules shown on the form, and the ones a password not yet typed fails, in this order. */
export const STARTING_PENDENCIES: readonly PasswordPendencies[] = Object.freeze([
  PasswordPendencies.length,
  PasswordPendencies.number,
  PasswordPendencies.sequentialNumbers,
  PasswordPendencies.upperAndLowerCase,
  PasswordPendencies.specialCharacters,
]);
