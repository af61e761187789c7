import { OlfactivePyramid, PaginatedList, ProductItem, ProductKit, ProductSection, type Product } from '@velkor/entities';
import type { ImageObjectsFields, ItemFields } from '../models/item.ts';
import type {
  BffPaginationFields,
  ProductDataAllResponseFields,
  ProductDataResponseFields,
  ProductEnvelopeFields,
} from '../models/product_list_response.ts';

// The product-list answers mapped into the shared entities. Pure functions of their input (apart
// from `loadBadges`, which drops the nulls of the item's own badge list); any required part that
// is missing fails the whole answer.

/** A required part of the answer is missing. */
export class MissingProductField extends TypeError {
  constructor(what: string) {
    super(`The product-list answer has no ${what}`);
    this.name = 'MissingProductField';
  }
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new MissingProductField(what);
  return value;
}

const BADGE_TEXTS: Readonly<Record<string, string>> = {
  promotion: 'PROMOCIÓN',
  launch: 'LANZAMIENTO',
  novelty: 'NOVEDAD',
};

/** The badge texts of the known codes, in order, repeats kept; nulls leave the item's own list. */
export function loadBadges(badge: (string | null)[]): string[] {
  if (badge.length === 0) return [];
  for (let i = badge.length - 1; i >= 0; i--) if (badge[i] === null) badge.splice(i, 1);
  return badge.flatMap((code) => (code !== null && Object.hasOwn(BADGE_TEXTS, code) ? [BADGE_TEXTS[code]] : []));
}

/** The large address with its first "G.jpg" made "zoom.jpg"; "" without one. */
export function pickLargeImage(image: ImageObjectsFields): string {
  return image.large?.replace('G.jpg', 'zoom.jpg') ?? '';
}

export function loadImages(imageObjects: readonly ImageObjectsFields[] | undefined): string[] {
  return imageObjects?.map(pickLargeImage) ?? [];
}

/** The first picture's imageUrl, else its small address, else ""; a product without pictures fails. */
export function pickThumbnail(imageObjects: readonly ImageObjectsFields[]): string {
  const first = required(imageObjects[0], 'picture for a product');
  if (first.imageUrl !== undefined && first.imageUrl !== '') return first.imageUrl;
  return first.small ?? '';
}

/** Out of stock only when the answer vouches for its inventory and the item is not available. */
export function disableOutOfStockIfInventorySuccessFalse(item: ItemFields, data: { readonly inventorySuccess?: boolean }): boolean {
  const inventorySuccess = required(data.inventorySuccess, '"inventorySuccess"');
  if (!inventorySuccess) return false;
  const available = required(item.inventory?.managed?.available, '"inventory.managed.available" for a product');
  return !available;
}

/** A `ProductKit` for "CUSTOM_KIT" (exactly), a `ProductItem` otherwise. */
export function createProduct(item: ItemFields, data: { readonly inventorySuccess?: boolean }, listType?: string): Product {
  const prices = required(item.priceWrapper, '"priceWrapper" for a product');
  const consumer = required(prices.consumerPrice, '"consumerPrice" for a product');
  const reseller = required(prices.resellerPrice, '"resellerPrice" for a product');
  const badge = required(item.badge, '"badge" for a product');
  const shared = {
    sku: item.sku ?? '0000',
    name: item.name ?? '',
    consumerPrice: consumer.price ?? 0,
    resellerPrice: reseller.price ?? 0,
    resellerProfit: reseller.profit ?? 0,
    images: loadImages(item.imageObjects),
    thumbnail: pickThumbnail(item.imageObjects ?? []),
    badges: loadBadges(badge),
    isOutOfStock: disableOutOfStockIfInventorySuccessFalse(item, data),
    quantity: 0,
    newQuantity: 0,
    listType,
  };
  if (item.productType === 'CUSTOM_KIT') {
    return new ProductKit({ ...shared, bannerImage: item.bannerImage ?? '', items: [], choices: [] });
  }
  const details = item.details;
  const pyramid = details?.olfactivePyramid;
  return new ProductItem({
    ...shared,
    maxPrice: consumer.maxPrice,
    discount: consumer.discount,
    percent: consumer.percent,
    shortDescription: details?.shortDescription,
    description: details?.description,
    advice: details?.advice,
    occasion: details?.occasion,
    olfactivePyramid: pyramid && new OlfactivePyramid({ topNodes: pyramid.topNodes, middleNodes: pyramid.middleNodes, baseNodes: pyramid.baseNodes }),
  });
}

export const MapBffOrderToOrder = {
  /** The data with the pagination's four numbers (absent ones stay absent). */
  toPaginatedList<T>(pagination: BffPaginationFields, data: readonly T[]): PaginatedList<T> {
    return new PaginatedList({
      data,
      currentPage: pagination.currentPage,
      pageSize: pagination.pageSize,
      totalSize: pagination.totalSize,
      totalPages: pagination.totalPages,
    });
  },

  /** The answer by term: its items as products, without a list type. */
  toPaginationProduct(envelope: ProductEnvelopeFields<ProductDataResponseFields>): PaginatedList<Product> {
    const items = required(envelope.data.items, '"items"');
    const products = items.map((item) => createProduct(item, envelope.data));
    return MapBffOrderToOrder.toPaginatedList(required(envelope.pagination, '"pagination"'), products);
  },
};

export const MapBffOrderToOrderAll = {
  /** The answer by tag: one section per wire section, each with the envelope's paging numbers. */
  toPaginationProductAll(envelope: ProductEnvelopeFields<ProductDataAllResponseFields>, listType?: string): PaginatedList<ProductSection> {
    const data = envelope.data;
    const sectionsIn = required(data.sections, '"sections"');
    const pagination = required(envelope.pagination, '"pagination"');
    const sections = sectionsIn.map(
      (section) =>
        new ProductSection({
          name: section.name,
          products: MapBffOrderToOrder.toPaginatedList(
            pagination,
            section.items.map((item) => createProduct(item, data, listType)),
          ),
        }),
    );
    return MapBffOrderToOrder.toPaginatedList(pagination, sections);
  },
};
