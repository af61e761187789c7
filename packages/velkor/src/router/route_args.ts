import type { ProductDetailsInfo } from '@velkor/entities';

/**
 * The cart micro-app's checkout record, handed unchanged from the card and summary routes to
 * their pages. Its fields belong to the cart pages.
 */
/** The checkout's records are the cart micro-app's: its pages push the routes with them. */
export { CheckoutArguments, CreditCardPageRouteArgs, OrderResumePageRouteArgs } from '@velkor/carvelo';

/** The image carousel's record is the advertising micro-app's: its pages push the route with it. */
export { ImagesCarouselArguments, ImagesCarouselPageRouteArgs } from '@velkor/advertising';

/**
 * Base of the arguments records: an optional view key (never passed on to the page) and the
 * record's fields. Text form: the name, "{key: ", the key, then ", field: value" per field, "}".
 */
abstract class RouteArgs {
  readonly key: string | undefined;

  protected constructor(key: string | undefined) {
    this.key = key;
  }

  protected abstract get fields(): readonly (readonly [string, unknown])[];

  toString(): string {
    const fields = this.fields.map(([name, value]) => `, ${name}: ${String(value ?? null)}`).join('');
    return `${this.constructor.name}{key: ${this.key ?? null}${fields}}`;
  }
}

interface KeyOnly {
  readonly key?: string;
}

export class ComboPageRouteArgs extends RouteArgs {
  readonly productCode: string;
  constructor(options: KeyOnly & { productCode: string }) {
    super(options.key);
    this.productCode = options.productCode;
  }
  protected get fields() {
    return [['productCode', this.productCode]] as const;
  }
}

export class ProductDetailsPageRouteArgs extends RouteArgs {
  readonly productDetailsInfo: ProductDetailsInfo;
  constructor(options: KeyOnly & { productDetailsInfo: ProductDetailsInfo }) {
    super(options.key);
    this.productDetailsInfo = options.productDetailsInfo;
  }
  protected get fields() {
    return [['productDetailsInfo', this.productDetailsInfo]] as const;
  }
}

export class SearchPageRouteArgs extends RouteArgs {
  readonly term: string | undefined;
  constructor(options: KeyOnly & { term?: string } = {}) {
    super(options.key);
    this.term = options.term;
  }
  protected get fields() {
    return [['term', this.term]] as const;
  }
}

// The orders micro-app pushes the order detail itself, so its record is the micro-app's class.
export { OrderDetailPageRouteArgs } from '@velkor/faturo';

// The login micro-app pushes these two records itself, so they are its own classes.
export { NewPasswordPageRouteArgs, ForgotPasswordSmsSuccessPageRouteArgs } from '@velkor/portavo';

export class OrderCreditCardWaitingPageRouteArgs extends RouteArgs {
  readonly orderNumber: string | undefined;
  constructor(options: KeyOnly & { orderNumber?: string } = {}) {
    super(options.key);
    this.orderNumber = options.orderNumber;
  }
  protected get fields() {
    return [['orderNumber', this.orderNumber]] as const;
  }
}

/** A record of the key alone. */
abstract class KeyOnlyRouteArgs extends RouteArgs {
  constructor(options: KeyOnly = {}) {
    super(options.key);
  }
  protected get fields() {
    return [] as const;
  }
}

// Records of the routes that nothing navigates to; their pages take nothing from them.
export class UpdatePhonePageRouteArgs extends KeyOnlyRouteArgs {}
export class PasswordCheckPageRouteArgs extends KeyOnlyRouteArgs {}
export class FAQPageRouteArgs extends KeyOnlyRouteArgs {}
export class FidelityPageRouteArgs extends KeyOnlyRouteArgs {}
export class OrderSuccessPageRouteArgs extends KeyOnlyRouteArgs {}
export class OrderCreditCardCanceledPageRouteArgs extends KeyOnlyRouteArgs {}
export class FeedbackUnavailableItemPageRouteArgs extends KeyOnlyRouteArgs {}
