import { MapBffOrderToOrderAll } from '../mappers/product_mapping.ts';
import type { ProductDataResponseFields, ProductEnvelopeFields } from '../models/product_list_response.ts';
import { BffResponseProduct, BffResponseProductAll, ProductDataAllResponse, ProductDataResponse } from '../models/product_list_response.ts';
import { sectionsToTransfer, type SectionsTransfer } from './product_transfer.ts';

// What the background computations of the product lists run.

/** The answer by tag read and mapped; null when it does not say success. */
export function readProductListByTag(body: unknown, listType: string | undefined): SectionsTransfer | null {
  const envelope = BffResponseProductAll.fromJson(body, ProductDataAllResponse.fromJson);
  if (envelope.success !== true) return null;
  return sectionsToTransfer(MapBffOrderToOrderAll.toPaginationProductAll(envelope, listType));
}

/** The answer by term read, not mapped. */
export function readProductListByTerm(body: unknown): ProductEnvelopeFields<ProductDataResponseFields> {
  return BffResponseProduct.fromJson(body, ProductDataResponse.fromJson);
}

export type ProductListTask =
  | { readonly op: 'tag'; readonly body: unknown; readonly listType: string | undefined }
  | { readonly op: 'term'; readonly body: unknown };

export function runProductListTask(task: ProductListTask): unknown {
  return task.op === 'tag' ? readProductListByTag(task.body, task.listType) : readProductListByTerm(task.body);
}
