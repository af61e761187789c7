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

export interface SeedCart {
  readonly userId: string;
  readonly id: string;
  readonly deliveryAddress: string;
  readonly lines: SeedLine[];
  /** Overrides of the seed's totals for this cart. */
  shipping?: number;
  collectionFee?: number;
  checkingAccountValue?: number;
  /** The cart's gifts and promotions as the BFF sends them. */
  rewards?: Record<string, unknown>;
  /** The coupon applied (checkout routes). */
  coupon?: { readonly code: string; readonly discount: number };
  /** What a closed cart's answers carry besides the cart (checkout routes). */
  closing?: Record<string, unknown>;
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

export interface CartState {
  seed: CartSeed;
  catalogue: Map<string, WireItem>;
  carts: Map<string, SeedCart>;
  /** Closed carts by number: still readable by their number, never changed again. */
  closed: Map<string, SeedCart>;
  processingLeft: number;
  dropsLeft: number;
}

export const ORDER_NOT_FOUND = 'Order not found or missing';

function freshState(): CartState {
  const seed = readSeed<CartSeed>('cart.json');
  const catalogue = new Map(productCatalogue().map((item) => [item.sku ?? '', item]));
  const carts = structuredClone(seed.carts) as SeedCart[];
  return { seed, catalogue, carts: new Map(carts.map((cart) => [cart.userId, cart])), closed: new Map(), processingLeft: 0, dropsLeft: 0 };
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The sandbox's own address, for the picture addresses. */
export const origin = (c: Context) => new URL(c.req.url).origin;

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
  const shipping = cart.shipping ?? seed.shipping;
  const collectionFee = cart.collectionFee ?? seed.collectionFee;
  const discountCoupon = cart.coupon?.discount ?? 0;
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
      shipping,
      collectionFee,
      cashback: null,
      ...(cart.withoutMarketValue ? {} : { marketValue }),
      total: round2(subTotal + shipping + collectionFee - discountCoupon),
      subTotal,
      discountCoupon,
      checkingAccountValue: cart.checkingAccountValue ?? 0,
    },
    paymentDescription: null,
    deliveryAddress: cart.deliveryAddress,
    state: processing ? 'processing' : 'ready',
    coupon: { couponIsApplied: discountCoupon > 0, description: cart.coupon?.code ?? null },
    rewards: cart.rewards ?? { gifts: [], choose: [] },
    ...cart.closing,
  };
}

/**
 * Ends the request without a whole answer: the start of one is written, then the connection is
 * closed (a connection closed before any byte would be re-sent by the browser on its own).
 */
export function dropConnection(c: Context): Promise<Response> | Response {
  const env = c.env as { incoming?: IncomingMessage; outgoing?: ServerResponse } | undefined;
  if (!env?.outgoing || !env.incoming) return c.body(null, 502);
  env.outgoing.writeHead(200, { 'content-type': 'application/json', 'content-length': '4096' });
  env.outgoing.write('{"success": true, "data": {"id"', () => env.incoming?.socket.destroy());
  // The server has nothing more to write for this request.
  return new Promise<Response>(() => undefined);
}

/** What the checkout routes use of the carts. */
export interface CartBook {
  readonly state: CartState;
  /** The signed-in reseller's cart (or her closed cart of that number), or the refusal. */
  resellerCart(c: Context): SeedCart | Response;
  /** Closes the cart: it stays readable by its number and the reseller starts a new empty one. */
  close(cart: SeedCart, closing: Record<string, unknown>): void;
}

export function registerCart(app: Hono, sessionUser: SessionUser): CartBook {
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
    const closed = orderNumber === undefined ? undefined : state.closed.get(orderNumber);
    if (closed?.userId === userId) return closed;
    if (orderNumber !== undefined && orderNumber !== '' && orderNumber !== cart.id) return c.json({ success: false, detail: ORDER_NOT_FOUND }, 400);
    return cart;
  };
  const close = (cart: SeedCart, closing: Record<string, unknown>) => {
    cart.closing = closing;
    state.closed.set(cart.id, cart);
    const next = state.closed.size + 1;
    state.carts.set(cart.userId, { userId: cart.userId, id: `${cart.id}-${next}`, deliveryAddress: cart.deliveryAddress, lines: [] });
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
      if (cart.closing) return c.json({ success: false, data: null, detail: 'El pedido ya fue cerrado' }, 400);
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
  return {
    get state() {
      return state;
    },
    resellerCart,
    close,
  };
}
