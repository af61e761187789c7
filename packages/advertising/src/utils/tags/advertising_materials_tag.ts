/** Analytics of the catalogue page. */
export abstract class AdvertisingMaterialsTag {
  /** A tap on a button of a catalogue card. */
  abstract onCardButtonPressed(cardTitle: string, buttonText: string): Promise<void>;
}
