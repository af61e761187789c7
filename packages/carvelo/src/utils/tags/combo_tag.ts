/** Analytics of the combo assembly and of its two result pages. */
export abstract class ComboTag {
  /** The assembly view was created. */
  abstract setScreen(): Promise<void>;
  /** The combo could not be read (every build of the error view). */
  abstract setClickBanner(): Promise<void>;
  /** The number of kits went up ("adicionar") or down ("remover"). */
  abstract setClickComboQuantity(action: string, kitName: string): Promise<void>;
  /** An item's select button was tapped. */
  abstract setClickProductSelected(itemName: string, itemLabel: string): Promise<void>;
  /** An item's stepper went up or down. */
  abstract setClickProductItemQuantity(action: string, itemName: string, itemLabel: string): Promise<void>;
  /** The back-to-start button of a result page. */
  abstract setClickComboSuccess(): Promise<void>;
}

/** The analytics action of a step up and of a step down. */
export const ComboTagAction = { add: 'adicionar', remove: 'remover' } as const;
