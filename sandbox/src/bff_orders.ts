/*
 * Keeps each reseller's order history in memory, as one map filled from the seeds at registration
 * and replaced whole on a sandbox reset. The list route filters and pages that map, and the
 * returned store gives other modules the same data, so a placed order shows up in both. Dates are
 * Bogotá wall-clock text, which the filter compares as strings.
 */
import type { Context, Hono } from 'hono';
import { onBothBffBases } from './bff.ts';
import { readSeed } from './seed.ts';
import type { SessionUser } from './session.ts';

/**
 * The reseller's order history, GET "reseller/list/orders" on the BFF: the orders of the reseller
 * whose session the request carries, newest first, filtered by "statusCode" (comma-separated,
 * 0 = every status) and the dates "initialDate" / "finalDate" ("yyyy-MM-dd", both inclusive),
 * paged by "page" and "limit". Seeds: `data/orders.json`; a placed order joins the top of its
 * reseller's history until the next reset.
 */

interface SeedOrder {
  readonly id?: string;
  readonly code?: string;
  /**
   * Counted back from the moment the histories are seeded, not from the moment of the request.
   */
  readonly daysAgo: number;
  readonly statusView?: string;
  readonly cycle?: string;
  readonly amount?: number;
  /**
   * Counted from the order's own date: an order 10 days old with 4 here was delivered 6 days ago.
   */
  readonly deliveryDaysAhead?: number;
  /** A zone written after the date-time ("-05:00", "Z"); none by default. */
  readonly zone?: string;
}

interface SeedHistory {
  readonly orders?: readonly SeedOrder[];
  /**
   * Makes orders after the written ones, with codes running down from firstCode.
   */
  readonly generate?: { readonly count: number; readonly firstCode: number };
}

export interface HistoryOrder {
  readonly id?: string;
  readonly code?: string;
  /**
   * The first ten characters must be the "yyyy-MM-dd" day, because filterOrders cuts them out to
   * compare.
   */
  readonly dateTime: string;
  readonly status?: string;
  readonly statusDetail?: string;
  readonly statusView?: string;
  readonly deliveryDate?: string;
  readonly cycle?: string;
  readonly amount?: number;
}

/**
 * A fixed offset is enough, as Colombia keeps no daylight saving time.
 */
const BOGOTA_OFFSET_MS = -5 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The status codes of the filter, by statusView. */
const statusCodes: Readonly<Record<string, number>> = {
  inProgress: 1,
  capture: 1,
  pending: 4,
  aproved: 8,
  approved: 8,
  picking: 3,
  stockLocked: 3,
  transport: 5,
  delivering: 5,
  delivered: 6,
  canceled: 2,
};
/**
 * The position decides which generated order gets which status, and the list repeats after ten
 * orders.
 */
const generatedViews = ['inProgress', 'pending', 'aproved', 'picking', 'transport', 'delivered', 'canceled', 'capture', 'stockLocked', 'delivered'];

/** Bogotá's wall-clock time of a moment, as "yyyy-MM-ddTHH:mm:ss". */
export function bogotaText(ms: number): string {
  // Shifts the moment first, so that the UTC text shows Bogotá's clock: 03:00 UTC becomes 22:00 of
  // the day before. The slice drops the milliseconds and the "Z", which would name the wrong zone.
  return new Date(ms + BOGOTA_OFFSET_MS).toISOString().slice(0, 19);
}

function seedOrder(order: SeedOrder, now: number): HistoryOrder {
  const at = now - order.daysAgo * DAY_MS;
  const delivery = order.deliveryDaysAhead === undefined ? undefined : bogotaText(at + order.deliveryDaysAhead * DAY_MS);
  return {
    id: order.id,
    code: order.code,
    dateTime: bogotaText(at) + (order.zone ?? ''),
    status: order.statusView === 'canceled' ? 'CANCELED' : 'ACTIVE',
    statusDetail: order.statusView,
    statusView: order.statusView,
    deliveryDate: delivery,
    cycle: order.cycle,
    amount: order.amount,
  };
}

/**
 * Orders lie a day and a half apart, going back from offsetDays ago. Codes fall as the orders get
 * older: with firstCode 500 the first three are 500, 499 and 498.
 */
function generated(count: number, firstCode: number, offsetDays: number, now: number): HistoryOrder[] {
  return Array.from({ length: count }, (_, i) => {
    const at = now - (offsetDays + i * 1.5) * DAY_MS;
    // Shifted like bogotaText, so the UTC getters used for the cycle read Bogotá's year and month,
    // also in the last hours of a month.
    const date = new Date(at + BOGOTA_OFFSET_MS);
    const view = generatedViews[i % generatedViews.length];
    // With no offset, order 4 (transport) is 6 days old and arrives tomorrow, while order 5
    // (delivered) is 7.5 days old and arrived 3.5 days ago.
    const delivery = view === 'delivered' ? at + 4 * DAY_MS : view === 'transport' || view === 'picking' ? at + 7 * DAY_MS : undefined;
    return {
      id: `o-${firstCode + i}`,
      code: String(firstCode - i),
      dateTime: bogotaText(at),
      status: view === 'canceled' ? 'CANCELED' : 'ACTIVE',
      statusDetail: view,
      statusView: view,
      deliveryDate: delivery === undefined ? undefined : bogotaText(delivery),
      cycle: `${date.getUTCFullYear()}${String(date.getUTCMonth() + 1).padStart(2, '0')}`,
      // Whole pesos mostly, some with cents, one in seven without an amount.
      amount: i % 7 === 3 ? undefined : 35000 + ((i * 7919) % 400) * 1250 + (i % 4 === 1 ? 0.5 : 0),
    };
  });
}

function seedHistories(now: number): Map<string, HistoryOrder[]> {
  const seed = readSeed<{ histories: Record<string, SeedHistory> }>('orders.json');
  const histories = new Map<string, HistoryOrder[]>();
  for (const [userId, history] of Object.entries(seed.histories)) {
    const written = (history.orders ?? []).map((o) => seedOrder(o, now));
    // Generated orders start one day before the oldest written one: if that is 12 days old, they
    // start at 13. The empty case is split off because Math.max of nothing is -Infinity. Written
    // orders are not sorted, so the seed itself must list them newest first.
    const offset = written.length === 0 ? 0 : Math.max(...(history.orders ?? []).map((o) => o.daysAgo)) + 1;
    const more = history.generate ? generated(history.generate.count, history.generate.firstCode, offset, now) : [];
    histories.set(userId, [...written, ...more]);
  }
  return histories;
}

function positiveInt(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The orders matching the filter of a request's query. */
export function filterOrders(orders: readonly HistoryOrder[], query: { statusCode?: string; initialDate?: string; finalDate?: string }): HistoryOrder[] {
  // "1,4" gives [1, 4], and an empty text gives [0], which means any status. In "0,4" the 0 has no
  // effect, since no status has that code.
  const codes = (query.statusCode ?? '0').split(',').map(Number);
  const anyStatus = codes.includes(0) && codes.length === 1;
  return orders.filter((order) => {
    const code = order.statusView === undefined ? undefined : statusCodes[order.statusView];
    // An order with no status, or one missing from statusCodes, passes only when any status is
    // asked for.
    if (!anyStatus && (code === undefined || !codes.includes(code))) return false;
    const day = order.dateTime.slice(0, 10);
    // Plain text comparison is right here because "yyyy-MM-dd" sorts in date order; a day equal to
    // either bound stays in.
    if (query.initialDate && day < query.initialDate) return false;
    if (query.finalDate && day > query.finalDate) return false;
    return true;
  });
}

export interface OrdersStore {
  /** Puts an order closed through the checkout at the top of the reseller's history. */
  placeOrder(userId: string, order: { code: string; amount: number; cycle: string }): void;
  history(userId: string): readonly HistoryOrder[];
  /** The resellers that have a history. */
  userIds(): readonly string[];
}

export function registerBffOrders(app: Hono, sessionUser: SessionUser): OrdersStore {
  // Reassigned on reset, so the functions below must read this variable at each call and not keep
  // the map itself.
  let histories = seedHistories(Date.now());
  // Runs as middleware and passes on with next, so the reset route's own handler still answers. It
  // must be registered before that handler, as Hono runs matching handlers in the order they were
  // added.
  app.use('/__sandbox/reset', async (_c, next) => {
    histories = seedHistories(Date.now());
    await next();
  });

  const list = (c: Context) => {
    const userId = sessionUser(c);
    if (userId === undefined) return c.json({ success: false, message: 'token expirado' }, 401);
    const page = positiveInt(c.req.query('page'), 1);
    const limit = positiveInt(c.req.query('limit'), 50);
    // Filtering comes before paging, so the totals count the matching orders; with none,
    // totalPages is 0.
    const matching = filterOrders(histories.get(userId) ?? [], c.req.query());
    const totalPages = Math.ceil(matching.length / limit);
    return c.json({
      success: true,
      data: matching.slice((page - 1) * limit, page * limit),
      pagination: { currentPage: page, pageSize: limit, totalSize: matching.length, totalPages },
      detail: null,
    });
  };
  onBothBffBases(app, (bff) => bff.get('/reseller/list/orders', list));

  return {
    placeOrder(userId, order) {
      const placed: HistoryOrder = { id: `o-${order.code}`, code: order.code, dateTime: bogotaText(Date.now()), status: 'ACTIVE', statusDetail: 'inProgress', statusView: 'inProgress', cycle: order.cycle, amount: order.amount };
      // Builds a new array, so a list handed out earlier by history does not change. A reseller
      // without a history gets one here and then appears in userIds too.
      histories.set(userId, [placed, ...(histories.get(userId) ?? [])]);
    },
    history: (userId) => histories.get(userId) ?? [],
    userIds: () => [...histories.keys()],
  };
}
