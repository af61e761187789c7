import { asJsonMap, isJsonMap } from '@velkor/entities';
import type { HttpClient } from '@velkor/platform/http';
import { PaymentNotApproved, PaymentWaiting } from '../../domain/exceptions/cart_exceptions.ts';

/** Reads the status of a card payment. */
export abstract class GetPaymentStatusProvider {
  /** Resolves when approved; `PaymentNotApproved` when denied; `PaymentWaiting` for anything else. */
  abstract getPaymentStatus(orderNumber: string): Promise<void>;
}

/** The BFF's payment status: "APPROVED", "DENIED" and "WAITING" are acted on, exactly so written. */
export class PaymentStatus {
  constructor(readonly status?: string) {}

  static fromJson(json: unknown): PaymentStatus {
    const map = asJsonMap(json, 'PaymentStatus');
    if (map.status !== undefined && map.status !== null && typeof map.status !== 'string') throw new TypeError('PaymentStatus.status is not a text');
    return new PaymentStatus(map.status ?? undefined);
  }

  toJson(): { status: string | null } {
    return { status: this.status ?? null };
  }
}

/** What an answer of the status call means; anything not plainly approved or denied is waiting. */
export function paymentStatusOutcome(body: unknown): 'approved' | 'denied' | 'waiting' {
  try {
    if (!isJsonMap(body) || body.success !== true || !isJsonMap(body.data)) return 'waiting';
    const { status } = PaymentStatus.fromJson(body.data);
    if (status === 'APPROVED') return 'approved';
    if (status === 'DENIED') return 'denied';
    return 'waiting';
  } catch {
    return 'waiting';
  }
}

export class GetPaymentStatusProviderImpl extends GetPaymentStatusProvider {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {
    super();
  }

  async getPaymentStatus(orderNumber: string): Promise<void> {
    let outcome: 'approved' | 'denied' | 'waiting';
    try {
      const response = await this.client.get(`${this.baseUrl}cart/${encodeURIComponent(orderNumber)}/payment/status`);
      outcome = paymentStatusOutcome(response.data);
    } catch {
      outcome = 'waiting';
    }
    if (outcome === 'denied') throw new PaymentNotApproved();
    if (outcome === 'waiting') throw new PaymentWaiting();
  }
}
