import { runProductListTask, type ProductListTask } from './product_list_tasks.ts';
import { answerOf } from './one_shot_computation.ts';

// The worker of one product-list computation: one task in, one answer out.
const scope = self as unknown as { onmessage: ((event: MessageEvent<ProductListTask>) => void) | null; postMessage(message: unknown): void };
scope.onmessage = (event) => scope.postMessage(answerOf(() => runProductListTask(event.data)));
