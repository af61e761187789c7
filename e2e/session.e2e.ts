/*
 * Signs in through a login form on a harness page and checks both what the session layer leaves in
 * browser storage and which requests it sends. The sandbox's recorded requests reveal the tokens
 * in use, and a dump of IndexedDB and localStorage shows whether they were stored in plain form.
 * Reloads are judged by the requests recorded after a count taken just before. The sandbox is
 * reset before each test, so state does not carry over.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { resetSandbox, sandboxRequests, type RecordedRequest } from './sandbox';

// The session layer on its development harness page (its own Vite server), until the
// application's start-up and login page drive it.
const HARNESS = 'http://127.0.0.1:4176/';

interface StoredEntry {
  db: string;
  store: string;
  key: string;
  /** Every byte and text of the stored value, as one searchable text. */
  content: string;
  /**
   * Set only when the stored value is itself a CryptoKey, whose properties do not show up in
   * `content`.
   */
  cryptoKey?: { extractable: boolean; algorithm: string };
}

/** Everything IndexedDB and localStorage hold for the page's origin. */
async function storedEverywhere(page: Page): Promise<{ entries: StoredEntry[]; localStorage: string }> {
  // The callback runs in the browser, so its helpers must be declared inside it and its result
  // must be serializable.
  return page.evaluate(async () => {
    const entries: StoredEntry[] = [];
    const text = (value: unknown): string => {
      // Bytes become one character each, so 65, 66 reads "AB" and an ASCII token stays searchable.
      // Without this branch a typed array would reach the object case and read "65|66". The offset
      // and length keep out the rest of a shared buffer.
      if (ArrayBuffer.isView(value)) return String.fromCharCode(...new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      if (value instanceof ArrayBuffer) return String.fromCharCode(...new Uint8Array(value));
      if (typeof value === 'object' && value !== null) return Object.values(value).map(text).join('|');
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const read = <T,>(request: IDBRequest<T>) =>
          new Promise<T>((resolve, reject) => {
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
        // Both reads return records in key order, which is what lets `keys[i]` be paired with the
        // i-th value.
        const keys = await read(db.transaction(store).objectStore(store).getAllKeys());
        const values = await read(db.transaction(store).objectStore(store).getAll());
        values.forEach((value: unknown, i) => {
          const entry: StoredEntry = { db: name, store, key: String(keys[i]), content: text(value) };
          if (value instanceof CryptoKey) entry.cryptoKey = { extractable: value.extractable, algorithm: value.algorithm.name };
          entries.push(entry);
        });
      }
      // An open connection could block a later upgrade or deletion of the database by the page.
      db.close();
    }
    return { entries, localStorage: JSON.stringify({ ...localStorage }) };
  });
}

/**
 * Returns right after the click, so callers must wait for the outcome themselves.
 */
async function signIn(page: Page, user: string, password: string): Promise<void> {
  await page.goto(HARNESS);
  await expect(page.getByTestId('harness')).toHaveAttribute('data-page', 'login');
  await page.getByLabel('Usuario').fill(user);
  await page.getByLabel('Contraseña').fill(password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
}

/**
 * With a count of 5 and 9 requests now recorded, this gives the last 4.
 */
const since = (all: RecordedRequest[], count: number) => all.slice(count);
const posts = (requests: RecordedRequest[], pathEnd: string) => requests.filter((r) => r.method === 'POST' && r.path.endsWith(pathEnd));

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a signed-in session is stored only encrypted, and a reload renews it once and lands on home', async ({ page, request }) => {
  await signIn(page, '1010101010', 'Clave2024');
  await expect(page.getByText('Hola, Ana María Gómez')).toBeVisible();

  const detail = (await sandboxRequests(request)).find((r) => r.path.endsWith('/auth/detail'));
  const secrets = [detail?.headers.authorization?.replace('Bearer ', ''), detail?.headers['token-user']];
  // Proves both tokens were really captured; the searches below would mean nothing with a missing
  // or trivial value.
  for (const secret of secrets) expect(secret?.length).toBeGreaterThan(20);
  const stored = await storedEverywhere(page);
  expect(stored.entries.map((e) => `${e.db}/${e.key}`)).toContain('vexaLazyKey/auth_user');
  // Exactly one CryptoKey may exist across the databases, and being non-extractable its raw bytes
  // cannot be exported by script.
  expect(stored.entries.filter((e) => e.cryptoKey)).toEqual([
    expect.objectContaining({ key: 'encryptionKey', cryptoKey: { extractable: false, algorithm: 'AES-GCM' } }),
  ]);
  for (const secret of secrets) {
    expect(stored.entries.some((e) => e.content.includes(secret ?? ''))).toBe(false);
    expect(stored.localStorage).not.toContain(secret);
  }

  const before = (await sandboxRequests(request)).length;
  await page.reload();
  await expect(page.getByText('Hola, Ana María Gómez')).toBeVisible();
  const afterReload = since(await sandboxRequests(request), before);
  expect(posts(afterReload, '/login/refresh')).toHaveLength(1);
  expect(posts(afterReload, '/jwt-token/token')).toHaveLength(1);
  const renewedDetail = afterReload.find((r) => r.path.endsWith('/auth/detail'));
  // A different token shows that the reload used a renewed session, not the earlier one.
  expect(renewedDetail?.headers['token-user']).not.toBe(detail?.headers['token-user']);
  const refreshToken = (posts(afterReload, '/login/refresh')[0].body as { refresh_token: string }).refresh_token;
  expect((await storedEverywhere(page)).entries.some((e) => e.content.includes(refreshToken))).toBe(false);
});

test('after logout a reload lands on the login page', async ({ page }) => {
  await signIn(page, '1010101010', 'Clave2024');
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  // Waiting for the login page keeps the reload from overtaking the logout.
  await expect(page.getByTestId('harness')).toHaveAttribute('data-page', 'login');
  await page.reload();
  await expect(page.getByTestId('harness')).toHaveAttribute('data-page', 'login');
  expect((await storedEverywhere(page)).entries.map((e) => e.key)).not.toContain('auth_user');
});

test('a stored session whose refresh is refused lands on login with the session gone', async ({ page, request }) => {
  await signIn(page, '2020202020', 'Clave2024');
  await expect(page.getByText('Hola, Beatriz Ortiz')).toBeVisible();
  const before = (await sandboxRequests(request)).length;
  await page.reload();
  await expect(page.getByTestId('harness')).toHaveAttribute('data-page', 'login');
  // One refresh attempt shows that a stored session was found and tried, so login did not appear
  // merely because storage was empty.
  expect(posts(since(await sandboxRequests(request), before), '/login/refresh')).toHaveLength(1);
  expect((await storedEverywhere(page)).entries.map((e) => e.key)).not.toContain('auth_user');
  await page.reload();
  await expect(page.getByTestId('harness')).toHaveAttribute('data-page', 'login');
});

test('a wrong password stores nothing and says so', async ({ page }) => {
  await signIn(page, '3030303030', 'Errada999');
  // The alert marks the end of the attempt; reading storage earlier could pass before anything had
  // been written.
  await expect(page.getByRole('alert')).toHaveText('Error 400');
  expect((await storedEverywhere(page)).entries.map((e) => e.key)).not.toContain('auth_user');
});
