/*
 * Checks when a combo counts as one that can be assembled and how a failed read reaches the
 * caller. The first group calls `outOfStockReason` on hand-made combos. The second runs the real
 * provider, repository and use case over a fake HTTP client and a cart repository whose `getCart`
 * is supplied, then looks at the URLs requested, the exception that comes out and the reasons
 * recorded, in order.
 */
import { describe, expect, it } from 'vitest';
import { Cart, ProductKit, ProductKitChoice, ProductKitItem } from '@velkor/entities';
import type { HttpClient } from '@velkor/platform/http';
import { NoneCrashlyticsService } from '@velkor/rastrel';
import { ProductKitDetailProviderImpl } from '../../data/providers/product_kit_detail_provider.ts';
import { ProductKitDetailRepositoryImpl } from '../../data/repositories/product_kit_detail_repository_impl.ts';
import { UnableToGetCart } from '../exceptions/cart_exceptions.ts';
import { ProductKitOutOfStockException, UnableToGetProductKitDetail } from '../exceptions/product_kit_detail_exceptions.ts';
import { CartOnlyRepository } from '../repositories/cart_only_repository_test_support.ts';
import { GetProductKitDetailUseCase, outOfStockReason } from './get_product_kit_detail_use_case.ts';

/**
 * Keeps the reason of each record in call order and drops the error and the stack; a record
 * without a reason is kept as an empty string, so it still counts.
 */
class RecordingCrashes extends NoneCrashlyticsService {
  readonly reasons: string[] = [];
  override async logError(_error: unknown, _stack?: string, reason = ''): Promise<void> {
    this.reasons.push(reason);
  }
}

const item = (sku: string, available = true) => new ProductKitItem({ sku, name: sku, quantity: 0, quantityPerKit: 1, thumbnail: '', images: [], isOutOfStock: !available });
const choice = (...items: ProductKitItem[]) => new ProductKitChoice({ structureCode: '1', quantityPerKit: 1, items });
/**
 * The defaults make a combo that can be assembled: available, no mandatory item, one choice with
 * one available item. A case states just the parts it changes.
 */
const kit = ({ available = true, items = [] as ProductKitItem[], choices = [choice(item('a'))] } = {}) =>
  new ProductKit({ sku: 'K', name: 'K', consumerPrice: 0, resellerPrice: 0, resellerProfit: 0, images: [], thumbnail: '', badges: [], isOutOfStock: !available, quantity: 0, bannerImage: '', items, choices });

describe('whether a combo can be assembled, tested in order', () => {
  it.each([
    ['unavailable even with every item available', kit({ available: false }), 'the combo is unavailable'],
    ['unavailable and without choices: the combo itself first', kit({ available: false, choices: [] }), 'the combo is unavailable'],
    ['no choice', kit({ choices: [], items: [item('m', false)] }), 'the combo has no choice'],
    ['a mandatory item unavailable, before an empty choice', kit({ items: [item('m', false)], choices: [choice()] }), 'a mandatory item is unavailable'],
    ['a choice without items', kit({ choices: [choice(item('a')), choice()] }), 'a choice has no available item'],
    ['a choice whose three items are unavailable', kit({ choices: [choice(item('a', false), item('b', false), item('c', false))] }), 'a choice has no available item'],
    ['one available item in each choice is enough', kit({ choices: [choice(item('a', false), item('b')), choice(item('c'))] }), undefined],
  ])('%s', (_case, combo, reason) => {
    // Several cases break two rules at once, so the reason shows which is tested first: no choices
    // plus the unavailable item `m` gives 'the combo has no choice'. The empty `choice()` is
    // refused because `every` is true for an empty list.
    expect(outOfStockReason(combo)).toBe(reason);
  });
});

/** The combo read from the provider's HTTP answer up to the use case. */
function chain(answer: () => Promise<unknown>, cart: () => Promise<Cart> = async () => new Cart({ ...Cart.empty, id: 'CO 1/2' })) {
  const crashes = new RecordingCrashes();
  const urls: string[] = [];
  // The comma expression notes the URL before the answer is awaited, so a request that fails is
  // noted too and an empty `urls` means that no request was made.
  const client = { get: async (url: string) => (urls.push(url), { data: await answer() }) } as unknown as HttpClient;
  const carts = new (class extends CartOnlyRepository {
    getCart = cart;
    updateCart = () => Promise.reject(new Error('not used'));
    setCoupon = () => Promise.reject(new Error('not used'));
  })();
  const repository = new ProductKitDetailRepositoryImpl(new ProductKitDetailProviderImpl(client, 'https://bff/', crashes), carts, crashes);
  return { useCase: new GetProductKitDetailUseCase(repository, crashes), crashes, urls };
}

const item7201 = { sku: '7201', name: 'Loción', imageObjects: [{ imageUrl: 'a.png' }], available: true };
/**
 * `data` is spread last, so a case can replace single fields of a readable combo: `{ available:
 * false }` changes that one field and leaves the rest.
 */
const comboAnswer = (data: Record<string, unknown>) => ({
  success: true,
  data: { sku: 'K/1', name: 'K', productsKit: [], productsKitChoice: [{ structureCode: 1, quantityPerKit: 1, items: [item7201] }], priceSpecification: {}, resellerPriceSpecification: {}, available: true, ...data },
});

describe('the combo read', () => {
  it('reads the combo under the fresh cart number, both encoded as path segments', async () => {
    const { useCase, urls } = chain(async () => comboAnswer({}));
    expect((await useCase.call('K/1')).sku).toBe('K/1');
    expect(urls).toEqual(['https://bff/cart/v2/CO%201%2F2/getCombo/K%2F1']);
  });

  it.each([
    ['a success false answer with a detail', async () => ({ success: false, detail: 'No existe' }), UnableToGetProductKitDetail, ['[ProductKitDetailImpl] getProductKitDetail() - UnableToGetProductKitDetail', 'GetProductKitDetailUseCase']],
    ['an unreadable combo', async () => ({ success: true, data: { sku: 1 } }), UnableToGetProductKitDetail, ['[ProductKitDetailImpl] getProductKitDetail() - UnableToGetProductKitDetail', 'GetProductKitDetailUseCase']],
    ['an unavailable combo', async () => comboAnswer({ available: false }), ProductKitOutOfStockException, []],
  ])('%s ends as its exception, without a message, after the records', async (_case, answer, type, reasons) => {
    const { useCase, crashes } = chain(answer);
    // Turns the rejection into a value so that its type and message can both be checked; if the
    // call resolved, the combo would land here and fail the type check.
    const failure = await useCase.call('K').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    expect((failure as Error).message).toBe('');
    // A failed read is recorded twice, first below the use case and then by it, while an
    // out-of-stock combo passes through unrecorded.
    expect(crashes.reasons).toEqual(reasons);
  });

  it('does not ask for the combo when the cart cannot be read', async () => {
    const { useCase, urls } = chain(async () => comboAnswer({}), () => Promise.reject(new UnableToGetCart()));
    await expect(useCase.call('K')).rejects.toBeInstanceOf(UnableToGetProductKitDetail);
    // The cart number is part of the combo's URL, so without a cart there is nothing to request.
    expect(urls).toEqual([]);
  });
});
