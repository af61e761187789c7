/*
 * Pins how a combo's detail becomes the shared kit: which image is picked, which defaults are
 * filled in and how many units an item keeps. A fresh global container with a recording crash
 * service is installed before each test, because the mapper looks that service up globally when it
 * reports a missing image. The image picks are tested directly, the rest through `mapped`, which
 * parses and maps a whole combo.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BffResponse } from '@velkor/entities';
import { NoneCrashlyticsService, RastrelCrashlyticsService } from '@velkor/rastrel';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { ImageObjects, ProductKitResponse } from '../models/product_kit_response.ts';
import { ImageObjectsMap, MapFromProductKit } from './map_from_product_kit.ts';

/**
 * Keeps the reason alone and stores it before any wait, so a test can read it right after the
 * failing call.
 */
class RecordingCrashes extends NoneCrashlyticsService {
  readonly reasons: string[] = [];
  override async logError(_error: unknown, _stack?: string, reason = ''): Promise<void> {
    this.reasons.push(reason);
  }
}

let crashes: RecordingCrashes;
// A new recorder for each test keeps the reasons of one from showing up in the next.
beforeEach(() => {
  crashes = new RecordingCrashes();
  const container = new DependencyInjectionImpl();
  container.registerLazySingleton(RastrelCrashlyticsService, () => crashes);
  setGlobalInjection(container);
});
// Leaves an empty container behind, in which the mapper finds no crash service and skips the
// report.
afterEach(() => setGlobalInjection(new DependencyInjectionImpl()));

const set = (json: Record<string, string | undefined>) => ImageObjects.fromJson(json);

/**
 * `item` is spread last into the combo's single item, so a test can override its images, units or
 * availability. The combo itself has no images and no reseller prices, which exposes the defaults
 * at kit level.
 */
const kitJson = (item: Record<string, unknown>) => ({
  sku: '2005',
  name: 'Combo',
  productsKit: [],
  productsKitChoice: [{ structureCode: 12, quantityPerKit: 2, items: [{ sku: '7201', name: 'Loción', imageObjects: [{ imageUrl: 'a.png' }], available: true, ...item }] }],
  priceSpecification: { price: 79900 },
  resellerPriceSpecification: {},
  available: true,
});
const mapped = (json: unknown) => MapFromProductKit.toProductKit(new BffResponse({ success: true, data: ProductKitResponse.fromJson(json) }));

describe('the image picks of a combo', () => {
  // The two picks fall back differently: the thumbnail reads the first set alone and may end up
  // empty, while the images take one address from each set.
  it.each([
    ['small first', [{ small: 's.png', imageUrl: 'u.png', large: 'l.png' }], 's.png', ['l.png']],
    ['an empty small falls back to the main image', [{ small: '', imageUrl: 'u.png' }], 'u.png', ['u.png']],
    ['neither small nor main: the empty text', [{ large: 'l.png' }], '', ['l.png']],
    ['an empty large falls back to the main image', [{ imageUrl: 'u.png', large: '' }], 'u.png', ['u.png']],
    ['the thumbnail comes from the first set, the images from every set', [{ imageUrl: 'a.png' }, { small: 'b-s.png', large: 'b.png' }], 'a.png', ['a.png', 'b.png']],
  ])('%s', (_case, sets, thumbnail, images) => {
    const objects = sets.map((json: Record<string, string | undefined>) => set(json));
    expect(ImageObjectsMap.pickThumbnail(objects)).toBe(thumbnail);
    expect(ImageObjectsMap.loadImages(objects)).toEqual(images);
  });

  it('fails the whole read on an item without any image set, after a record', () => {
    expect(() => mapped(kitJson({ imageObjects: [] }))).toThrow();
    // The mapper does not wait for the report, and neither does this check: the reason has to be
    // recorded before the error reaches the caller.
    expect(crashes.reasons).toEqual(['ImageObjectsMap pickThumbnail']);
    // A set with just a small image would do for a thumbnail but fails here, because the large
    // pick never falls back to the small one.
    expect(() => ImageObjectsMap.loadImages([set({ small: 's.png' })])).toThrow(TypeError);
  });
});

describe('toProductKit', () => {
  it('writes the structure code as decimal text, drops an empty sample image, and defaults what is absent', () => {
    const kit = mapped(kitJson({ sampleImage: '' }));
    const [choice] = kit.choices;
    expect([choice.structureCode, choice.items[0].sampleImage, choice.items[0].quantity]).toEqual(['12', undefined, 0]);
    // The combo has no `imageObjects`, which is allowed at kit level and gives an empty thumbnail;
    // an empty list there would fail as it does for an item. `newQuantity` stays absent because
    // the mapper does not set it.
    expect([kit.consumerPrice, kit.resellerPrice, kit.resellerProfit, kit.thumbnail, kit.images, kit.quantity, kit.bannerImage, kit.newQuantity]).toEqual([79900, 0, 0, '', [], 0, '', undefined]);
    expect(mapped(kitJson({ sampleImage: 'm.png' })).choices[0].items[0].sampleImage).toBe('m.png');
  });
});

describe('the units of a combo item', () => {
  it.each([
    ['an available item keeps the units it comes with', { available: true, quantity: 2 }, 2],
    ['an available item without units has none', { available: true }, 0],
    ['an unavailable item never holds the units it comes with', { available: false, quantity: 2 }, 0],
  ])('%s', (_case, item, units) => {
    const [choice] = mapped(kitJson(item)).choices;
    // The out-of-stock mark follows `available`, not the units: the second row has 0 units and is
    // still in stock.
    expect([choice.items[0].quantity, choice.items[0].isOutOfStock]).toEqual([units, !item.available]);
  });
});
