export { CarveloStrings } from './utils/carvelo_strings.ts';

export { CarveloMicroApp } from './micro_app/carvelo_micro_app.ts';
export { CarveloApiContract } from './micro_app/contracts/carvelo_api_contract.ts';
export { CarveloFeedbackContract } from './micro_app/contracts/carvelo_feedback_contract.ts';
export { CarveloContract } from './micro_app/contracts/carvelo_contract.ts';
export { CarveloNavigateContract } from './micro_app/contracts/carvelo_navigate_contract.ts';
export { CarveloSettingsContract } from './micro_app/contracts/carvelo_settings_contract.ts';
export { CarveloBrandContract, CarveloBrandContractImpl } from './micro_app/contracts/brand/carvelo_brand_contract.ts';
export { SetCreditCardContract, SetCreditCardContractZorvan } from './micro_app/contracts/brand/set_credit_card_contract.ts';

export {
  GetCartException,
  UnableToGetCart,
  UpdateCartException,
  UnableToUpdateCart,
  BasketException,
  UnableToUpdateProductQuantity,
  RessellerBlockedException,
  OrderOutOfStockException,
  SetCouponException,
  UnableToSetCoupon,
  GetOrderResumeException,
  UnableToGetOrderResume,
  CloseBankSlipOrderException,
  UnableToCloseBankSlipOrder,
  SetPaymentPlanException,
  UnableToSetPaymentPlan,
  PlaceOrderException,
  UnableToPlaceOrder,
  CloseCreditCardOrderException,
  PaymentNotApproved,
  PaymentWaiting,
  UnableToCloseCreditCardOrder,
} from './domain/exceptions/cart_exceptions.ts';
export { PaymentPlanRequest } from './domain/entity/payment_plan_request.ts';
export { CreditCardPayment } from './domain/entity/credit_card_payment.ts';
export { BankSlip, CreditCard, Flag, Installment } from './domain/entity/payment_plans.ts';
export {
  SetCouponUseCase,
  GetOrderResumeUseCase,
  CloseBankSlipOrderUseCase,
  SetPaymentPlanUseCase,
  CloseCreditCardOrderUseCase,
} from './domain/use_cases/checkout_use_cases.ts';
export { CartRepository } from './domain/repositories/cart_repository.ts';
export { GetCartUseCase } from './domain/use_cases/get_cart_use_case.ts';
export { UpdateCartUseCase } from './domain/use_cases/update_cart_use_case.ts';

export { Cache, CacheNotFoundException, CacheDataExpiredException, type CacheData } from './data/cache/cache.ts';
export { CartProviderCache, CartProviderCacheImpl } from './data/cache/cart_provider_cache.ts';
export {
  CartPulling,
  CartPullingParameters,
  GetCartPullingParametersProvider,
  GetCartPullingParametersProviderImpl,
} from './data/providers/cart_pulling.ts';
export { GetCartProvider, GetCartProviderImpl } from './data/providers/get_cart_provider.ts';
export { UpdateCartProvider, UpdateCartProviderImpl } from './data/providers/update_cart_provider.ts';
export { SetCouponProvider, SetCouponProviderImpl } from './data/providers/set_coupon_provider.ts';
export { GetPaymentPlansProvider, GetPaymentPlansProviderImpl } from './data/providers/get_payment_plans_provider.ts';
export { PlaceOrderProvider, PlaceOrderProviderImpl } from './data/providers/place_order_provider.ts';
export { SetPaymentPlanProvider, SetPaymentPlanProviderImpl } from './data/providers/set_payment_plan_provider.ts';
export { GetPaymentStatusProvider, GetPaymentStatusProviderImpl } from './data/providers/get_payment_status_provider.ts';
export { SetCreditCardProvider, SetCreditCardProviderImpl } from './data/providers/set_credit_card_provider.ts';
export { CartRepositoryImpl } from './data/repositories/cart_repository_impl.ts';

export { CartController } from './presentation/cart/cart_controller.ts';
export { CartControllerKey } from './micro_app/carvelo_keys.ts';
export { CartUpdateState } from './presentation/cart/cart_update_state.ts';
export { ResselerBlockerModal } from './presentation/cart/resseler_blocker_modal.tsx';
export { NotificationOverlayOfProducts } from './presentation/cart/notification_overlay_of_products.ts';
export { ToolTipController, ToolTipState } from './presentation/tool_tip/tool_tip_controller.ts';

export { CheckoutTag } from './utils/tags/checkout_tag.ts';
export { CheckoutTagImpl, mapCartItens, priceText } from './utils/tags/checkout_tag_impl.ts';
export { PaymentPageTag } from './utils/tags/payment_page_tag.ts';
export { PaymentPageTagImpl } from './utils/tags/payment_page_tag_impl.ts';
export { ParamsToStringExt } from './utils/params_to_string.ts';
export { ComboTag } from './utils/tags/combo_tag.ts';
export { ComboTagImpl } from './utils/tags/combo_tag_impl.ts';
export { ProductDetailsTag } from './utils/tags/product_details_tag.ts';
export { ProductDetailsTagImpl } from './utils/tags/product_details_tag_impl.ts';
export { CheckoutArguments, CreditCardPageRouteArgs, OrderResumePageRouteArgs } from './routes/checkout_arguments.ts';
export { GetPaymentPlansUseCase } from './domain/use_cases/checkout_use_cases.ts';
export { GetPaymentPlansException, UnableToGetPaymentPlans } from './domain/exceptions/cart_exceptions.ts';
