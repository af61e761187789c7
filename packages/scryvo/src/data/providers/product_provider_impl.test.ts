/*
 * Runs the product-list provider on a real `HttpClient` whose `fetch` is replaced, so query
 * building, decoding and error translation all take part and only the network is absent.
 * `provider` turns one prepared `Answer` or `Error` into a provider; requested addresses land in
 * `asked` and crash reports in `crash`, both renewed before each test. The failure tables check
 * two sides of one rule: the caller gets the generic text, while the crash report keeps the actual
 * cause.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductKit } from '@velkor/entities';
import { HttpClient } from '@velkor/platform/http';
import { UnableToGetProductListByTag, UnableToGetProductListByTerm } from '../../domain/exceptions/scryvo_exceptions.ts';
import { loadedStrings, RecordingCrash, scryvoTexts } from '../../test_support/scryvo_fixture.ts';
import { ProductProviderImpl } from './product_provider_impl.ts';

/**
 * Must end in a slash, because the provider appends "product" and "product/search" by plain
 * concatenation.
 */
const BASE = 'https://bff.test/legacy/v1/international/bff/';

/**
 * An omitted `productType` is undefined, and `JSON.stringify` drops undefined fields, so such an
 * item travels without the field at all.
 */
const item = (sku: string, productType?: string) => ({
  sku,
  productType,
  priceWrapper: { consumerPrice: { price: 100 }, resellerPrice: { price: 70, profit: 30 } },
  imageObjects: [{ imageUrl: `https://img.test/${sku}.png` }],
  badge: [],
  inventory: { managed: { available: true } },
});
const pagination = { currentPage: 1, pageSize: 20, totalSize: 2, totalPages: 1 };

interface Answer {
  status?: number;
  /**
   * A string is sent as it stands, which lets a case answer with text that is not JSON; other
   * values are serialised first.
   */
  body: unknown;
  headers?: Record<string, string>;
}

let asked: string[];
let crash: RecordingCrash;

/**
 * Given an `Error`, the replaced `fetch` records the address and then throws, as a lost connection
 * would; an HTTP error status is instead an ordinary `Response`.
 */
async function provider(answer: Answer | Error): Promise<ProductProviderImpl> {
  const fetch = async (uri: string | URL | Request): Promise<Response> => {
    asked.push(String(uri));
    if (answer instanceof Error) throw answer;
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200, headers: { 'content-type': 'application/json', ...answer.headers } });
  };
  return new ProductProviderImpl(new HttpClient({ fetch: fetch as typeof globalThis.fetch, timeout: 30_000 }), await loadedStrings(), crash, BASE);
}

beforeEach(() => {
  // The replaced `fetch` pushes into whatever array `asked` holds at that moment, so a fresh one
  // keeps requests of earlier tests out of the exact comparisons.
  asked = [];
  crash = new RecordingCrash();
});

describe('ProductProviderImpl by tag', () => {
  // The comparison with "combo" is case-sensitive: "Combo" still gets `availability` and
  // `presenter`, and only the lower-case tag goes without them. The expected strings also fix the
  // order of the parameters.
  it.each([
    ['sections', 'tag=sections&page=1&limit=10&cycle=202405&availability=available-only&presenter=velkor'],
    ['Combo', 'tag=Combo&page=1&limit=10&cycle=202405&availability=available-only&presenter=velkor'],
    ['combo', 'tag=combo&page=1&limit=10&cycle=202405'],
  ])('asks for the tag %s with the query %s', async (tag, query) => {
    const list = await (await provider({ body: { success: true, data: { inventorySuccess: true, sections: [] }, pagination } })).getProductListByTag(tag, '202405', 1, 10);
    expect(asked).toEqual([`${BASE}product?${query}`]);
    expect(list.data).toEqual([]);
  });

  it('puts the "list-type" header on every product, and a kit comes back a kit', async () => {
    const body = { success: true, data: { inventorySuccess: true, sections: [{ name: 'Combos', items: [item('1'), item('2', 'CUSTOM_KIT')] }] }, pagination };
    const withHeader = await (await provider({ body, headers: { 'list-type': 'vitrina-home' } })).getProductListByTag('sections', '202405', 1, 10);
    // A plain object with the same fields would not pass the `instanceof` check, so this proves
    // that the caller receives real `ProductKit` objects.
    expect(withHeader.data[0].products.data.map((p) => [p.listType, p instanceof ProductKit])).toEqual([['vitrina-home', false], ['vitrina-home', true]]);
    const without = await (await provider({ body })).getProductListByTag('sections', '202405', 1, 10);
    expect(without.data[0].products.data.map((p) => p.listType)).toEqual([undefined, undefined]);
  });

  // The third column is matched against either the message or the name of the reported error: a
  // refusal is recognised by its text, the other cases by their error name.
  it.each<[string, Answer | Error, string]>([
    ['success false: the answer\'s refusal reaches only the crash report', { body: { success: false, data: null } }, scryvoTexts.unableToGetProductListByTagFromApi],
    ['an error status', { status: 500, body: { success: false } }, 'HttpClientError'],
    ['no connection', new TypeError('Failed to fetch'), 'HttpClientError'],
    ['a body that is not JSON', { body: '<html>' }, 'HttpClientError'],
    ['a JSON body that is no object', { body: [1, 2] }, 'TypeError'],
    ['an unreadable section', { body: { success: true, data: { inventorySuccess: true, sections: [{ name: 3, items: [] }] }, pagination } }, 'TypeError'],
  ])('%s: the generic text, one crash report', async (_case, answer, reported) => {
    const failing = (await provider(answer)).getProductListByTag('sections', '202405', 1, 10);
    await expect(failing).rejects.toEqual(new UnableToGetProductListByTag(scryvoTexts.unableToGetProductListByTag));
    // The provider awaits the crash report before it throws, so the report is already recorded
    // once the rejection has been seen.
    expect(crash.reports).toHaveLength(1);
    const [report] = crash.reports;
    expect(report.reason).toBe('ProductProviderImpl getProductListByTag');
    expect(report.error instanceof Error && [report.error.message, report.error.name]).toContain(reported);
  });
});

describe('ProductProviderImpl by term', () => {
  it('sends the term as typed, encoded in the query, with 20 a page; the products carry no list type', async () => {
    // `inventorySuccess` is false here and the search still succeeds, since only `success`
    // decides. The "list-type" header is sent to show that a search ignores it.
    const search = await provider({ body: { success: true, data: { inventorySuccess: false, items: [item('1'), item('2')] }, pagination }, headers: { 'list-type': 'x' } });
    const list = await search.getProductListByTerm(' Loción & más/../?x=1 ', '202405', 3);
    // The leading and trailing "+" are the spaces of the typed term, so nothing is trimmed; "ó"
    // becomes its two UTF-8 bytes, %C3%B3.
    expect(asked).toEqual([`${BASE}product/search?text=+Loci%C3%B3n+%26+m%C3%A1s%2F..%2F%3Fx%3D1+&page=3&limit=20&cycle=202405`]);
    // With "/" and "?" encoded, the "../" inside the term stays part of the value and cannot move
    // the request to another path.
    expect(new URL(asked[0]).pathname).toBe('/legacy/v1/international/bff/product/search');
    expect(list.data.map((p) => [p.sku, p.listType])).toEqual([['1', undefined], ['2', undefined]]);
    expect(list.totalSize).toBe(2);
  });

  it.each<[string, Answer, string]>([
    ['success false', { body: { success: false } }, scryvoTexts.unableToGetProductListByTermFromApi],
    ['an item without a picture', { body: { success: true, data: { inventorySuccess: true, items: [{ ...item('1'), imageObjects: [] }] }, pagination } }, 'MissingProductField'],
    ['an error status', { status: 404, body: {} }, 'HttpClientError'],
  ])('%s: the generic text, one crash report', async (_case, answer, reported) => {
    await expect((await provider(answer)).getProductListByTerm('cre', '202405', 1)).rejects.toEqual(new UnableToGetProductListByTerm(scryvoTexts.unableToGetProductListByTerm));
    // Comparing the whole list of reasons also proves that there was exactly one report.
    expect(crash.reports.map((r) => r.reason)).toEqual(['ProductProviderImpl getProductListByTerm']);
    const error = crash.reports[0].error as Error;
    expect(error.message === reported || error.name === reported).toBe(true);
  });
});
