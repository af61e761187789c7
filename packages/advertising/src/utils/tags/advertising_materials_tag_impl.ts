/*
 * Sends a tap on a catalogue card's button as one analytics event.
 */
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { FormatterHelper } from '@velkor/utils';
import { AdvertisingMaterialsTag } from './advertising_materials_tag.ts';

const h = (text: string) => FormatterHelper.toLowerHyphenated(text);

export class AdvertisingMaterialsTagImpl extends AdvertisingMaterialsTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }

  onCardButtonPressed(cardTitle: string, buttonText: string): Promise<void> {
    // The label puts the button before the card, the reverse of the parameters: 'Catálogo Mayo'
    // and 'Ver imágenes' give "ver-imágenes:catálogo-mayo".
    return this.analytics.sendEvent('event', {
      eventCategory: 'app-rev:divulgacao',
      eventAction: 'clique:botao',
      eventLabel: `${h(buttonText)}:${h(cardTitle)}`,
    });
  }
}
