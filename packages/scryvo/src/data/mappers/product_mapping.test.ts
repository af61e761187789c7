/*
 * Checks the path from a raw product-list answer to the shared entities, for answers by term and
 * by tag. Small builders produce a valid item and valid envelopes, and each case overrides just
 * the keys it is about. Single-product cases go through Item.fromJson and createProduct, while
 * whole-answer cases go through the background readers. The by-tag cases also rebuild the transfer
 * form, because that reader returns plain data and not entities.
 */
import { describe, expect, it } from 'vitest';
import { ProductItem, ProductKit, type Product } from '@velkor/entities';
import { readProductListByTag, readProductListByTerm } from '../background/product_list_tasks.ts';
import { sectionsFromTransfer } from '../background/product_transfer.ts';
import { createProduct, loadBadges, MapBffOrderToOrder, pickLargeImage, pickThumbnail } from './product_mapping.ts';
import { Item } from '../models/item.ts';

type Json = Record<string, unknown>;

/**
 * The overrides replace whole top-level keys and are not merged deeper. Passing a priceWrapper
 * with just resellerPrice therefore also removes consumerPrice, which the "no consumerPrice" row
 * relies on.
 */
const item = (changes: Json = {}): Json => ({
  sku: '2001',
  name: 'Crema Alba',
  priceWrapper: { consumerPrice: { price: 45900, maxPrice: 52900, discount: 7000, percent: 13 }, resellerPrice: { price: 32130, profit: 13770 } },
  imageObjects: [{ imageUrl: 'https://img.test/a.png', small: 'https://img.test/a-small.png', large: 'https://img.test/aG.jpg' }],
  badge: ['promotion'],
  inventory: { managed: { available: true, qtd: 3 } },
  details: { shortDescription: 'Corta', description: 'Larga', advice: 'Consejo', occasion: 'Diario', olfactivePyramid: { topNodes: 'Bergamota' } },
  ...changes,
});

/**
 * These numbers are independent of how many items a test supplies, so finding 45 in a result shows
 * that it was taken from the answer and not counted.
 */
const pagination = { currentPage: 1, pageSize: 20, totalSize: 45, totalPages: 3 };
/**
 * Overrides act on the envelope here, so a row that needs a different data block writes out the
 * whole answer by hand.
 */
const termAnswer = (items: Json[], changes: Json = {}): Json => ({ success: true, data: { inventorySuccess: true, items }, pagination, ...changes });
const tagAnswer = (sections: Json[], changes: Json = {}): Json => ({ success: true, data: { inventorySuccess: true, sections }, pagination, ...changes });

/** The products of an answer by term, read and mapped as the provider does. */
const byTerm = (answer: Json): readonly Product[] => MapBffOrderToOrder.toPaginationProduct(readProductListByTerm(answer)).data;
/**
 * Maps one item directly, without an envelope. The second argument plays the part of the data
 * block, whose inventorySuccess decides whether availability is read.
 */
const one = (changes: Json = {}, data: Json = { inventorySuccess: true }): Product => createProduct(Item.fromJson(item(changes)), data);

describe('product mapping', () => {
  it('maps an item with all its fields; a kit ("CUSTOM_KIT" exactly) keeps its banner and drops the consumer-price details and descriptions', () => {
    const plain = one();
    expect(plain).toBeInstanceOf(ProductItem);
    // The large address ending in "aG.jpg" comes out as "azoom.jpg". Both quantities are 0
    // although the inventory says 3, because the mapping sets them itself and does not read qtd.
    expect(plain).toMatchObject({
      sku: '2001', name: 'Crema Alba', consumerPrice: 45900, maxPrice: 52900, discount: 7000, percent: 13, resellerPrice: 32130, resellerProfit: 13770,
      images: ['https://img.test/azoom.jpg'], thumbnail: 'https://img.test/a.png', badges: ['PROMOCIÓN'], isOutOfStock: false, quantity: 0, newQuantity: 0,
      shortDescription: 'Corta', description: 'Larga', advice: 'Consejo', occasion: 'Diario', olfactivePyramid: { topNodes: 'Bergamota' },
    });
    const kit = one({ productType: 'CUSTOM_KIT', bannerImage: 'https://img.test/banner.png' }) as ProductKit;
    expect(kit).toBeInstanceOf(ProductKit);
    // The input still carries maxPrice 52900, discount 7000, percent 13 and a pyramid, so the
    // undefined values prove that the kit branch leaves them out.
    expect([kit.bannerImage, kit.items, kit.choices, kit.maxPrice, kit.discount, kit.percent, kit.description, kit.olfactivePyramid]).toEqual([
      'https://img.test/banner.png', [], [], undefined, undefined, undefined, undefined, undefined,
    ]);
    expect(one({ productType: 'CUSTOM_KIT' })).toMatchObject({ bannerImage: '' });
    expect(one({ productType: 'custom_kit' })).toBeInstanceOf(ProductItem);
  });

  // Each row gives the overrides for one item and the subset of product fields they must produce.
  // In the picture rows, images and thumbnail are chosen separately: a picture with no large
  // address still adds an empty text to images while its small address becomes the thumbnail.
  it.each<[string, Json, Partial<Record<keyof ProductItem, unknown>>]>([
    ['no sku, name or prices: the defaults', { sku: null, name: undefined, priceWrapper: { consumerPrice: {}, resellerPrice: {} } }, { sku: '0000', name: '', consumerPrice: 0, maxPrice: undefined, resellerPrice: 0, resellerProfit: 0 }],
    ['no details: no descriptions', { details: undefined }, { description: undefined, olfactivePyramid: undefined }],
    ['an empty imageUrl: the small address', { imageObjects: [{ imageUrl: '', small: 'https://img.test/s.png' }] }, { thumbnail: 'https://img.test/s.png', images: [''] }],
    ['neither address: no thumbnail', { imageObjects: [{ large: 'x' }] }, { thumbnail: '' }],
    ['"G.jpg" twice: only the first becomes "zoom.jpg"', { imageObjects: [{ imageUrl: 'a', large: 'G.jpg/G.jpg' }] }, { images: ['zoom.jpg/G.jpg'] }],
    ['unavailable under a vouched inventory: out of stock', { inventory: { managed: { available: false } } }, { isOutOfStock: true }],
  ])('%s', (_case, changes, expected) => {
    expect(one(changes)).toMatchObject(expected);
  });

  it('ignores availability when the answer does not vouch for its inventory', () => {
    // With inventorySuccess false the check returns before it looks at the item, so even an item
    // with no inventory block maps. Under a vouched inventory that same item would throw.
    expect(one({ inventory: { managed: { available: false } } }, { inventorySuccess: false }).isOutOfStock).toBe(false);
    expect(one({ inventory: undefined }, { inventorySuccess: false }).isOutOfStock).toBe(false);
  });

  // In the first row the null and the unknown "clearance" give no text, while the second "novelty"
  // is kept. In the second row "Promotion" is dropped because codes match by exact case.
  it.each<[(string | null)[], string[]]>([
    [['novelty', null, 'clearance', 'promotion', 'novelty'], ['NOVEDAD', 'PROMOCIÓN', 'NOVEDAD']],
    [['Promotion', 'launch'], ['LANZAMIENTO']],
    [[], []],
  ])('badges %j give %j; the nulls leave the item list', (codes, texts) => {
    // loadBadges removes nulls from the array it receives, so it works on a copy and the table row
    // stays as written.
    const badge = [...codes];
    expect(loadBadges(badge)).toEqual(texts);
    // This looks at the argument and not at the result: the five entries of the first row have
    // become four.
    expect(badge).not.toContain(null);
  });

  it('keeps a large address without "G.jpg" and has no picture without one', () => {
    expect(pickLargeImage({ large: 'https://img.test/a.png' })).toBe('https://img.test/a.png');
    expect(pickLargeImage({})).toBe('');
    // MissingProductField extends TypeError, so this assertion covers it.
    expect(() => pickThumbnail([])).toThrow(TypeError);
  });

  // Some rows break the reading of the JSON and others break the mapping that follows. Both stages
  // must end in a TypeError, so a caller can handle them alike. The last row puts a product
  // without pictures after twenty good ones, to show that no partial list is returned.
  it.each<[string, Json]>([
    ['"success" missing', termAnswer([item()], { success: undefined })],
    ['"success" not a bool', termAnswer([item()], { success: 'true' })],
    ['no "items"', { success: true, data: { inventorySuccess: true }, pagination }],
    ['no "pagination"', termAnswer([item()], { pagination: undefined })],
    ['a price of another type', termAnswer([item({ priceWrapper: { consumerPrice: { price: '45900' }, resellerPrice: {} } })])],
    ['no priceWrapper', termAnswer([item({ priceWrapper: undefined })])],
    ['no consumerPrice', termAnswer([item({ priceWrapper: { resellerPrice: {} } })])],
    ['no "badge"', termAnswer([item({ badge: undefined })])],
    ['a badge that is no text', termAnswer([item({ badge: [3] })])],
    ['no picture', termAnswer([item({ imageObjects: [] })])],
    ['no "inventorySuccess"', { success: true, data: { items: [item()] }, pagination }],
    ['a vouched inventory without "available"', termAnswer([item({ inventory: { managed: {} } })])],
    ['one bad item among twenty good ones', termAnswer([...Array.from({ length: 20 }, (_, i) => item({ sku: String(i) })), item({ imageObjects: undefined })])],
  ])('an answer by term with %s fails whole', (_case, answer) => {
    expect(() => byTerm(answer)).toThrow(TypeError);
  });

  it('maps an answer by term in order, with its paging numbers and no list type', () => {
    // Two items without a sku both become "0000" and both stay in the list, since nothing removes
    // duplicates.
    const list = MapBffOrderToOrder.toPaginationProduct(readProductListByTerm(termAnswer([item({ sku: 'a' }), item({ sku: undefined }), item({ sku: undefined })])));
    expect(list.data.map((p) => [p.sku, p.listType])).toEqual([['a', undefined], ['0000', undefined], ['0000', undefined]]);
    expect([list.currentPage, list.pageSize, list.totalSize, list.totalPages]).toEqual([1, 20, 45, 3]);
    // With no item at all the answer still maps.
    expect(byTerm(termAnswer([]))).toEqual([]);
  });

  it('maps an answer by tag: each section takes the envelope\'s numbers, its products the list type, and kits stay kits across threads', () => {
    // The second section is empty on purpose: it must survive the trip and still carry paging
    // numbers.
    const transfer = readProductListByTag(tagAnswer([{ name: 'Lanzamientos', items: [item(), item({ sku: '2005', productType: 'CUSTOM_KIT' })] }, { name: 'Vacía', items: [] }]), 'vitrina-home');
    // structuredClone strips classes the way a message between threads does, so the instance
    // checks below depend on the kind tag alone. The cast removes null, which the reader returns
    // for an answer without success.
    const list = sectionsFromTransfer(structuredClone(transfer as NonNullable<typeof transfer>));
    expect(list.data.map((s) => s.name)).toEqual(['Lanzamientos', 'Vacía']);
    // Goes over the outer list and both section lists, so the empty section must report a
    // totalSize of 45 too.
    for (const paged of [list, ...list.data.map((s) => s.products)]) {
      expect([paged.currentPage, paged.pageSize, paged.totalSize, paged.totalPages]).toEqual([1, 20, 45, 3]);
    }
    const [plain, kit] = list.data[0].products.data;
    expect(plain).toBeInstanceOf(ProductItem);
    expect(kit).toBeInstanceOf(ProductKit);
    // Rebuilt on this side, it equals the product mapped here, list type and pyramid included.
    expect(plain.equals(createProduct(Item.fromJson(item()), { inventorySuccess: true }, 'vitrina-home'))).toBe(true);
    expect(plain.listType).toBe('vitrina-home');
  });

  // Here the reader itself throws, before anything is rebuilt, because reading and mapping both
  // happen inside it. The first row shows that pagination is demanded even when there is no
  // section to apply it to.
  it.each<[string, Json]>([
    ['no "pagination", even without sections', tagAnswer([], { pagination: undefined })],
    ['no "sections"', { success: true, data: { inventorySuccess: true }, pagination }],
    ['a section without "name"', tagAnswer([{ items: [] }])],
    ['a section without "items"', tagAnswer([{ name: 'x' }])],
  ])('an answer by tag with %s fails whole', (_case, answer) => {
    expect(() => readProductListByTag(answer, undefined)).toThrow(TypeError);
  });

  it('gives no result for an answer by tag that does not say success, and maps an empty section list with its numbers', () => {
    // An unsuccessful answer needs no data block: it yields null, where a malformed one throws.
    expect(readProductListByTag({ success: false }, undefined)).toBeNull();
    // The transfer is rebuilt without being cloned first, so rebuilding does not depend on the
    // copy having taken place.
    const empty = sectionsFromTransfer(readProductListByTag(tagAnswer([]), undefined) as NonNullable<ReturnType<typeof readProductListByTag>>);
    expect([empty.data, empty.totalSize]).toEqual([[], 45]);
  });
});
