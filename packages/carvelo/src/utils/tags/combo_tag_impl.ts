/*
 * Reports the combo page's events to the analytics service, either as a screen view or through
 * send, which fixes the category for every event here. The public add... methods only build label
 * strings and send nothing themselves; the click methods pass their result on as the event label.
 * No state is kept beyond the injected service, and each method returns the service's own promise,
 * so a failed send reaches the caller.
 */
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { FormatterHelper } from '@velkor/utils';
import { ComboTag } from './combo_tag.ts';

const CATEGORY = 'app-rev:combo-personalizado';

export class ComboTagImpl extends ComboTag {
  constructor(readonly analytics: AnalyticsServiceProvider) {
    super();
  }

  private send(eventAction: string, eventLabel: string): Promise<void> {
    return this.analytics.sendEvent('event', { eventCategory: CATEGORY, eventAction, eventLabel });
  }

  setScreen(): Promise<void> {
    return this.analytics.setCurrentScreen('/combo-personalizado');
  }

  setClickBanner(): Promise<void> {
    return this.send('callback', 'erro:erro-buscar-produto');
  }

  setClickComboQuantity(action: string, kitName: string): Promise<void> {
    return this.send('clique:icone', this.addComboLabel(action, kitName));
  }

  setClickProductSelected(itemName: string, itemLabel: string): Promise<void> {
    return this.send('clique:botao', this.addSelected(itemName, itemLabel));
  }

  setClickProductItemQuantity(action: string, itemName: string, itemLabel: string): Promise<void> {
    return this.send('clique:icone', this.addItem(action, itemName, itemLabel));
  }

  setClickComboSuccess(): Promise<void> {
    return this.send('clique:botao', 'voltar-para-inicio');
  }

  /**
   * The kit name goes in as given, without the formatter that item names pass through.
   */
  addComboLabel(action: string, kitName: string): string {
    return `combo:${action}:${kitName}`;
  }

  addSelected(itemName: string, itemLabel: string): string {
    return `selecionar:${FormatterHelper.toAnalitycsFormat(itemName)}:${itemLabel}`;
  }

  /**
   * The label precedes the name here, the reverse of addSelected: action "adicionar" gives
   * item:adicionar:, then itemLabel, then the formatted name.
   */
  addItem(action: string, itemName: string, itemLabel: string): string {
    return `item:${action}:${itemLabel}:${FormatterHelper.toAnalitycsFormat(itemName)}`;
  }
}
