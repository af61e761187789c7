/*
 * Runs the cart poller against a scripted reader under a fake clock, so its waits can be checked
 * to the millisecond without real delay. The request handed to the poller supplies the first cart,
 * and later ones come from the reader's queue, which also records the numbers asked for. The
 * second group passes in its own session holder and ends the session mid-poll, to check that
 * neither reads nor timers outlive it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResellerSessions, SessionEnded } from '@velkor/platform/session';
import { UnableToGetCart, UnableToUpdateProductQuantity } from '../../domain/exceptions/cart_exceptions.ts';
import { CartResponse } from '../checkout/models/cart_response.ts';
import { CartPulling, GetCartPullingParametersProviderImpl } from './cart_pulling.ts';
import { GetCartProvider } from './get_cart_provider.ts';

/**
 * A cart built without a state counts as ready; 'processing' is what keeps the poller going.
 */
const cart = (id: string, state?: string) =>
  CartResponse.fromJson({
    id,
    state,
    minimumOrder: {},
    cartPriceSpecification: { shipping: 0, collectionFee: 0, total: 0, subTotal: 0, checkingAccountValue: 0 },
    deliveryAddress: '',
  });

class ScriptedReads extends GetCartProvider {
  readonly asked: (string | undefined)[] = [];
  constructor(private readonly answers: (() => Promise<CartResponse>)[]) {
    super();
  }
  getCart(orderNumber?: string): Promise<CartResponse> {
    this.asked.push(orderNumber);
    // Once the script runs out, every read answers a processing cart, so an empty list stands for
    // a cart that never becomes ready.
    return (this.answers.shift() ?? (() => Promise.resolve(cart('R', 'processing'))))();
  }
}

const poller = (reads: ScriptedReads) => new CartPulling(new GetCartPullingParametersProviderImpl(5, 3), reads);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CartPulling', () => {
  it('answers a ready cart at once, without a wait or a read', async () => {
    const reads = new ScriptedReads([]);
    await expect(poller(reads).cartPulling(() => Promise.resolve(cart('A1')), () => new UnableToUpdateProductQuantity())).resolves.toEqual(cart('A1'));
    expect([reads.asked, vi.getTimerCount()]).toEqual([[], 0]);
  });

  it('re-reads by the number of the previous answer every 3 s until the cart is ready', async () => {
    const reads = new ScriptedReads([() => Promise.resolve(cart('A2', 'processing')), () => Promise.resolve(cart('A3'))]);
    const result = poller(reads).cartPulling(() => Promise.resolve(cart('A1', 'processing')), () => new UnableToUpdateProductQuantity());
    // At 2999 ms the first wait is still running. The next 3001 ms bring the clock to 6000 ms,
    // enough for both waits and both re-reads.
    await vi.advanceTimersByTimeAsync(2999);
    expect(reads.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(3001);
    await expect(result).resolves.toEqual(cart('A3'));
    expect(reads.asked).toEqual(['A1', 'A2']);
  });

  it('gives up with the given exception after one request, four re-reads and five waits (15 s)', async () => {
    const reads = new ScriptedReads([]);
    const result = poller(reads).cartPulling(() => Promise.resolve(cart('A1', 'processing')), () => new UnableToUpdateProductQuantity('given'));
    // The expectation is attached before the clock moves: the rejection happens while the timers
    // advance, and without a handler by then it would be reported as unhandled.
    const failure = expect(result).rejects.toThrow('given');
    // The waits end at 3, 6, 9, 12 and 15 s. The first four are each followed by a read; the fifth
    // reaches the limit of 5 and throws, so the last millisecond adds no read.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(reads.asked).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    await failure;
    expect(reads.asked).toHaveLength(4);
  });

  it('ends with the failure of a re-read', async () => {
    const reads = new ScriptedReads([() => Promise.reject(new UnableToGetCart())]);
    const result = poller(reads).cartPulling(() => Promise.resolve(cart('A1', 'processing')), () => new UnableToUpdateProductQuantity());
    const failure = expect(result).rejects.toBeInstanceOf(UnableToGetCart);
    await vi.advanceTimersByTimeAsync(3000);
    await failure;
  });
});

describe('CartPulling across sessions', () => {
  it('stops at the log-out: no further read, no timer left, and it ends as dropped', async () => {
    const sessions = new ResellerSessions();
    sessions.begin('1010101010');
    const reads = new ScriptedReads([]);
    const result = new CartPulling(new GetCartPullingParametersProviderImpl(5, 3), reads, sessions).cartPulling(
      () => Promise.resolve(cart('A1', 'processing')),
      () => new UnableToUpdateProductQuantity(),
    );
    const ended = expect(result).rejects.toBeInstanceOf(SessionEnded);
    await vi.advanceTimersByTimeAsync(3000);
    expect(reads.asked).toEqual(['A1']);
    // One re-read is done and the second wait is running here, so the log-out has to cut a sleep
    // short.
    sessions.end();
    await ended;
    await vi.advanceTimersByTimeAsync(30_000);
    expect([reads.asked, vi.getTimerCount()]).toEqual([['A1'], 0]);
  });

  it('drops a read that answers after the log-out', async () => {
    const sessions = new ResellerSessions();
    sessions.begin('1010101010');
    // The resolver is kept outside so that the answer can be held back until after the log-out. It
    // is already set when used, because the poller calls the request before its first await.
    let answer!: (value: CartResponse) => void;
    const result = new CartPulling(new GetCartPullingParametersProviderImpl(5, 3), new ScriptedReads([]), sessions).cartPulling(
      () => new Promise((resolve) => (answer = resolve)),
      () => new UnableToUpdateProductQuantity(),
    );
    sessions.end();
    answer(cart('A1'));
    await expect(result).rejects.toBeInstanceOf(SessionEnded);
  });
});
