/*
 * Reports taps in the menu under one category and lets the action tell the kinds apart:
 * "clique:secao" for entries and club cards, "clique:header" for the header icons, the inherited
 * button click for the logout. The public methods pick a label and hand it to the matching sender.
 * The logout also changes the analytics identity, so the class keeps the service itself.
 */
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { QuillonTagBase } from './quillon_tag_base.ts';

/** The menu's entries, header icons and logout, and the club cards ("app-rev:menu"). */
export abstract class MenuPageTag {
  abstract onProfilePressed(): Promise<void>;
  abstract onAdvertisingMaterialPressed(): Promise<void>;
  abstract onOrdersPressed(): Promise<void>;
  abstract onCustomerServicePressed(): Promise<void>;
  abstract onRatePressed(): Promise<void>;
  abstract onSendSuggestionPressed(): Promise<void>;
  abstract onPrivacyPressed(): Promise<void>;
  abstract onFidelityPressed(multiBrand: boolean): Promise<void>;
  abstract onSearchPressed(): Promise<void>;
  abstract onCartPressed(): Promise<void>;
  abstract onLogoutPressed(): Promise<void>;
}

export class MenuPageTagImpl extends QuillonTagBase implements MenuPageTag {
  constructor(private readonly service: AnalyticsServiceProvider) {
    super(service);
  }

  protected get category(): string {
    return 'app-rev:menu';
  }

  /**
   * Holds the action in one place, so entries differ by label alone: `onOrdersPressed` sends
   * "clique:secao" with "pedidos".
   */
  private onSectionClick(label: string): Promise<void> {
    return this.sendDefaultEvent('clique:secao', label);
  }

  private onHeaderPressed(label: string): Promise<void> {
    return this.sendDefaultEvent('clique:header', label);
  }

  onProfilePressed(): Promise<void> {
    return this.onSectionClick('perfil');
  }
  onAdvertisingMaterialPressed(): Promise<void> {
    return this.onSectionClick('divulgar');
  }
  onOrdersPressed(): Promise<void> {
    return this.onSectionClick('pedidos');
  }
  onCustomerServicePressed(): Promise<void> {
    return this.onSectionClick('atendimento');
  }
  onRatePressed(): Promise<void> {
    return this.onSectionClick('avalie-o-app-na-loja');
  }
  onSendSuggestionPressed(): Promise<void> {
    return this.onSectionClick('envie-sua-sugestao');
  }
  onPrivacyPressed(): Promise<void> {
    return this.onSectionClick('politica-de-privacidade');
  }
  /**
   * The label names the club shown: true gives "clube-zv", false gives "meu-clube-vexa".
   */
  onFidelityPressed(multiBrand: boolean): Promise<void> {
    return this.onSectionClick(multiBrand ? 'clube-zv' : 'meu-clube-vexa');
  }
  onSearchPressed(): Promise<void> {
    return this.onHeaderPressed('busca');
  }
  onCartPressed(): Promise<void> {
    return this.onHeaderPressed('carrinho');
  }
  /** Sends its event, then clears the analytics user id. */
  async onLogoutPressed(): Promise<void> {
    // Awaited before the id is cleared, so the logout click is handed over while the user id is
    // still set.
    await this.sendButtonClickEvent('sair-do-app');
    await this.service.setUserId(null);
  }
}
