/**
 * @velkor/pimbo — the design system: the theme with its tokens, the icon font and the shared
 * components. Components hold no texts of their own; every label comes from the caller.
 *
 * Set-up: the host stores the one theme before the first view is built
 * (`activeTheme.set(new ZorvanTheme())`) and draws the application inside
 * `<OverlayHost application>`.
 *
 * Overlay port. Bottom sheets and dialogs are presented through a `ModalPresenter`, and
 * transient entries (banner, loading veil, tooltips) are inserted through an
 * `OverlayInserter`; together they are the `ViewContext` a caller passes where a view's
 * context is asked for (`ModalBottom.show(context, ...)`, `LoadingOverlay.show(context)`),
 * obtained with `useViewContext()`.
 * - `OverlayHost` implements both with a stack of its own: modals above the pages, entries
 *   above the modals; Escape goes to the top-most modal as the back action.
 * - The root navigator plugs in as the presenter with `<OverlayHost modalPresenter={root}>`:
 *   `presentModal(route)` pushes a root-stack entry (kind `route.kind`, name `route.name`,
 *   so its observers record it) that shows `route.content(controls)` in a barrier and a
 *   surface — its own, or `<ModalSurface route controls>`, which brings the drag-to-close,
 *   the 9/16 height limit unless `route.scrollControlled`, and Escape — and resolves with
 *   the popped result once the entry has left; `controls.pop(result)` closes that entry;
 *   `controls.dismiss()` (tap outside, drag, back) closes it only when `route.dismissible`;
 *   `pop(result)` pops the top-most modal.
 * - `applicationOverlay` is the overlay used where no view hands one in (the notification
 *   banner); `<OverlayHost application>` registers itself there.
 * A sheet never closes itself on a button tap: callers pass the pop (`() => context.pop()`)
 * as `onTapClose`, or pop inside their own actions.
 */

// Theme and tokens
export { ZorvanTheme } from './theme/theme';
export { activeTheme, ThemeNotSetError } from './theme/active_theme';
export { ThemeColor, ThemeColorAction, ThemeColorBuild, ThemeColorStatus } from './theme/colors/theme_color';
export { cssColor, withOpacity, alphaOf, type Argb } from './theme/colors/argb';
export { Spacing } from './theme/sizes/spacing';
export { CornerRadius } from './theme/sizes/corner_radius';
export { BorderWidth } from './theme/sizes/border_width';
export { ButtonSize } from './theme/sizes/button_size';
export { FontFamily } from './theme/texts/font_family';
export { TextHierarchy } from './theme/texts/text_hierarchy';
export { copyTextStyle, textStyleCss, type TextStyle } from './theme/texts/text_style';
export { PimboIcons } from './theme/icons/pimbo_icons';
export { MaterialIcons } from './theme/icons/material_icons';
export { loadIconDrawings } from './theme/icons/load_icon_drawings';
export { Icon, type IconProps } from './theme/icons/icon';
export { PIMBO_ICON_FAMILY, MATERIAL_ICON_FAMILY, type IconData } from './theme/icons/icon_data';
export { PimboStyleSheet } from './styles/pimbo_style_sheet';

// Overlay port
export type { ModalControls, ModalPresenter, ModalRoute, OverlayEntry, OverlayInserter, ViewContext } from './overlay/view_context';
export { OverlayHost, type OverlayHostProps } from './overlay/overlay_host';
export { OverlayStack } from './overlay/overlay_stack';
export { useViewContext, useOptionalViewContext } from './overlay/view_context_provider';
export { applicationOverlay } from './overlay/application_overlay';
export { bottomSheetRoute, BottomSheetSurface, type BottomSheetOptions } from './overlay/bottom_sheet_route';
export { dialogRoute, DialogSurface, showDialog, type DialogOptions } from './overlay/dialog_route';
export { ModalSurface } from './overlay/modal_surface';
export { useModalTitleId } from './overlay/modal_title';

// Buttons
export { ButtonPrimary, ButtonPrimaryLoadingBehaviour, type ButtonPrimaryProps } from './buttons/button_primary';
export { ButtonDelete, type ButtonDeleteProps } from './buttons/button_delete';
export { ButtonFlex, ButtonFlexLoadingBehaviour, type ButtonFlexProps } from './buttons/button_flex';
export { ButtonOutline, type ButtonOutlineProps } from './buttons/button_outline';
export { BottomButtonConversion, type BottomButtonConversionProps } from './buttons/bottom_button_conversion';
export { ButtonTransparent, type ButtonTransparentProps } from './buttons/button_transparent';
export { ButtonGroup, type ButtonGroupProps } from './buttons/button_group';
export { DisabledButton, type DisabledButtonProps } from './buttons/disabled_button';
export { ButtonIconRightConversion, type ButtonIconRightConversionProps } from './buttons/button_icon_right_conversion';
export { AnimatedIconButton, type AnimatedIconButtonProps } from './buttons/animated_icon_button';
export { TextClickable, type TextClickableProps } from './buttons/text_clickable';

// Sheets and dialog
export { ModalBottom, type ModalBottomProps, type ModalBottomShowOptions } from './modal/modal_bottom';
export { ModalProperties, type ModalPropertiesInit } from './modal/modal_properties';
export { SelectItemBottomModal, type SelectItemBottomModalProps } from './modal/select_item_bottom_modal';
export { ModalButtonAlone } from './modal/widgets/modal_button_elevated_alone';
export { ModalButtonElevated } from './modal/widgets/modal_button_elevated';
export { ModalButtonOutline } from './modal/widgets/modal_button_outline';
export { ModalRowButtons } from './modal/widgets/modal_row_buttons';
export { ModalColumnButtons } from './modal/widgets/modal_colum_buttons';
export { AlertDialogBase, type AlertDialogBaseProps } from './alert_dialog/alert_dialog_base';

// Banner and tooltips
export { NotificationOverlay, ShownNotification, type NotificationShowOptions } from './notification/notification_overlay';
export { NotificationBanner, type NotificationBannerProps } from './notification/notification_banner';
export { NotificationType } from './notification/notification_type';
export { TooltipAction } from './tooltip/tooltip_action';
export { TooltipMessage, type TooltipMessageProps } from './tooltip/tooltip_message';
export { TooltipBasketMessage, type TooltipBasketMessageProps } from './tooltip/tooltip_basket_message';
export { TooltipBasketTotal, type TooltipBasketTotalProps } from './tooltip/tooltip_basket_total';
export { TooltipWidget, type TooltipWidgetProps } from './tooltip/widgets/tooltip_widget';
export { WidgetTooltip, type WidgetTooltipProps } from './tooltip/widgets/widget_tooltip';

// Loaders
export { Loading, type LoadingProps } from './loaders/loading';
export { LoadingCircular, type LoadingCircularProps } from './loaders/loading_circular';
export { LoadingOverlay } from './loaders/loading_overlay';
export { progressFraction, type DownloadProgress } from './loaders/download_progress';

// Text inputs
export { EditableInput, type EditableInputProps } from './inputs/editable_input';
export { EditableInputColorsEnum } from './inputs/editable_input_colors';
export { UnselectedAndNotFilledPrefix, type UnselectedAndNotFilledPrefixProps } from './inputs/unselected_and_not_filled_prefix';
export { IconTextField, type IconTextFieldProps } from './inputs/icon_text_field';
export { TextEditingController } from './inputs/text_editing_controller';
export { FocusNode } from './inputs/focus_node';
export { AutofillContext, type AutofillCredentials } from './inputs/autofill_context';
export { ChangeNotifier } from './inputs/change_notifier';
export { TextInputType, TextInputAction } from './inputs/text_input_types';
export {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  MaskTextInputFormatter,
  type MaskOptions,
  type TextInputFormatter,
} from './inputs/input_formatters';

// Chips and star rating
export { LabelChip } from './chips/label_chip';
export { LabelChipStyle, LabelChipType, LabelChipSize } from './chips/label_chip_style';
export { StarRating, type StarRatingProps } from './chips/star_rating';

// Quantity steppers and price box
export { FormProductQuantity, type FormProductQuantityProps } from './quantity/form_product_quantity';
export { ButtonUpdateQuantity, type ButtonUpdateQuantityProps } from './quantity/button_update_quantity';
export { TextProductQuantity } from './quantity/text_product_quantity';
export { ProductCardQuantityInput, type ProductCardQuantityInputProps } from './quantity/product_card_quantity_input';
export { ProductCardQuantityAction } from './quantity/product_card_quantity_action';
export { QuantityInputCardWidget, type QuantityInputCardWidgetProps } from './quantity/quantity_input_card_widget';
export { ProductCardPriceInfo, type ProductCardPriceInfoProps } from './quantity/product_card_price_info';
export { SizeEnum } from './quantity/size_enum';

// Coupon-code sheet
export { ModalBottomAddValue, type AddValueOutcome } from './coupon/modal_bottom_add_value';

// App bars, navigation bar button and page frames
export { AppBarContainer, type AppBarContainerProps } from './app_bar/app_bar_container';
export { ActionLabels } from './accessibility/action_labels';
export { AppBarCustom, type AppBarCustomProps } from './app_bar/app_bar_custom';
export { AppBarIconButton, type AppBarIconButtonProps } from './app_bar/app_bar_icon_button';
export { BottomNavigationBarButton, type BottomNavigationBarButtonProps } from './app_bar/bottom_navigation_bar_button';
export { BottomFixedWidget, type BottomFixedWidgetProps } from './app_bar/bottom_fixed_widget';
export { HeaderText } from './app_bar/header_text';
export { IconLabelTitle, type IconLabelTitleProps } from './app_bar/icon_label_title';
export { LoginLogo, type LoginLogoProps } from './app_bar/login_logo';
export { LoginBackground } from './app_bar/login_background';

// Carousels
export { Carousel, type CarouselProps } from './carousel/carousel';
export { CarouselController } from './carousel/carousel_controller';
export type { CarouselItem } from './carousel/carousel_item';
export { CarouselWithArrows, type CarouselWithArrowsProps } from './carousel/carousel_with_arrows';
export { CarouselPageIndicator, type CarouselPageIndicatorProps } from './carousel/carousel_page_indicator';
export { CarouselImageWidget } from './carousel/carousel_image_widget';

// Network images and their cache (index in SQLite, bytes in Cache Storage)
export { VexNetworkImage, BoxFit, type VexNetworkImageProps, type NetworkImageData } from './network_image/vex_network_image';
export { ImageBase, type ImageBaseProps } from './network_image/image_base';
export { RoundedImage } from './network_image/rounded_image';
export { NetworkImageCache, type NetworkImageCacheOptions } from './network_image/network_image_cache';
export type { NetworkImageLoader } from './network_image/network_image_loader';
export { NetworkImageLoadException } from './network_image/network_image_load_exception';
export { NetworkImageCacheContext, defaultNetworkImageCache } from './network_image/default_network_image_cache';
export { ImageCacheIndex, type ImageCacheIndexOptions } from './network_image/image_cache_index';
export type { CacheObject } from './network_image/cache_object';
export { CacheStorageBytesStore, MemoryBytesStore, type ImageBytesStore } from './network_image/image_bytes_store';
export { IndexedDbSnapshotStore, type SnapshotStore } from './network_image/snapshot_store';
export { loadSqlJs, type SqlJsLoader } from './network_image/sql_js_loader';

// Scroll indicators
export { ScrollController, Axis } from './scroll_indicator/scroll_controller';
export { ScrollIndicator, type ScrollIndicatorProps } from './scroll_indicator/scroll_indicator';
export { HorizontalScrollIndicator, type HorizontalScrollIndicatorProps } from './scroll_indicator/horizontal_scroll_indicator';

// Empty and error pages
export { EmptyPage, type EmptyPageProps } from './empty/empty_page';
export { ConnectionProblemPage, type ConnectionProblemPageProps } from './empty/connection_problem_page';
export { ImageNotFoundPage, type MediaNotFoundPageProps } from './empty/image_not_found_page';
export { VideoNotFoundPage } from './empty/video_not_found_page';
export { ErrorMessageAlternative, type ErrorMessageAlternativeProps } from './empty/error_message_alternative';
export { HomeProductListFailure, type HomeProductListFailureProps } from './empty/home_product_list_failure';
export { PlaceHolderWidget } from './empty/place_holder_widget';

// Shimmer placeholders
export { Shimmer, type ShimmerProps } from './shimmer/shimmer';
export { ShimmerBox, type ShimmerBoxProps } from './shimmer/shimmer_box';
export { VerdalGenericShimmer } from './shimmer/verdal_generic_shimmer';
export { VerdalButtonShimmer } from './shimmer/verdal_button_shimmer';
export { VerdalListItemShimmer } from './shimmer/verdal_list_item_shimmer';
export { VerdalListItemShortShimmer } from './shimmer/verdal_list_item_short_shimmer';
export { VerdalBulletSimpleListShimmer } from './shimmer/verdal_bullet_simple_list_shimmer';
export { VerdalAvatarListTileShimmer } from './shimmer/verdal_avatar_list_tile_shimmer';
export { VerdalAvatarListTileSimpleShimmer } from './shimmer/verdal_avatar_list_tile_simple_shimmer';
export { VerdalCreditCardProfileShimmer } from './shimmer/verdal_credit_card_profile_shimmer';
export { VerdalFooterProfileShimmer } from './shimmer/verdal_footer_profile_shimmer';
export { ProfilePageShimmer } from './shimmer/profile_page_shimmer';
export { VideoTextShimmer } from './shimmer/video_text_shimmer';
export { VideoCardShimmer } from './shimmer/video_card_shimmer';
export { AdvertisingVideosListShimmer } from './shimmer/advertising_videos_list_shimmer';
export { ImagesToShareListShimmer } from './shimmer/images_to_share_list_shimmer';
export { HomeProductListShimmer } from './shimmer/home_product_list_shimmer';

// Lists, list tiles and pull-to-refresh
export { VerdalListTileBase, type VerdalListTileBaseProps } from './lists/verdal_list_tile_base';
export { VerdalListTile, type VerdalListTileProps } from './lists/verdal_list_tile';
export { VerdalListTileSimple, type VerdalListTileSimpleProps } from './lists/verdal_list_tile_simple';
export { VerdalAvatarLisTileSimple, type VerdalAvatarLisTileSimpleProps } from './lists/verdal_avatar_list_tile_simple';
export { AvatarWidget } from './lists/avatar_widget';
export { ListTitle } from './lists/list_title';
export { SeparatedListView, type SeparatedListViewProps, type EdgeInsets } from './lists/separated_list_view';
export { useDrawnCount } from './lists/use_drawn_count';
export { HeaderFooterListView, type HeaderFooterListViewProps } from './lists/header_footer_list_view';
export { PaginationState } from './lists/pagination_state';
export { ExpansionTileWidget, type ExpansionTileWidgetProps } from './lists/expansion_tile_widget';
export { DividerWidget } from './lists/divider_widget';
export { PlainIconButton, type PlainIconButtonProps } from './lists/plain_icon_button';
export { BadgedIconButton, type BadgedIconButtonProps } from './lists/badged_icon_button';
export { SliverPullToRefresh, type SliverPullToRefreshProps } from './lists/sliver_pull_to_refresh';
export { PullToRefreshLoadingWidget, type PullToRefreshLoadingWidgetProps } from './lists/pull_to_refresh_loading_widget';

// Card bases
export { CardBase, type CardBaseProps } from './cards/base/card_base';
export { NaturalWidth } from './cards/base/layout';
export { ContentCardBase, type ContentCardBaseProps } from './cards/base/content_card_base';
export { ActionCardBase, type ActionCardBaseProps } from './cards/base/action_card_base';
export { MessageActionCard, type MessageActionCardProps } from './cards/base/message_action_card';
export { HorizontallyDividedCard, type HorizontallyDividedCardProps } from './cards/base/horizontally_divided_card';

// Order cards
export { OrderTrackCard, type OrderTrackCardProps } from './cards/order/order_track_card';
export { OrderDetailsCard, type OrderDetailsCardProps } from './cards/order/order_details_card';
export { OrderProductListCard, OrderGiftListCard, type OrderItemListCardProps } from './cards/order/order_item_list_card';
export { DeliveryAddressCard } from './cards/order/delivery_address_card';
export { BankSlipsCard, type BankSlipsCardProps } from './cards/order/bank_slips_card';
export { OtherPaymentsCard, type OtherPaymentsCardProps } from './cards/order/other_payments_card';

// Cycle and credit cards
export { CycleInfoCard } from './cards/cycle/cycle_info_card';
export { CycleInfoSuccessCard, type CycleInfoSuccessCardProps } from './cards/cycle/cycle_info_success_card';
export { CycleInfoFailureCard } from './cards/cycle/cycle_info_failure_card';
export { CycleInfoLoadingCard } from './cards/cycle/cycle_info_loading_card';
export type { CardErrorProps } from './cards/base/card_error_message';
export { BankSlipCreditCard } from './cards/credit/bank_slip_credit_card';
export { BankSlipCreditSuccessCard, type BankSlipCreditSuccessCardProps } from './cards/credit/bank_slip_credit_success_card';
export { BankSlipCreditErrorCard } from './cards/credit/bank_slip_credit_error_card';
export { BankSlipCreditLoadingCard } from './cards/credit/bank_slip_credit_loading_card';
export { BankSlipCreditBaseCard } from './cards/credit/bank_slip_credit_base_card';
export { BankSlipCreditBaseContent, type BankSlipCreditBaseContentProps } from './cards/credit/bank_slip_credit_base_content';
export { BankSlipCreditPercentageIndicator } from './cards/credit/bank_slip_credit_percentage_indicator';
export { CreditCardCustomConfig, useCreditCardCustomConfig, type CreditCardCustomConfigProps, type CreditCardPadding } from './cards/credit/credit_card_custom_config';

// Customer-service cards
export { CustomerServiceBaseCard } from './cards/customer_service/customer_service_base_card';
export { CustomerServiceCardItem } from './cards/customer_service/customer_service_card_item';
export { CallCenterBaseCard, type CallCenterBaseCardProps } from './cards/customer_service/call_center_base_card';
export { SupervisorBaseCard, type SupervisorBaseCardProps } from './cards/customer_service/supervisor_base_card';
export { SupervisorContact, type SupervisorContactProps } from './cards/customer_service/supervisor_contact';

// Summary, row, info and value cards
export { SummaryCard, type SummaryCardProps } from './cards/summary/summary_card';
export { SummaryCardColor, type SummaryCardColorProps } from './cards/summary/summary_card_color';
export { CardRowInfo, type CardRowInfoProps } from './cards/summary/card_row_info';
export { CardRowInfoColor, type CardRowInfoColorProps } from './cards/summary/card_row_info_color';
export { CardRowInfoRightTextStyleEnum, CardRowInfoColorRightTextStyleEnum } from './cards/summary/card_row_info_style';
export { WidgetInfo, type WidgetInfoProps } from './cards/summary/widget_info';
export { InfoCard, type InfoCardProps } from './cards/summary/info_card';
export { CostText } from './cards/summary/cost_text';
export { AddValueCardCupom, type AddValueCardCupomProps } from './cards/summary/add_value_card_cupom';
export { ProductOrderCard, type ProductOrderCardProps } from './cards/order/product_order_card';
export { ProductOrderGiftCard, type ProductOrderGiftCardProps } from './cards/order/product_order_gift_card';
export { useScreenWidth } from './theme/use_screen_width';
