/** The card page's states; the text form of each is "CreditCardPageState." and its name. */
export enum CreditCardPageState {
  loading = 'CreditCardPageState.loading',
  creditCardPageSucces = 'CreditCardPageState.creditCardPageSucces',
  errorInSetPaymentPlan = 'CreditCardPageState.errorInSetPaymentPlan',
  onLoadCreditCardFlagsFailure = 'CreditCardPageState.onLoadCreditCardFlagsFailure',
}
