/** Analytics of the satisfaction survey. */
export abstract class CsatTag {
  abstract setCurrentModal(title: string): Promise<void>;
  /**
   * The views pass displayed texts, not fixed ids, and ignore a rejected promise by way of tagged.
   */
  abstract setClickButtonModal(buttonText: string, title: string): Promise<void>;
  abstract setClickStarRatingModal(stars: number): Promise<void>;
  abstract setClickButtonSendModal(comment: string): Promise<void>;
}
