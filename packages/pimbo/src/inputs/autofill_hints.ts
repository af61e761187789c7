/** The autofill hints of the toolkit and the `autocomplete` tokens of the browser that stand for them. */
const TOKENS: Readonly<Record<string, string>> = {
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  email: 'email',
  telephoneNumber: 'tel',
  oneTimeCode: 'one-time-code',
  name: 'name',
  creditCardNumber: 'cc-number',
  creditCardExpirationDate: 'cc-exp',
  creditCardSecurityCode: 'cc-csc',
  creditCardName: 'cc-name',
};

/** The `autocomplete` attribute for a list of hints; absent when none is given. */
export function autocompleteOf(hints: readonly string[] | undefined): string | undefined {
  if (!hints || hints.length === 0) return undefined;
  return hints.map((hint) => TOKENS[hint] ?? hint).join(' ');
}
