import type { ProductDataResponseFields, ProductEnvelopeFields } from '../models/product_list_response.ts';
import { computeOnce } from './one_shot_computation.ts';
import type { ProductListTask } from './product_list_tasks.ts';
import type { SectionsTransfer } from './product_transfer.ts';

function run<O>(label: string, task: ProductListTask): Promise<O> {
  return computeOnce<ProductListTask, O>(
    label,
    task,
    () => new Worker(new URL('./product_list_worker.ts', import.meta.url), { type: 'module', name: label }),
    async (input) => (await import('./product_list_tasks.ts')).runProductListTask(input),
  );
}

/** The answer by tag read and mapped off the UI thread; null when it does not say success. */
export function readProductListByTagInBackground(tag: string, body: unknown, listType: string | undefined): Promise<SectionsTransfer | null> {
  return run(`getProductListByTag - ${tag}`, { op: 'tag', body, listType });
}

/** The answer by term read off the UI thread; it is mapped on arrival. */
export function readProductListByTermInBackground(term: string, body: unknown): Promise<ProductEnvelopeFields<ProductDataResponseFields>> {
  return run(`getProductListByTerm - ${term}`, { op: 'term', body });
}
