export { valuesEqual, hashValues, type Equatable } from './equality.ts';
export { ValueObject } from './value_object.ts';

export { BffResponse } from './bff/bff_response.ts';
export { BffPagination } from './bff/bff_pagination.ts';
export {
  asJsonMap,
  isJsonMap,
  optionalBool,
  optionalInt,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalText,
  withNulls,
  type JsonMap,
} from './bff/json_fields.ts';
export { PaginatedList, PaginatedListUtils, type PaginatedListFields } from './bff/paginated_list.ts';

export { Cart, type CartFields } from './checkout/cart.ts';
export { CartState } from './checkout/cart_state.ts';
export { ComboPageShowcaseState } from './checkout/combo_page_showcase_state.ts';
export { Product, type ProductFields, type ProductCopyChanges } from './checkout/product.ts';
export { ProductItem } from './checkout/product_item.ts';
export { ProductKit, type ProductKitFields } from './checkout/product_kit.ts';
export { ProductKitItem, type ProductKitItemFields } from './checkout/product_kit_item.ts';
export { ProductKitChoice } from './checkout/product_kit_choice.ts';
export { OlfactivePyramid } from './checkout/olfactive_pyramid.ts';
export { ProductSection } from './checkout/product_section.ts';
export { ProductDetailsInfo } from './checkout/product_details_info.ts';
export { PaymentPlan } from './checkout/payment_plan.ts';

export { UserInfo, type UserInfoFields } from './user/user_info.ts';
export { Profile, type ProfileFields } from './user/profile.ts';
export { CycleDateInfo, type CycleDateInfoFields } from './user/cycle_date_info.ts';
export { currentCycleCode } from './user/current_cycle_code.ts';
export { CustomerServiceInfo } from './user/customer_service_info.ts';
export { Segmentation, type SegmentationFields } from './user/segmentation.ts';
export { UserInfoState } from './user/user_info_state.ts';

export { IconText } from './icon_text.ts';
