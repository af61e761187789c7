import { type Product, ProductItem, ProductKit } from '@velkor/entities';
import type { AvailableItems } from '../models/available_items.ts';

const COMBO_TYPE = 'CUSTOM_KIT';

/** One cart line as a shared product: a `ProductKit` for a combo, a `ProductItem` otherwise. */
export const MapFromAvailableItems = {
  toProductV2(item: AvailableItems, { isOutOfStock = false }: { isOutOfStock?: boolean } = {}): Product {
    const price = item.productPriceSpecification;
    const quantity = isOutOfStock ? 0 : item.quantity;
    const common = {
      sku: item.sku,
      name: item.name,
      consumerPrice: price.consumerPrice ?? 0,
      resellerPrice: price.resellerPrice,
      resellerProfit: price.resellerProfit ?? 0,
      thumbnail: MapFromAvailableItems.getImage(item) ?? '',
      images: [],
      badges: [],
      isOutOfStock,
      quantity,
      newQuantity: quantity,
    };
    if (item.productType !== COMBO_TYPE) return new ProductItem(common);
    return new ProductKit({ ...common, sampleImageUrl: '', bannerImage: item.bannerImage ?? '', items: [], choices: [] });
  },

  /** The line's own image; without one, its first large image, else its first medium one. */
  getImage(item: AvailableItems): string | undefined {
    if (item.image !== undefined) return item.image === '' ? undefined : item.image;
    if (item.images === undefined || item.images.length === 0) return undefined;
    const images = item.images.filter((image) => image !== null);
    const chosen = images.find((image) => image.imageSize === 'large') ?? images.find((image) => image.imageSize === 'medium');
    return chosen?.url ?? '';
  },
};
