/*
 * Checks through real requests how bank slip titles are found, once for titles with their own ids
 * and once for titles that share their payment's id. Each test signs in to a new sandbox, reads
 * the order's titles, then asks for single titles by the ids and numbers it found there.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app.ts';
import { BFF, sessionHeaders } from './bff_session_test_support.ts';

/**
 * The paymentTitleId is optional because the order detail leaves the key out for a title that
 * shares its payment's id.
 */
interface Titles {
  data: { payments: { id: string | null; titles: { paymentTitleId?: string; installment: number }[] }[] };
}

interface Title {
  success: boolean;
  data: { paymentTitleId: string; installment: number; barCode: string; fileLink: string } | null;
}

async function signedIn() {
  const { app } = createSandbox();
  const headers = await sessionHeaders(app, '1010101010');
  // T is only a cast: the JSON is not checked against it, so the expectations must do that.
  const get = async <T>(path: string) => (await (await app.request(`${BFF}${path}`, { headers })).json()) as T;
  return { app, get };
}

describe('sandbox order detail', () => {
  it('answers each part of a slip in parts as its own title, by its own id', async () => {
    const { app, get } = await signedIn();
    const order = await get<Titles>('reseller/order/detail?orderNumber=3400116');
    expect(order.data.payments[0].titles.map((t) => [t.paymentTitleId, t.installment])).toEqual([
      ['T-3400116-1', 1],
      ['T-3400116-2', 2],
      ['T-3400116-3', 3],
    ]);
    for (const installment of [2, 3]) {
      const { data } = await get<Title>(`reseller/payment-title/T-3400116-${installment}/detail`);
      expect(data).toMatchObject({ paymentTitleId: `T-3400116-${installment}`, installment, barCode: `23790.50400 41990.501021 32000.463305 ${installment} 90540000050000` });
      // The link is absolute, while the in-memory app needs just its path. Dropping the query
      // loses nothing here, as a title's own id is enough to find its document.
      const document = await app.request(new URL(data?.fileLink ?? '').pathname);
      expect([document.status, document.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    }
    // The payment's id names none of them.
    expect((await get<Title>('reseller/payment-title/T-3400116/detail')).success).toBe(false);
  });

  it('answers the parts whose titles share the payment id by their number, the id alone by its first open part', async () => {
    const { get } = await signedIn();
    const order = await get<Titles>('reseller/order/detail?orderNumber=3400117');
    expect(order.data.payments[0].titles.map((t) => [t.paymentTitleId, t.installment])).toEqual([
      [undefined, 1],
      [undefined, 2],
    ]);
    const part = async (query: string) => (await get<Title>(`reseller/payment-title/T-3400117/detail${query}`)).data;
    // The barcode follows from the order: 400117 is the end of its number, 2 the installment, and
    // 2250000 the amount of 22500 times 100, padded to 14 digits.
    expect(await part('?installment=2')).toMatchObject({ paymentTitleId: 'T-3400117', installment: 2, barCode: '23790.50400 41990.400117 32000.463305 2 00000002250000' });
    expect(await part('?installment=1')).toMatchObject({ installment: 1, barCode: '23790.50400 41990.400117 32000.463305 1 00000002250000' });
    expect(await part('')).toMatchObject({ installment: 1 });
    // An installment number that no part has must not fall back to the first open part.
    expect(await part('?installment=3')).toBeNull();
  });
});
