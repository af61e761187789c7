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
