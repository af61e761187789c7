/** Analytics of the final order pages. */
export abstract class FinalOrderFeedBackTag {
  abstract onClickInBackToBeginningInWaitingPage(label: string): Promise<void>;
  abstract onClickInBackToBeginningInCredidCardPage(label: string): Promise<void>;
  abstract onOrderSuccessBankSlipPageDisplayed(): Promise<void>;
}
