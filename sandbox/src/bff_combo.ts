import type { Context, Hono } from 'hono';
import { BFF_BASES, onBothBffBases } from './bff.ts';
import { ORDER_NOT_FOUND } from './bff_cart.ts';
import { readSeed, sandboxOrigin } from './seed.ts';
import { jsonBody, type SessionUser } from './session.ts';

/**
 * The BFF's combos (custom kits), from the seed `combos.json`, on both base addresses:
 * - GET cart/v2/:orderNumber/getCombo/:sku: the combo detail under the reseller's own cart
 *   number (another number answers 400 "Order not found or missing", an unknown combo 404);
 *   its "quantity" is the reseller's cart line of that sku, when she has one. An item's
 *   "quantity" (the units it comes with, for all kits) is answered as the seed holds it, also
 *   on an unavailable item (6105 keeps one unit of an earlier assembly on its unavailable
 *   variation; it is not in the product seed, so once its lines pass the check below the cart
 *   refuses it as an unknown product). A seed with an `answer` answers it as it stands (e.g.
 *   `success` false).
 * - POST cart/item with a non-empty "productsKitChoice" (a combo put into the cart): the lines
 *   are checked against the combo before the cart takes the line: every line names an
 *   available item of its choice ("structureCode" null for a mandatory item), and each choice
 *   holds exactly its units per kit times the kits asked for. A wrong selection answers
 *   `success` false "Combo incompleto" and the cart is left as it was.
 * Picture addresses in the seed are relative to the sandbox.
 */

interface SeedItem {
  readonly sku: string;
  readonly quantityPerKit?: number;
  /** The units the item comes with; answered as it stands. */
  readonly quantity?: number;
  readonly available: boolean;
  readonly [key: string]: unknown;
}

interface SeedChoice {
  readonly structureCode: number;
  readonly quantityPerKit: number;
  readonly items: readonly SeedItem[];
}

interface SeedCombo {
  readonly productsKit?: readonly SeedItem[];
  readonly productsKitChoice?: readonly SeedChoice[];
  /** Answered as it stands, instead of the combo. */
  readonly answer?: unknown;
  readonly [key: string]: unknown;
}

interface ComboSeed {
  readonly combos: Readonly<Record<string, SeedCombo>>;
}

export const COMBO_INCOMPLETE = 'Combo incompleto';

/** Every "/images/…" text of the value made absolute on the sandbox's own address. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/images/') ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((entry) => withOrigin(entry, origin));
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withOrigin(entry, origin)]));
  return value;
}

interface KitLine {
  readonly sku: unknown;
  readonly structureCode: unknown;
  readonly quantity: unknown;
}

/** What is wrong with the kit lines of `kits` combos, or undefined when they are a whole selection. */
export function kitSelectionProblem(combo: SeedCombo, kits: number, lines: readonly KitLine[]): string | undefined {
  const groups = [
    ...(combo.productsKitChoice ?? []).map((choice) => ({ code: choice.structureCode as number | null, perKit: choice.quantityPerKit, items: choice.items })),
    ...(combo.productsKit ?? []).map((item) => ({ code: null, perKit: item.quantityPerKit ?? 0, items: [item] })),
  ];
  const units = new Map<(typeof groups)[number], number>();
  for (const line of lines) {
    if (typeof line.quantity !== 'number' || !Number.isInteger(line.quantity) || line.quantity < 1) return 'a line without units';
    const group = groups.find((candidate) => candidate.code === line.structureCode && candidate.items.some((item) => Number(item.sku) === line.sku));
    if (!group) return `no item ${String(line.sku)} in choice ${String(line.structureCode)}`;
    if (!group.items.find((item) => Number(item.sku) === line.sku)?.available) return `item ${String(line.sku)} is unavailable`;
    units.set(group, (units.get(group) ?? 0) + line.quantity);
  }
  const short = groups.find((group) => (units.get(group) ?? 0) !== group.perKit * kits);
  return short ? `choice ${String(short.code)} holds ${units.get(short) ?? 0} of ${short.perKit * kits}` : undefined;
}

export function registerCombos(app: Hono, sessionUser: SessionUser): void {
  const seed = () => readSeed<ComboSeed>('combos.json').combos;

  /** The reseller's cart as the sandbox's cart holds it (answered by the cart's own test route). */
  const cartOf = async (userId: string): Promise<{ id: string; lines: { sku: string; quantity: number }[] } | undefined> => {
    const answer = await app.request(`/__sandbox/cart/${encodeURIComponent(userId)}`);
    return answer.ok ? ((await answer.json()) as { id: string; lines: { sku: string; quantity: number }[] }) : undefined;
  };

  // Before the cart's own route: a combo's selection is checked first.
  for (const base of BFF_BASES) {
    app.post(`${base}/cart/item`, async (c: Context, next) => {
      const body = await jsonBody(c);
      const lines = body.productsKitChoice;
      if (!Array.isArray(lines) || lines.length === 0 || typeof body.sku !== 'string') return next();
      const combo = seed()[body.sku];
      const kits = typeof body.quantity === 'number' ? body.quantity : 0;
      const problem = combo === undefined ? 'not a combo' : kitSelectionProblem(combo, kits, lines as KitLine[]);
      if (problem === undefined) return next();
      return c.json({ success: false, data: null, detail: COMBO_INCOMPLETE, problem });
    });
  }

  onBothBffBases(app, (bff) => {
    bff.get('/cart/v2/:orderNumber/getCombo/:sku', async (c) => {
      const userId = sessionUser(c);
      if (userId === undefined) return c.json({ success: false, message: 'token expirado' }, 401);
      const cart = await cartOf(userId);
      if (!cart || cart.id !== c.req.param('orderNumber')) return c.json({ success: false, detail: ORDER_NOT_FOUND }, 400);
      const sku = c.req.param('sku');
      const combo = seed()[sku];
      if (combo === undefined) return c.json({ success: false, data: null, detail: 'Combo no encontrado' }, 404);
      if (combo.answer !== undefined) return c.json(combo.answer as Record<string, unknown>);
      const quantity = cart.lines.find((line) => line.sku === sku)?.quantity;
      const data = withOrigin({ ...combo, ...(quantity === undefined ? {} : { quantity }) }, new URL(c.req.url).origin || sandboxOrigin());
      return c.json({ success: true, data, detail: null });
    });
  });
}
