import type { PaymentPlanRequest } from '../../domain/entity/payment_plan_request.ts';

/** FNV-1a over the text's UTF-16 units, as 8 hex digits. */
function fnv1a(text: string, seed = 0x811c9dc5): string {
  let hash = seed;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The idempotency key of closing one cart with one plan: the same for every re-send of that
 * closing, another for another cart or plan. Plain ASCII, fit for a header.
 */
export function closingKey(cartId: string, request: PaymentPlanRequest): string {
  const text = JSON.stringify([cartId, request.toJson()]);
  return `close-${fnv1a(text)}${fnv1a(text, 0x01000193)}`;
}
