/*
 * Carries mapped product sections across a copy that drops classes, in two mirrored halves. On the
 * sending side a paginated list of sections is flattened into plain objects, and each product is
 * tagged while its class can still be tested. On the receiving side the tag selects the
 * constructor, and products, sections and lists are built again from the inside out. The four
 * paging numbers travel at both levels, once for the whole list and once for each section.
 */
import {
  OlfactivePyramid,
  PaginatedList,
  ProductItem,
  ProductKit,
  ProductKitChoice,
  ProductKitItem,
  ProductSection,
  type Product,
  type ProductFields,
  type ProductKitFields,
} from '@velkor/entities';

// Mapped product lists cross from the background worker as plain data: a copy between threads
// keeps an object's fields but not its class, so each product travels with its kind and is
// built again on arrival.

type Numbers = { currentPage?: number; pageSize?: number; totalSize?: number; totalPages?: number };

export type ProductTransfer = { readonly kind: 'item'; readonly fields: ProductFields } | { readonly kind: 'kit'; readonly fields: ProductKitFields };

export interface SectionsTransfer extends Numbers {
  readonly data: readonly { readonly name: string; readonly products: Numbers & { readonly data: readonly ProductTransfer[] } }[];
}

const numbers = (list: PaginatedList<unknown>): Numbers => ({
  currentPage: list.currentPage,
  pageSize: list.pageSize,
  totalSize: list.totalSize,
  totalPages: list.totalPages,
});

/**
 * The class test has to happen before the copy, because afterwards a kit and an item are both bare
 * objects. The spread is shallow, so nested kit parts and the pyramid are still class instances
 * here.
 */
function productToTransfer(product: Product): ProductTransfer {
  if (product instanceof ProductKit) return { kind: 'kit', fields: { ...product } };
  return { kind: 'item', fields: { ...product } };
}

const kitItem = (fields: ProductKitItem): ProductKitItem => new ProductKitItem({ ...fields });

function productFromTransfer({ kind, fields }: ProductTransfer): Product {
  if (kind === 'kit') {
    return new ProductKit({
      ...fields,
      items: fields.items.map(kitItem),
      choices: fields.choices.map((choice) => new ProductKitChoice({ ...choice, items: choice.items.map(kitItem) })),
    });
  }
  // An absent pyramid stays undefined instead of turning into an empty OlfactivePyramid.
  const pyramid = fields.olfactivePyramid;
  return new ProductItem({ ...fields, olfactivePyramid: pyramid && new OlfactivePyramid({ ...pyramid }) });
}

export function sectionsToTransfer(list: PaginatedList<ProductSection>): SectionsTransfer {
  return {
    ...numbers(list),
    data: list.data.map((section) => ({
      name: section.name,
      products: { ...numbers(section.products), data: section.products.data.map(productToTransfer) },
    })),
  };
}

/**
 * In both lists the spread supplies the paging numbers and the later data key replaces the plain
 * entries with rebuilt ones, so data must stay after the spread.
 */
export function sectionsFromTransfer(transfer: SectionsTransfer): PaginatedList<ProductSection> {
  return new PaginatedList({
    ...transfer,
    data: transfer.data.map(
      (section) =>
        new ProductSection({
          name: section.name,
          products: new PaginatedList({ ...section.products, data: section.products.data.map(productFromTransfer) }),
        }),
    ),
  });
}
