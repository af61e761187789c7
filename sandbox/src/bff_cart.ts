import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Context, Hono } from 'hono';
import { onBothBffBases } from './bff.ts';
import { productCatalogue, withPictureOrigin, type WireItem } from './bff_products.ts';
import { readSeed } from './seed.ts';
import { jsonBody, type SessionUser } from './session.ts';

/**
 * The BFF's cart: one cart per reseller (the signed-in one of the request's session), its lines
 * from the product seed of the product lists, its totals computed. GET "cart/" answers it (a bare
 * or empty `orderNumber` means "her current cart"); POST "cart/item" sets one line's quantity (0
 * removes it). Another reseller's cart number answers 400 "Order not found or missing".
 *
 * Test routes:
 * - POST /__sandbox/cart/processing {"count": n}: the next n cart answers say "processing" (a
 *   line change is applied at once, the answers only say it is still being computed);
 * - POST /__sandbox/cart/drop {"count": n}: the next n line changes are applied, then the
 *   connection is dropped without an answer;
 * - GET  /__sandbox/cart/:userId: the reseller's cart as the BFF holds it.
 */

interface SeedLine {
  readonly sku: string;
  quantity: number;
}

interface SeedCart {
  readonly userId: string;
  readonly id: string;
  readonly deliveryAddress: string;
  readonly lines: SeedLine[];
  /** The cart's answers leave `marketValue` out. */
  readonly withoutMarketValue?: boolean;
  /** The lines of these skus carry a picture address that fails. */
  readonly brokenImageSkus?: readonly string[];
}

interface CartSeed {
  readonly minimumOrderValue: number;
  readonly shipping: number;
  readonly collectionFee: number;
  /** Every change of these skus is refused as unavailable. */
  readonly unavailable: readonly string[];
  /** Every change of a key's sku is refused, naming the value's sku as the unavailable one. */
  readonly refusalNames: Readonly<Record<string, string>>;
  readonly blockedForOrders: Readonly<Record<string, string>>;
  readonly carts: readonly SeedCart[];
}

interface CartState {
  seed: CartSeed;
  catalogue: Map<string, WireItem>;
  carts: Map<string, SeedCart>;
  processingLeft: number;
  dropsLeft: number;
}

export const ORDER_NOT_FOUND = 'Order not found or missing';

function freshState(): CartState {
  const seed = readSeed<CartSeed>('cart.json');
  const catalogue = new Map(productCatalogue().map((item) => [item.sku ?? '', item]));
  return { seed, catalogue, carts: new Map(seed.carts.map((cart) => [cart.userId, cart])), processingLeft: 0, dropsLeft: 0 };
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The sandbox's own address, for the picture addresses. */
const origin = (c: Context) => new URL(c.req.url).origin;

/**
 * A cart line of a catalogue item: its own image is the item's first picture (an empty one
 * stays empty), its further images the large and small pictures.
 */
function lineJson(product: WireItem, quantity: number, pictureOrigin: string, brokenImage = false): Record<string, unknown> {
  const item = withPictureOrigin(brokenImage ? { ...product, imageObjects: [{ imageUrl: `/images/broken/${product.sku}.png` }] } : product, pictureOrigin);
  const [first] = item.imageObjects ?? [];
  const images = (item.imageObjects ?? []).flatMap((image) => [
    ...(image.large ? [{ title: item.name ?? null, url: image.large, imageSize: 'large' }] : []),
    ...(image.small ? [{ title: null, url: image.small, imageSize: 'medium' }] : []),
  ]);
  const price = item.priceWrapper;
  return {
    sku: item.sku,
    quantity,
    description: item.name ?? null,
    name: item.name,
    ...(first?.imageUrl === undefined ? {} : { image: first.imageUrl }),
    images,
    productPriceSpecification: {
      consumerPrice: price?.consumerPrice?.price ?? null,
      resellerPrice: price?.resellerPrice?.price ?? 0,
      resellerProfit: price?.resellerPrice?.profit ?? null,
      quantity,
    },
    ...(item.productType === undefined ? {} : { productType: item.productType }),
    ...(item.bannerImage === undefined ? {} : { bannerImage: item.bannerImage }),
  };
}

/** The cart record of the BFF, totals computed from the lines. */
export function cartJson(state: CartState, cart: SeedCart, pictureOrigin: string, unavailable: readonly Record<string, unknown>[] = []): Record<string, unknown> {
  const { seed } = state;
  const lines = cart.lines.flatMap((line) => {
    const product = state.catalogue.get(line.sku);
    return product ? [{ product, quantity: line.quantity }] : [];
  });
  const reseller = (product: WireItem) => product.priceWrapper?.resellerPrice?.price ?? 0;
  const consumer = (product: WireItem) => product.priceWrapper?.consumerPrice?.price ?? reseller(product);
  const subTotal = round2(lines.reduce((sum, { product, quantity }) => sum + reseller(product) * quantity, 0));
  const marketValue = round2(lines.reduce((sum, { product, quantity }) => sum + consumer(product) * quantity, 0));
  const minimum = seed.minimumOrderValue;
  const processing = state.processingLeft > 0;
  if (processing) state.processingLeft -= 1;
  return {
    id: cart.id,
    availableItems: lines.map(({ product, quantity }) => lineJson(product, quantity, pictureOrigin, cart.brokenImageSkus?.includes(product.sku ?? ''))),
    ...(unavailable.length === 0 ? {} : { unavailableItems: unavailable }),
    minimumOrder: {
      currentValue: subTotal,
      minValue: minimum,
      pendingValue: round2(Math.max(0, minimum - subTotal)),
      percent: round2((subTotal / minimum) * 100),
    },
    cartPriceSpecification: {
      discounts: 0,
      shipping: seed.shipping,
      collectionFee: seed.collectionFee,
      cashback: null,
      ...(cart.withoutMarketValue ? {} : { marketValue }),
      total: round2(subTotal + seed.shipping + seed.collectionFee),
      subTotal,
      discountCoupon: 0,
      checkingAccountValue: 0,
    },
    paymentDescription: null,
    deliveryAddress: cart.deliveryAddress,
    state: processing ? 'processing' : 'ready',
    coupon: { couponIsApplied: false, description: null },
    rewards: { gifts: [], choose: [] },
  };
}

/**
 * Ends the request without a whole answer: the start of one is written, then the connection is
 * closed (a connection closed before any byte would be re-sent by the browser on its own).
 */
function dropConnection(c: Context): Promise<Response> | Response {
  const env = c.env as { incoming?: IncomingMessage; outgoing?: ServerResponse } | undefined;
  if (!env?.outgoing || !env.incoming) return c.body(null, 502);
  env.outgoing.writeHead(200, { 'content-type': 'application/json', 'content-length': '4096' });
  env.outgoing.write('{"success": true, "data": {"id"', () => env.incoming?.socket.destroy());
  // The server has nothing more to write for this request.
  return new Promise<Response>(() => undefined);
}

export function registerCart(app: Hono, sessionUser: SessionUser): void {
  let state = freshState();
  app.use('/__sandbox/reset', async (_c, next) => {
    state = freshState();
    await next();
  });
  const count = (body: Record<string, unknown>) => (typeof body.count === 'number' && Number.isInteger(body.count) && body.count >= 0 ? body.count : 1);
  app.post('/__sandbox/cart/processing', async (c) => {
    state.processingLeft = count(await jsonBody(c));
    return c.json({ processingLeft: state.processingLeft });
  });
  app.post('/__sandbox/cart/drop', async (c) => {
    state.dropsLeft = count(await jsonBody(c));
    return c.json({ dropsLeft: state.dropsLeft });
  });
  app.get('/__sandbox/cart/:userId', (c) => {
    const cart = state.carts.get(c.req.param('userId'));
    return cart ? c.json({ id: cart.id, lines: cart.lines }) : c.json({ error: 'no such cart' }, 404);
  });

  /** The signed-in reseller's cart, or the answer that refuses the request. */
  const resellerCart = (c: Context): SeedCart | Response => {
    const userId = sessionUser(c);
    if (userId === undefined) return c.json({ success: false, message: 'token expirado' }, 401);
    let cart = state.carts.get(userId);
    if (!cart) {
      cart = { userId, id: `CO-2405-${userId}`, deliveryAddress: 'Calle 1 # 1-1, Bogotá', lines: [] };
      state.carts.set(userId, cart);
    }
    const orderNumber = c.req.query('orderNumber');
    if (orderNumber !== undefined && orderNumber !== '' && orderNumber !== cart.id) return c.json({ success: false, detail: ORDER_NOT_FOUND }, 400);
    return cart;
  };

  onBothBffBases(app, (bff) => {
    bff.get('/cart/', (c) => {
      const cart = resellerCart(c);
      if (cart instanceof Response) return cart;
      return c.json({ success: true, data: cartJson(state, cart, origin(c)), detail: null });
    });

    bff.post('/cart/item', async (c) => {
      const cart = resellerCart(c);
      if (cart instanceof Response) return cart;
      const blocked = state.seed.blockedForOrders[cart.userId];
      if (blocked !== undefined) return c.json({ message: blocked }, 403);
      const body = await jsonBody(c);
      const product = typeof body.sku === 'string' ? state.catalogue.get(body.sku) : undefined;
      const quantity = body.quantity;
      if (!product || typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 0) {
        return c.json({ success: false, data: null, detail: 'Producto o cantidad inválidos' });
      }
      const sku = body.sku as string;
      const refusedSku = state.seed.unavailable.includes(sku) ? sku : state.seed.refusalNames[sku];
      const refused = refusedSku === undefined ? undefined : state.catalogue.get(refusedSku);
      if (refused) {
        return c.json({ success: false, data: cartJson(state, cart, origin(c), [lineJson(refused, quantity, origin(c))]), detail: 'Producto agotado' });
      }
      const index = cart.lines.findIndex((line) => line.sku === sku);
      if (quantity === 0) {
        if (index >= 0) cart.lines.splice(index, 1);
      } else if (index >= 0) {
        cart.lines[index].quantity = quantity;
      } else {
        cart.lines.push({ sku, quantity });
      }
      if (state.dropsLeft > 0) {
        state.dropsLeft -= 1;
        return dropConnection(c);
      }
      return c.json({ success: true, data: cartJson(state, cart, origin(c)), detail: null });
    });
  });
}
