/*
 * Drives a ComboController through loads, stepper changes and the hand-over to the cart, with
 * fakes for the kit read and the cart. The first two groups queue ready answers, load a kit, edit
 * selections by index and compare the units held, the units required and what the cart receives.
 * The last group holds each read open and settles it by hand, so that an answer or a failure can
 * land after a newer load or after the session's end. A load must finish before selections are
 * edited, since it fills the list of choice controllers.
 */
import { describe, expect, it } from 'vitest';
import { type Product, ProductKit, ProductKitChoice, ProductKitItem } from '@velkor/entities';
import { ResellerSessions, SessionEnded } from '@velkor/platform/session';
import { NoneCrashlyticsService } from '@velkor/rastrel';
import { Vexafier } from '@velkor/vexafier';
import { updateCartBody } from '../../data/providers/update_cart_provider.ts';
import { ProductKitOutOfStockException } from '../../domain/exceptions/product_kit_detail_exceptions.ts';
import type { GetProductKitDetailUseCase } from '../../domain/use_cases/get_product_kit_detail_use_case.ts';
import type { CartController } from '../cart/cart_controller.ts';
import { CartUpdateState } from '../cart/cart_update_state.ts';
import { ComboController } from './combo_controller.ts';
import { ComboPageState } from './combo_page_state.ts';
import { ProductChoiceController } from './product_choice_controller.ts';
import { ProductKitItemController } from './product_kit_item_controller.ts';

const item = (sku: string, quantityPerKit?: number) => new ProductKitItem({ sku, name: `Item ${sku}`, quantity: 0, quantityPerKit, thumbnail: 't.png', images: [`${sku}.png`], isOutOfStock: false });

const kitOf = (sku: string, inCart: number, items: readonly ProductKitItem[], choices: readonly ProductKitChoice[], name = 'Combo') =>
  new ProductKit({
    sku,
    name,
    consumerPrice: 100,
    resellerPrice: 70,
    resellerProfit: 30,
    images: [],
    thumbnail: '',
    badges: [],
    isOutOfStock: false,
    quantity: inCart,
    bannerImage: '',
    items,
    choices,
  });

/** Two choices (1 and 2 units per kit) and one mandatory item of 2 units per kit. */
const fixtureKit = (inCart: number, mandatory = item('m', 2)) =>
  kitOf('K', inCart, [mandatory], [new ProductKitChoice({ structureCode: '11', quantityPerKit: 1, items: [item('a'), item('b')] }), new ProductKitChoice({ structureCode: '12', quantityPerKit: 2, items: [item('c'), item('d')] })]);

/**
 * Sets `outcome` before `updateCart` resolves, because `addKitToCart` reads `cartUpdateState`
 * right after awaiting it and answers true only for success.
 */
class FakeCart {
  readonly cartUpdateState = new Vexafier<CartUpdateState>(CartUpdateState.initial);
  readonly sent: Product[] = [];
  outcome: CartUpdateState = CartUpdateState.success;
  async updateCart(product: Product): Promise<void> {
    this.sent.push(product);
    this.cartUpdateState.value = this.outcome;
  }
}

/**
 * Each load takes the next function from `answers`, so a test lists one per `getProductKitDetails`
 * call. With functions instead of promises, a rejection is created only when its load asks for it.
 */
function controllerOf(answers: (() => Promise<ProductKit>)[]) {
  const cart = new FakeCart();
  const useCase = { call: () => (answers.shift() ?? answers[0])() } as unknown as GetProductKitDetailUseCase;
  // The item controller gets the kit's own `choice.items`, which is how selections reach the kit
  // that `addKitToCart` copies; a separate list here would leave them out of what is sent.
  const controller = new ComboController(useCase, cart as unknown as CartController, new NoneCrashlyticsService(), (choice) => new ProductChoiceController(choice, new ProductKitItemController(choice.items)));
  return { controller, cart };
}

const quantities = (controller: ComboController) => controller.productChoiceControllers.map((c) => c.productKitItemController.productKitItems.map((i) => i.quantity));
const counts = (controller: ComboController) => controller.productChoiceControllers.map((c, index) => `${c.quantitySelected()} of ${controller.requiredUnits(index)}`);

describe('the combo assembly', () => {
  it('starts at the cart number of kits, with the mandatory item as the last choice at its units for all kits', async () => {
    const { controller } = controllerOf([async () => fixtureKit(3)]);
    await controller.getProductKitDetails('K');
    expect(controller.productKit.state).toBe(ComboPageState.regular);
    expect(controller.quantityOfKits.value).toBe(3);
    expect(controller.productChoiceControllers.map((c) => c.productKitChoice.value.structureCode)).toEqual(['11', '12', '']);
    // The cart's 3 kits are taken over before the mandatory choice is built, so its item starts at
    // 2 × 3 = 6 units while the free choices start at zero.
    expect(quantities(controller)).toEqual([[0, 0], [0, 0], [6]]);
    expect(controller.productChoiceControllers.get(2).productKitItemController.productKitItems.get(0)).toMatchObject({ thumbnail: '', sampleImage: undefined, images: ['m.png'] });
  });

  it('keeps the selections on a raise, which then fall short, and clears them on a lowering', async () => {
    const { controller } = controllerOf([async () => fixtureKit(0)]);
    await controller.getProductKitDetails('K');
    expect(controller.quantityOfKits.value).toBe(1);
    // The arguments are units, choice index and item index: 1 unit of `b`, then 2 units of `c`.
    controller.updateProductKitChoiceQuantity(1, 0, 1);
    controller.updateProductKitChoiceQuantity(2, 1, 0);
    expect([counts(controller), controller.isComplete]).toEqual([['1 of 1', '2 of 2', '2 of 2'], true]);

    controller.addQuantityOfKits(2);
    // At 2 kits the choices need 1 × 2, 2 × 2 and 2 × 2 units. The first two still hold 1 and 2,
    // and only the mandatory one was moved along to 4, so the kit is incomplete.
    expect([counts(controller), controller.isComplete]).toEqual([['1 of 2', '2 of 4', '4 of 4'], false]);
    expect(quantities(controller)).toEqual([[0, 1], [2, 0], [4]]);

    controller.addQuantityOfKits(3);
    controller.decreaseQuantityOfKits(2);
    // Going from 3 kits down to 2 zeroes the free choices even though their 1 and 2 units would
    // still fit; the mandatory item is set to 2 × 2 = 4.
    expect(quantities(controller)).toEqual([[0, 0], [0, 0], [4]]);
  });

  it("writes the selection into the kit's own lists and hands the cart a copy that keeps the cart's number of kits", async () => {
    const { controller, cart } = controllerOf([async () => fixtureKit(1)]);
    await controller.getProductKitDetails('K');
    controller.addQuantityOfKits(2);
    controller.updateProductKitChoiceQuantity(2, 0, 0);
    controller.updateProductKitChoiceQuantity(4, 1, 1);
    expect(await controller.addKitToCart()).toBe(true);
    const [sent] = cart.sent as ProductKit[];
    // `quantity` stays at the 1 kit the cart already had and `newQuantity` carries the 2 asked
    // for, so the difference is the one kit added.
    expect([sent.quantity, sent.newQuantity]).toEqual([1, 2]);
    expect(sent.choices.map((choice) => choice.items.map((i) => i.quantity))).toEqual([[2, 0], [0, 4], [4]]);

    cart.outcome = CartUpdateState.error;
    expect(await controller.addKitToCart()).toBe(false);
  });

  // The first two cases fail in the read itself. The third fails later, in
  // `loadMandatoryProductKits`, when the kit is already stored but no choice controller has been
  // added yet.
  it.each([
    ['a kit that cannot be assembled', () => Promise.reject(new ProductKitOutOfStockException()), ComboPageState.productKitOutOfStock],
    ['a failed read', () => Promise.reject(new Error('down')), ComboPageState.errorOnGetProductKitDetail],
    ['a mandatory item without units per kit', async () => fixtureKit(0, item('m')), ComboPageState.errorOnGetProductKitDetail],
  ])('%s ends in its state without choice controllers; a retry loads again and keeps the count', async (_case, failure, state) => {
    const { controller } = controllerOf([async () => fixtureKit(0), failure, async () => fixtureKit(0)]);
    await controller.getProductKitDetails('K');
    controller.addQuantityOfKits(2);
    // The code is the same as before, so the count of 2 is not reset to 1. It also outlives the
    // failure, and the third load gives the mandatory item 2 × 2 = 4 units.
    await controller.getProductKitDetails('K');
    expect([controller.productKit.state, controller.productChoiceControllers.length]).toEqual([state, 0]);
    await controller.getProductKitDetails('K');
    expect([controller.productKit.state, controller.quantityOfKits.value, controller.productChoiceControllers.length]).toEqual([ComboPageState.regular, 2, 3]);
    expect(quantities(controller)[2]).toEqual([4]);
  });
});

describe('an unavailable variation', () => {
  /** One choice of one unit per kit whose unavailable item comes with the unit of an earlier assembly. */
  const kitWithUnits = () => {
    // Its 1 unit is exactly what the choice needs at one kit: if it counted, the combo would look
    // complete before anything was picked.
    const gone = new ProductKitItem({ sku: '7203', name: 'Item 7203', quantity: 1, thumbnail: '', images: [], isOutOfStock: true });
    return kitOf('K', 0, [], [new ProductKitChoice({ structureCode: '11', quantityPerKit: 1, items: [item('7201'), gone] })]);
  };

  it('never counts toward its choice, takes no unit and is never sent', async () => {
    const { controller, cart } = controllerOf([async () => kitWithUnits()]);
    await controller.getProductKitDetails('K');
    expect([counts(controller), controller.isComplete, quantities(controller)]).toEqual([['0 of 1'], false, [[0, 0]]]);
    controller.updateProductKitChoiceQuantity(1, 0, 1);
    controller.addQuantityOfKits(2);
    expect([counts(controller), quantities(controller)]).toEqual([['0 of 2'], [[0, 0]]]);

    controller.updateProductKitChoiceQuantity(2, 0, 0);
    expect(controller.isComplete).toBe(true);
    await controller.addKitToCart();
    // Just the picked item is listed, with no zero entry for the other one. Its sku and structure
    // code go out as numbers, hence the numeric strings in this fixture.
    expect(updateCartBody(cart.sent[0])).toEqual({ sku: 'K', quantity: 2, productsKitChoice: [{ sku: 7201, structureCode: 11, quantity: 2 }] });
  });
});

describe('the loads of the shared controller', () => {
  const deferred = () => {
    let answer!: (kit: ProductKit) => void;
    let fail!: (error: Error) => void;
    const promise = new Promise<ProductKit>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
    return { promise, answer, fail };
  };
  // Builds a new kit on each call because a load appends the mandatory choices to the kit's own
  // `choices`; a kit loaded twice would carry them twice.
  const named = (sku: string, inCart = 0) => {
    const { items, choices } = fixtureKit(inCart);
    return kitOf(sku, inCart, items, choices, `Combo ${sku}`);
  };

  class RecordingCrashes extends NoneCrashlyticsService {
    readonly reasons: string[] = [];
    override async logError(_error: unknown, _stack?: string, reason = ''): Promise<void> {
      this.reasons.push(reason);
    }
  }

  // `reads` keeps the open reads in call order, to be settled in whatever order a test needs. The
  // sessions are the test's own, so ending one leaves the shared `resellerSessions` alone.
  function sharedController(sessions = new ResellerSessions()) {
    const reads: { code: string; read: ReturnType<typeof deferred> }[] = [];
    const useCase = {
      call: (code: string) => {
        const read = deferred();
        reads.push({ code, read });
        return read.promise;
      },
    } as unknown as GetProductKitDetailUseCase;
    const crashes = new RecordingCrashes();
    const controller = new ComboController(useCase, new FakeCart() as unknown as CartController, crashes, (choice) => new ProductChoiceController(choice, new ProductKitItemController(choice.items)), sessions);
    return { controller, reads, crashes, sessions };
  }
  const held = (controller: ComboController) => [controller.productKit.peek().name, controller.productKit.peekState(), controller.quantityOfKits.peek()];

  it('names the combo it holds from the start of its load; another combo starts afresh at one kit, a retry of the same keeps the count', async () => {
    const { controller, reads } = sharedController();
    const first = controller.getProductKitDetails('A');
    // Nothing has been awaited yet: the code, the empty placeholder, the loading state and the
    // count are all set before the load's first await.
    expect([controller.productCode.peek(), ...held(controller)]).toEqual(['A', '', ComboPageState.loading, 1]);
    reads[0].read.answer(named('A'));
    await first;
    controller.addQuantityOfKits(3);

    void controller.getProductKitDetails('A');
    expect([controller.productCode.peek(), ...held(controller)]).toEqual(['A', 'Combo A', ComboPageState.loading, 3]);
    void controller.getProductKitDetails('B');
    expect([controller.productCode.peek(), ...held(controller)]).toEqual(['B', '', ComboPageState.loading, 1]);
  });

  it.each([
    ['an answer', (read: ReturnType<typeof deferred>) => read.answer(named('A', 4))],
    ['a failure', (read: ReturnType<typeof deferred>) => read.fail(new Error('down'))],
  ])('%s of a load overtaken by a later one changes nothing', async (_case, settle) => {
    const { controller, reads, crashes } = sharedController();
    void controller.getProductKitDetails('A');
    const second = controller.getProductKitDetails('B');
    reads[1].read.answer(named('B'));
    await second;
    settle(reads[0].read);
    // The overtaken load's promise was not kept, so one timer task gives its continuation time to
    // run; without it the checks could pass before a late write happened.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(held(controller)).toEqual(['Combo B', ComboPageState.regular, 1]);
    expect([controller.productChoiceControllers.length, crashes.reasons]).toEqual([3, []]);
  });

  it.each([
    ['an answer', (read: ReturnType<typeof deferred>) => read.answer(named('A', 4))],
    ['a failure', (read: ReturnType<typeof deferred>) => read.fail(new Error('down'))],
    ['a SessionEnded failure', (read: ReturnType<typeof deferred>) => read.fail(new SessionEnded())],
  ])('%s after the reseller session ended changes nothing and reports nothing', async (_case, settle) => {
    const { controller, reads, crashes, sessions } = sharedController();
    // The session has to begin before the load, which captures the current one at its start. No
    // newer load follows, so it is the ended session that voids the outcome.
    sessions.begin('ana');
    const load = controller.getProductKitDetails('A');
    sessions.end();
    settle(reads[0].read);
    await load;
    expect(held(controller)).toEqual(['', ComboPageState.loading, 1]);
    expect([controller.productChoiceControllers.length, crashes.reasons]).toEqual([0, []]);
  });
});
