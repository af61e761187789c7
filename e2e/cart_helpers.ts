import { readFileSync } from 'node:fs';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { topRoute, topRouteData } from './app';
import { SANDBOX_URL, sandboxRequests, type RecordedRequest } from './sandbox';

// The one cart as the browser tests drive it: the test build's cart hooks (the cross-micro-app
// operations a product card calls) and the sandbox's cart controls.

export interface CartChange {
  sku: string;
  newQuantity: number;
  quantity?: number;
  name?: string;
  resellerPrice?: number;
  kit?: boolean;
}

export interface CartSnapshot {
  id: string;
  state: string;
  updateState: string;
  units: number;
  subTotal: number;
  lines: { sku: string; quantity: number }[];
}

interface CartHooks {
  read(): Promise<void>;
  change(change: CartChange, listName: string, index: number): Promise<void>;
  snapshot(): CartSnapshot;
  showToolTip(): void;
}

type CartWindow = Window & { __velkorCart: CartHooks };

const portavo = (JSON.parse(readFileSync(new URL('../packages/portavo/assets/colombia_local.json', import.meta.url), 'utf8')) as {
  portavo: Record<string, string>;
}).portavo;

export const carvelo = (JSON.parse(readFileSync(new URL('../packages/carvelo/assets/colombia_local.json', import.meta.url), 'utf8')) as {
  carvelo: Record<string, string>;
}).carvelo;

export const CART_PATH = '/col/legacy/v1/international/bff/cart/';
export const ITEM_PATH = '/col/legacy/v1/international/bff/cart/item';
export const ANA_CART = 'CO-2405-000101';

/** Signs the reseller in through the login page and waits for home. */
export async function signIn(page: Page, login: string, { reload = true } = {}): Promise<void> {
  const password = 'Clave2024';
  if (reload) await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('textbox', { name: portavo.hintUsernameLogin }).fill(login);
  await page.getByRole('textbox', { name: portavo.hintPassword }).fill(password);
  await page.getByTestId('login-enter-button').getByRole('button').click();
  await expect.poll(async () => (await topRouteData(page))?.fullPath, { timeout: 15_000 }).toBe('home-page-wrapper/casalo');
}

export const readCart = (page: Page) => page.evaluate(() => (window as unknown as CartWindow).__velkorCart.read());
export const cartSnapshot = (page: Page) => page.evaluate(() => (window as unknown as CartWindow).__velkorCart.snapshot());
export const showToolTip = (page: Page) => page.evaluate(() => (window as unknown as CartWindow).__velkorCart.showToolTip());

/** Starts a line change as a card does; resolves once it is asked (not once it ends). */
export async function changeLine(page: Page, change: CartChange, listName = 'Más Vendidos', index = 0): Promise<void> {
  await page.evaluate(
    ([c, l, i]) => {
      void (window as unknown as CartWindow).__velkorCart.change(c, l, i);
    },
    [change, listName, index] as const,
  );
}

export async function cartControl(request: APIRequestContext, control: 'processing' | 'drop', count: number): Promise<void> {
  await request.post(`${SANDBOX_URL}/__sandbox/cart/${control}`, { data: { count } });
}

export async function sandboxCart(request: APIRequestContext, userId: string): Promise<{ id: string; lines: { sku: string; quantity: number }[] }> {
  return (await (await request.get(`${SANDBOX_URL}/__sandbox/cart/${userId}`)).json()) as { id: string; lines: { sku: string; quantity: number }[] };
}

/** The cart calls the sandbox received, in order. */
export async function cartCalls(request: APIRequestContext): Promise<RecordedRequest[]> {
  return (await sandboxRequests(request)).filter((r) => r.path === CART_PATH || r.path === ITEM_PATH);
}

export const describeCall = (r: RecordedRequest) => `${r.method} ${r.path === ITEM_PATH ? 'item' : 'cart'}${r.search}`;

/** Stops the page's clock (installed before the page loaded), a second from now: timers then move only with `runFor`. */
export async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

/** Signs the reseller in and opens her cart through the tool-tip's total, under a paused clock. */
export async function openCartPage(page: Page, login = '1010101010'): Promise<void> {
  await signIn(page, login);
  await pauseClock(page);
  await readCart(page);
  await page.getByTestId('showcase-cart-tooltip').locator('[data-pimbo="TooltipBasketTotal"]').click();
  await expect.poll(() => topRoute(page)).toBe('CartPageRoute');
  await expect(page.getByTestId('cart-success-page')).toBeVisible();
}
