/** Analytics of the card page. The events carry field names only, never what was typed. */
export abstract class CreditCardTag {
  abstract goBack(): Promise<void>;
  abstract setCreditCardCurrentPage(): Promise<void>;
  abstract setCreditCardErrorPage(): Promise<void>;
  abstract typingCreditCardNumber(): Promise<void>;
  /**
   * Reports the outcome of a check, as the other Valid and Invalid methods do, whereas the plain
   * typing methods report that a field is being used.
   */
  abstract setCreditCardValid(): Promise<void>;
  abstract setCreditCardInvalid(): Promise<void>;
  abstract typingName(): Promise<void>;
  abstract typingExpirationDate(): Promise<void>;
  abstract setExpirationDateValid(): Promise<void>;
  abstract setExpirationDateInvalid(): Promise<void>;
  abstract typingCVV(): Promise<void>;
  /**
   * The CVV has only a failing outcome; card number, expiry date, CPF and phone have a pair.
   */
  abstract typingCVVInvalid(): Promise<void>;
  abstract typingCPF(): Promise<void>;
  abstract typingCpfValid(): Promise<void>;
  abstract typingCpfInvalid(): Promise<void>;
  abstract typingPhoneNumber(): Promise<void>;
  abstract typingPhoneValid(): Promise<void>;
  abstract typingPhoneInvalid(): Promise<void>;
  abstract onClickInCvvICon(): Promise<void>;
  /**
   * Opening is recorded as a screen view, closing as a button click.
   */
  abstract openModalCreditCardCVV(): Promise<void>;
  abstract closeModalCreditCardCVV(): Promise<void>;
  abstract openInstallments(): Promise<void>;
  /**
   * The only method with a parameter: the name becomes the event's label once formatted.
   */
  abstract setInstallment(name: string): Promise<void>;
  abstract goToResumePage(): Promise<void>;
}
