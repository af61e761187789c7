import { type Product, ProductKit, ProductKitChoice, ProductKitItem } from '@velkor/entities';
import { isSessionEnded, resellerSessions, type ResellerSessions } from '@velkor/platform/session';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { Vexafier, VexafierList, VexafierState } from '@velkor/vexafier';
import { ProductKitOutOfStockException } from '../../domain/exceptions/product_kit_detail_exceptions.ts';
import type { GetProductKitDetailUseCase } from '../../domain/use_cases/get_product_kit_detail_use_case.ts';
import type { CartController } from '../cart/cart_controller.ts';
import { CartUpdateState } from '../cart/cart_update_state.ts';
import { ComboPageState } from './combo_page_state.ts';
import type { ProductChoiceController } from './product_choice_controller.ts';

/** The kit shown before the first load: nothing to assemble yet. */
export function placeholderKit(): ProductKit {
  const item = new ProductKitItem({ sku: '0', name: '', quantity: 0, thumbnail: '', images: [], isOutOfStock: false });
  return new ProductKit({
    sku: '',
    name: '',
    consumerPrice: 0,
    resellerPrice: 0,
    resellerProfit: 0,
    images: [],
    thumbnail: '',
    badges: ['', ''],
    isOutOfStock: false,
    quantity: 0,
    newQuantity: 0,
    bannerImage: '',
    items: [],
    choices: [new ProductKitChoice({ structureCode: '', quantityPerKit: 0, items: [item] })],
  });
}

/** The list name of the combo page's cart changes. */
export const COMBO_LIST_NAME = '';

/**
 * The one kit being assembled on the combo page: its load, the number of kits, one choice
 * controller per choice (mandatory items last, as choices of their own) and its way into the cart.
 *
 * Every combo page on the stack shares it: `productCode` names the combo whose kit and state it
 * holds (or is loading), and a page draws them only while that is its own code. Loading another
 * code starts a new assembly at one kit; only the latest load of the reseller session that
 * started it may change anything.
 */
export class ComboController {
  readonly productKit = new VexafierState<ProductKit, ComboPageState>(placeholderKit(), ComboPageState.regular);
  readonly productChoiceControllers = new VexafierList<ProductChoiceController>([]);
  readonly quantityOfKits = new Vexafier<number>(1);
  /** The code of the combo held or being loaded; none before the first load. */
  readonly productCode = new Vexafier<string | undefined>(undefined);
  private loads = 0;

  constructor(
    private readonly getProductKitDetailUseCase: GetProductKitDetailUseCase,
    readonly cartController: CartController,
    private readonly crashlytics: RastrelCrashlyticsService,
    /** The container's choice controller of one choice. */
    private readonly choiceController: (choice: ProductKitChoice) => ProductChoiceController,
    private readonly sessions: ResellerSessions = resellerSessions,
  ) {}

  /** Whether the kit and state held are those of `productCode`. */
  holds(productCode: string): boolean {
    return this.productCode.value === productCode;
  }

  /**
   * Loads and prepares the kit; never fails: the outcome is the page state. A load overtaken by
   * a later one, or whose reseller session has ended, changes nothing.
   */
  async getProductKitDetails(productCode: string): Promise<void> {
    const session = this.sessions.current;
    const load = ++this.loads;
    const overtaken = () => session.ended || load !== this.loads;
    if (this.productCode.peek() !== productCode) {
      // Another combo: nothing of the previous one is kept.
      this.productKit.value = placeholderKit();
      this.quantityOfKits.value = 1;
    }
    this.productCode.value = productCode;
    this.productChoiceControllers.clear();
    this.productKit.state = ComboPageState.loading;
    try {
      const kit = await this.getProductKitDetailUseCase.call(productCode);
      if (overtaken()) return;
      this.productKit.value = kit;
      await this.updadeProductKitQuantity();
      await this.loadMandatoryProductKits();
      if (overtaken()) return;
      this.productChoiceControllers.addAll(kit.choices.map((choice) => this.choiceController(choice)));
      this.productKit.state = ComboPageState.regular;
    } catch (error) {
      if (overtaken() || isSessionEnded(error)) return;
      this.productChoiceControllers.clear();
      const outOfStock = error instanceof ProductKitOutOfStockException;
      const stack = error instanceof Error ? error.stack : undefined;
      void this.crashlytics.logError(error, stack, outOfStock ? 'ComboController ProductKitOutOfStockException.' : 'ComboController UnableToGetProductKitDetail.');
      this.productKit.state = outOfStock ? ComboPageState.productKitOutOfStock : ComboPageState.errorOnGetProductKitDetail;
    }
  }

  /** A kit the cart holds starts at the cart's number of kits; otherwise the count stays. */
  async updadeProductKitQuantity(): Promise<void> {
    const { quantity } = this.productKit.peek();
    if (quantity > 0) this.quantityOfKits.value = quantity;
  }

  /** Each mandatory item becomes a choice without structure code, appended after the kit's own choices. */
  async loadMandatoryProductKits(): Promise<void> {
    const kit = this.productKit.peek();
    const kits = this.quantityOfKits.peek();
    const mandatory = kit.items.map((item) => {
      const perKit = item.quantityPerKit;
      if (perKit === undefined) throw new TypeError(`The mandatory item ${item.sku} has no units per kit`);
      const only = new ProductKitItem({
        sku: item.sku,
        name: item.name,
        quantityPerKit: perKit,
        images: item.images,
        isOutOfStock: item.isOutOfStock,
        thumbnail: '',
        quantity: perKit * kits,
      });
      return new ProductKitChoice({ structureCode: '', quantityPerKit: perKit, items: [only] });
    });
    (kit.choices as ProductKitChoice[]).push(...mandatory);
  }

  /** The stepper went up to `count`: selections stay, mandatory items follow. */
  addQuantityOfKits(count: number): void {
    this.quantityOfKits.value = count;
    for (const controller of this.productChoiceControllers.toArray()) {
      if (controller.isMandatory) controller.productKitItemController.updateProductQtd(controller.productKitChoice.peek().quantityPerKit * count);
    }
  }

  /** The stepper went down to `count`: every selection is cleared, mandatory items follow. */
  decreaseQuantityOfKits(count: number): void {
    this.quantityOfKits.value = count;
    for (const controller of this.productChoiceControllers.toArray()) {
      const perKit = controller.productKitChoice.peek().quantityPerKit;
      controller.productKitItemController.updateProductQtd(controller.isMandatory ? perKit * count : 0);
    }
  }

  updateProductKitChoiceQuantity(quantity: number, choiceIndex: number, itemIndex: number): void {
    this.productChoiceControllers.get(choiceIndex).productKitItemController.updateProductKit(quantity, itemIndex);
  }

  /** The units a choice asks for over all the kits. */
  requiredUnits(choiceIndex: number): number {
    return this.productChoiceControllers.get(choiceIndex).productKitChoice.value.quantityPerKit * this.quantityOfKits.value;
  }

  /** Every choice has at least the units it asks for. */
  get isComplete(): boolean {
    return this.productChoiceControllers.every((controller, index) => controller.quantitySelected() >= this.requiredUnits(index));
  }

  /**
   * Hands the kit to the cart with the number of kits asked for; the copy keeps the cart's number
   * of kits as its quantity, so a raise counts as an addition of the kits added. Answers whether
   * the cart took it.
   */
  async addKitToCart(): Promise<boolean> {
    const kit = this.productKit.peek();
    const copy: Product = kit.copyWith(this.quantityOfKits.peek(), { quantity: kit.quantity });
    await this.cartController.updateCart(copy, COMBO_LIST_NAME, -1);
    return this.cartController.cartUpdateState.peek() === CartUpdateState.success;
  }
}
