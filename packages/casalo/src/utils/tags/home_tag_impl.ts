/*
 * Turns interactions on the home screens into analytics calls. Taps go through send(), which packs
 * category, action and label into one event named "event"; the showcase screen and the list view
 * call the service directly. Labels with a product name are built by the two exported helpers.
 * Each method returns the service's promise, so a failure reaches the caller.
 */
import type { Product } from '@velkor/entities';
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { FormatterHelper } from '@velkor/utils';
import { HomeTag } from './home_tag.ts';

/**
 * Keeps accents, unlike toAnalitycsFormat used further down: "Más Vendidos" becomes "más-vendidos"
 * here and "mas-vendidos" there.
 */
const lowerHyphenated = (text: string): string => FormatterHelper.toLowerHyphenated(text);

/**
 * For "Crema Día" in "Ofertas" this gives "adicionar:crema-día:ofertas".
 */
export function addItemEventLabel(productName: string, listName: string): string {
  return `adicionar:${lowerHyphenated(productName)}:${lowerHyphenated(listName)}`;
}

export function removeItemEventLabel(productName: string, listName: string): string {
  return `remover:${lowerHyphenated(productName)}:${lowerHyphenated(listName)}`;
}

/** The commerce items of a list view, one map per product in list order. */
export function mapCartItems(products: readonly Product[]): Record<string, unknown>[] {
  // Names are built in their own way: each space becomes a hyphen, then accents go and letters
  // turn small, so "Crema Día" gives "crema-dia". A missing maxPrice stays undefined, and index
  // counts from 0.
  return products.map((product, index) => ({
    item_name: FormatterHelper.removerAcentos(product.name.replaceAll(' ', '-')).toLowerCase(),
    quantity: product.quantity,
    item_id: product.sku,
    price: product.maxPrice,
    item_brand: 'testeGA4 - item_brand indisponível',
    item_variant: 'testeGA4 - variant indisponível',
    item_category: 'testeGA4 - item_category indisponível',
    currency: 'COP',
    index,
  }));
}

export class HomeTagImpl extends HomeTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }

  /**
   * The three parameter names are set in this one place, so the tap events cannot differ in shape.
   */
  private send(category: string, action: string, label: string): Promise<void> {
    return this.analytics.sendEvent('event', { eventCategory: category, eventAction: action, eventLabel: label });
  }

  setShowcaseScreen(): Promise<void> {
    return this.analytics.setCurrentScreen('/app-rev/vitrine/');
  }

  tabBarButtonPressed(label: string): Promise<void> {
    return this.send('app-rev:geral', 'clique:navbar', label);
  }

  searchFieldPressed(): Promise<void> {
    return this.send('app-rev:home', 'clique:botao', 'interacao:busque-por-codigo-ou-nome');
  }

  /** Also handed out as a callback value, so it keeps its object. */
  readonly totalAmountButtonPressed = (): Promise<void> => this.send('app-rev:vitrine', 'clique:botao', 'total-a-pagar');

  addItemButtonPressed(productName: string, listName: string): Promise<void> {
    return this.send('app-rev:vitrine', 'clique:botao', addItemEventLabel(productName, listName));
  }

  /**
   * Shares the add button's label; the action "clique:icone" instead of "clique:botao" tells the
   * two apart.
   */
  increaseItemQuantityButtonPressed(productName: string, listName: string): Promise<void> {
    return this.send('app-rev:vitrine', 'clique:icone', addItemEventLabel(productName, listName));
  }

  decreaseItemQuantityButtonPressed(productName: string, listName: string): Promise<void> {
    return this.send('app-rev:vitrine', 'clique:icone', removeItemEventLabel(productName, listName));
  }

  /**
   * The category ends in ":erro", which separates retries from taps on the loaded showcase.
   */
  tryAgainButtonPressed(label: string): Promise<void> {
    return this.send('app-rev:vitrine:erro', 'clique:botao', `tentar-novamente:${FormatterHelper.toAnalitycsFormat(label)}`);
  }

  /**
   * An empty product list is still reported, with an empty items array.
   */
  viewProductList(products: readonly Product[], listName: string): Promise<void> {
    return this.analytics.sendEvent('view_item_list', {
      item_list_name: FormatterHelper.toAnalitycsFormat(listName),
      items: mapCartItems(products),
    });
  }
}
