/** The requests any package can publish to the host's navigation publisher. */
export class PublisherAction {
  static readonly forceUpdate = new PublisherAction('forceUpdate');
  static readonly openHome = new PublisherAction('openHome');
  static readonly pushAndPopUntilHome = new PublisherAction('pushAndPopUntilHome');
  /** The two flags of the event choose the variant. */
  static readonly openLogin = new PublisherAction('openLogin');
  static readonly openCart = new PublisherAction('openCart');
  /** Parameter: the search term (text) or none. */
  static readonly openSearch = new PublisherAction('openSearch');
  static readonly openAdvertising = new PublisherAction('openAdvertising');
  static readonly openOrders = new PublisherAction('openOrders');
  /** Parameter: the order id (text). */
  static readonly openOrderDetail = new PublisherAction('openOrderDetail');
  static readonly openCtv = new PublisherAction('openCtv');
  static readonly back = new PublisherAction('back');
  /** Parameter: a `ProductDetailsInfo`. */
  static readonly openProductDetails = new PublisherAction('openProductDetails');
  /** Parameter: the product code (text). */
  static readonly openCartCombo = new PublisherAction('openCartCombo');
  /** Parameter: the product code (text). */
  static readonly openHomeCombo = new PublisherAction('openHomeCombo');
  static readonly openAdvertisingImages = new PublisherAction('openAdvertisingImages');
  static readonly openAdvertisingVideos = new PublisherAction('openAdvertisingVideos');
  /** Parameter: the action without arguments run when maintenance ends. */
  static readonly underMaintenance = new PublisherAction('underMaintenance');
  static readonly netWorkError = new PublisherAction('netWorkError');

  /** Every value, in declaration order. */
  static readonly values: readonly PublisherAction[] = [
    PublisherAction.forceUpdate,
    PublisherAction.openHome,
    PublisherAction.pushAndPopUntilHome,
    PublisherAction.openLogin,
    PublisherAction.openCart,
    PublisherAction.openSearch,
    PublisherAction.openAdvertising,
    PublisherAction.openOrders,
    PublisherAction.openOrderDetail,
    PublisherAction.openCtv,
    PublisherAction.back,
    PublisherAction.openProductDetails,
    PublisherAction.openCartCombo,
    PublisherAction.openHomeCombo,
    PublisherAction.openAdvertisingImages,
    PublisherAction.openAdvertisingVideos,
    PublisherAction.underMaintenance,
    PublisherAction.netWorkError,
  ];

  private constructor(readonly name: string) {}

  get index(): number {
    return PublisherAction.values.indexOf(this);
  }

  /** The value of that name, if there is one. */
  static byName(name: string): PublisherAction | undefined {
    return PublisherAction.values.find((action) => action.name === name);
  }

  toString(): string {
    return `PublisherAction.${this.name}`;
  }
}
