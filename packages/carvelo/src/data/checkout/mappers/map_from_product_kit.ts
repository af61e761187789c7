import { type BffResponse, ProductKit, ProductKitChoice, ProductKitItem } from '@velkor/entities';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { globalInjection } from '@velkor/velkor_injections';
import { reportFailure } from '../../../utils/report_failure.ts';
import type {
  ImageObjects,
  ProductKitChoiceResponse,
  ProductKitItemResponse,
  ProductKitResponse,
} from '../models/product_kit_response.ts';

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The picks of a combo's image sets. */
export const ImageObjectsMap = {
  /** The first set's small image, else its main one; an empty list fails (and is recorded). */
  pickThumbnail(images: readonly ImageObjects[]): string {
    const [first] = images;
    if (first === undefined) {
      const error = new Error('A combo item came without any image set');
      if (globalInjection.isRegistered(RastrelCrashlyticsService)) {
        void reportFailure(globalInjection.get(RastrelCrashlyticsService), error, 'ImageObjectsMap pickThumbnail');
      }
      throw error;
    }
    if (present(first.small)) return first.small;
    return first.imageUrl ?? '';
  },

  /** One address per set, in order. */
  loadImages(images: readonly ImageObjects[]): string[] {
    return images.map((image) => ImageObjectsMap.pickLargeImage(image));
  },

  /** The large image, else the main one; a set with neither fails the read. */
  pickLargeImage(image: ImageObjects): string {
    if (present(image.large)) return image.large;
    if (image.imageUrl !== undefined) return image.imageUrl;
    throw new TypeError('An image set has neither a large nor a main image');
  },
};

export const MapFromProductKitItem = {
  /** An unavailable item cannot be chosen: units it arrives with (an earlier assembly's) are dropped. */
  toProductKitItemEntity(item: ProductKitItemResponse): ProductKitItem {
    return new ProductKitItem({
      sku: item.sku,
      name: item.name,
      quantity: item.available ? (item.quantity ?? 0) : 0,
      quantityPerKit: item.quantityPerKit,
      sampleImage: present(item.sampleImage) ? item.sampleImage : undefined,
      thumbnail: ImageObjectsMap.pickThumbnail(item.imageObjects),
      images: ImageObjectsMap.loadImages(item.imageObjects),
      isOutOfStock: !item.available,
    });
  },
};

export const MapFromProductKitChoice = {
  toProductKitChoiceEntity(choice: ProductKitChoiceResponse): ProductKitChoice {
    return new ProductKitChoice({
      structureCode: String(choice.structureCode),
      quantityPerKit: choice.quantityPerKit,
      items: choice.items.map((item) => MapFromProductKitItem.toProductKitItemEntity(item)),
    });
  },
};

/** The combo detail of the BFF as the shared kit; its `choices` list is a new one, which the combo page extends. */
export const MapFromProductKit = {
  toProductKit(response: BffResponse<ProductKitResponse>): ProductKit {
    const data = response.data;
    if (data === undefined) throw new TypeError('The combo answer holds no readable combo');
    return new ProductKit({
      sku: data.sku,
      name: data.name,
      consumerPrice: data.priceSpecification.price ?? 0,
      resellerPrice: data.resellerPriceSpecification.price ?? 0,
      resellerProfit: data.resellerPriceSpecification.profit ?? 0,
      thumbnail: data.imageObjects === undefined ? '' : ImageObjectsMap.pickThumbnail(data.imageObjects),
      images: data.imageObjects === undefined ? [] : ImageObjectsMap.loadImages(data.imageObjects),
      badges: [],
      isOutOfStock: !data.available,
      quantity: data.quantity ?? 0,
      quantityPerKit: data.quantityPerKit,
      sampleImageUrl: data.sampleImageUrl,
      bannerImage: data.bannerImage ?? '',
      items: MapFromProductKit.getProductKitItems(data.productsKit),
      choices: MapFromProductKit.getProductKitChoice(data.productsKitChoice),
    });
  },

  getProductKitItems(items: readonly ProductKitItemResponse[]): ProductKitItem[] {
    return items.map((item) => MapFromProductKitItem.toProductKitItemEntity(item));
  },

  getProductKitChoice(choices: readonly ProductKitChoiceResponse[]): ProductKitChoice[] {
    return choices.map((choice) => MapFromProductKitChoice.toProductKitChoiceEntity(choice));
  },
};
