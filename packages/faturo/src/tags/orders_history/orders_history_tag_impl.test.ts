/*
 * Checks the exact analytics record that each action of the orders tab produces, with the real
 * texts of the package's asset. Every row of the table names a case, an action on the tag and the
 * parameters expected from it.
 */
import type { AnalyticsParameters } from '@velkor/rastrel';
import { RecordingAnalytics } from '@velkor/rastrel/test_support';
import { expect, it } from 'vitest';
import { OrderStatus } from '../../domain/entities/order_status.ts';
import { loadedStrings } from '../../test_support/faturo_fixture.ts';
import type { OrdersHistoryTag } from './orders_history_tag.ts';
import { OrdersHistoryTagImpl } from './orders_history_tag_impl.ts';

/**
 * Fixes the category for all rows, so a row states only its action and label.
 */
const event = (eventAction: string, eventLabel: string) => ({ eventCategory: 'app-rev:pedidos', eventAction, eventLabel });

it.each<[string, (tag: OrdersHistoryTag) => Promise<void>, AnalyticsParameters]>([
  ['retry', (t) => t.tryAgainButtonPressed(), event('clique:botao', 'tentar-novamente')],
  ['search', (t) => t.searchProductButtonPressed(), event('clique:botao', 'buscar-produto')],
  ['card in transport', (t) => t.orderHistoryCardPressed('Boleto', OrderStatus.transport), event('clique:pedido', 'Boleto:En camino')],
  ['card of an unpaid order', (t) => t.orderHistoryCardPressed('Boleto', OrderStatus.payment), event('clique:pedido', 'Boleto:Pago pendiente')],
  ['card of a canceled order', (t) => t.orderHistoryCardPressed('Boleto', OrderStatus.canceled), event('clique:pedido', 'Boleto:Cancelado')],
])('%s', async (_case, send, parameters) => {
  // A new recorder for each case keeps the calls of one row out of the next.
  const analytics = new RecordingAnalytics();
  await send(new OrdersHistoryTagImpl(analytics, await loadedStrings()));
  // Comparing the whole list also fails when no event or a second one is sent.
  expect(analytics.calls).toEqual([{ call: 'sendEvent', name: 'event', parameters }]);
});
