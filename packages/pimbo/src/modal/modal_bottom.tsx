/*
 * Draws the content of a bottom sheet from a `ModalProperties` record and opens it as a modal
 * route. `ModalBottom.show` checks its arguments, hands the presenter a route whose builder
 * renders the component, and waits for that route to end. Control goes back through the callbacks:
 * a button runs its action, then `onTapClose`, and the pop the caller makes there is what lets
 * `show` resolve. Both the function and the component make the same check for a cancel action, as
 * the component can also be rendered without `show`.
 */
import { ActionLabels } from '../accessibility/action_labels';
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { Icon } from '../theme/icons/icon';
import { PimboIcons } from '../theme/icons/pimbo_icons';
import { copyTextStyle, textStyleCss } from '../theme/texts/text_style';
import { bottomSheetRoute } from '../overlay/bottom_sheet_route';
import { useModalTitleId } from '../overlay/modal_title';
import type { ModalPresenter } from '../overlay/view_context';
import { PimboStyleSheet } from '../styles/pimbo_style_sheet';
import { buttonReset } from '../styles/reset';
import type { ModalProperties } from './modal_properties';
import { ModalButtonAlone } from './widgets/modal_button_elevated_alone';
import { ModalButtonElevated } from './widgets/modal_button_elevated';
import { ModalButtonOutline } from './widgets/modal_button_outline';
import { ModalColumnButtons } from './widgets/modal_colum_buttons';
import { ModalRowButtons } from './widgets/modal_row_buttons';

const CLOSE_GLYPH = 59409;

/**
 * `onTapClose` runs after the confirm or cancel action and is all that the close mark runs. When
 * it is absent, a tap leaves the sheet open unless the action itself pops it.
 */
export interface ModalBottomProps {
  readonly onCancel?: () => void;
  readonly onConfirm: () => void;
  readonly properties: ModalProperties;
  /**
   * False leaves out the action buttons, even when the properties carry a `primaryButtonLabel`.
   */
  readonly isQuestion: boolean;
  /**
   * Matters only with two buttons; a single confirm button is laid out the same either way.
   */
  readonly isButtonsInAColumn?: boolean;
  readonly onTapClose?: () => void;
}

export interface ModalBottomShowOptions {
  readonly isButtonsInAColumn?: boolean;
  /** Whether a tap outside, a drag down and the back action close the sheet; default true. */
  readonly isDismissible?: boolean;
  /** Lets the sheet grow past the default maximum height. */
  readonly isScrollControlled?: boolean;
  readonly onCancel?: () => void;
  readonly onTapClose?: () => void;
}

/** A question sheet with two buttons needs the cancel action; building one without it is a programming error. */
function assertCancelGiven(isQuestion: boolean, properties: ModalProperties, onCancel: (() => void) | undefined): void {
  // `ModalProperties` turns an absent secondary label into '', so this one comparison covers both
  // "not given" and "empty". Without a question no cancel button is drawn, so nothing is required.
  if (isQuestion && properties.secondaryButtonLabel !== '' && !onCancel) {
    throw new Error('ModalBottom: a question with a secondary button needs onCancel.');
  }
}

/**
 * The content of the standard bottom sheet. Its buttons run the caller's action and then
 * `onTapClose`; the sheet never closes itself: the caller's `onTapClose` (or action) pops it.
 */
export function ModalBottom({ onCancel, onConfirm, properties, isQuestion, isButtonsInAColumn = false, onTapClose }: ModalBottomProps) {
  assertCancelGiven(isQuestion, properties, onCancel);
  const theme = activeTheme.theme;
  const s16 = theme.spacing.s16;
  const s28 = theme.spacing.s28;
  // One element reused in several places. `flex: 'none'` keeps its height from shrinking when the
  // column is short of room.
  const gap = <div style={{ height: s16, flex: 'none' }} />;
  // Either part is enough to show the row. With only the close mark, the empty label span still
  // takes the left end, so `space-between` keeps the mark at the right.
  const showTopRow = properties.typeLabel !== '' || properties.showCloseButton;
  // The type label names the sheet for a screen reader.
  const titleId = useModalTitleId();

  let actions = null;
  if (isQuestion) {
    if (properties.secondaryButtonLabel === '') {
      actions = <ModalButtonAlone properties={properties} onConfirm={onConfirm} onTapClose={onTapClose} />;
    } else {
      // The check at the top has already ruled out a missing `onCancel` here; the empty function
      // only satisfies the prop's type.
      const outline = <ModalButtonOutline properties={properties} onCancel={onCancel ?? (() => undefined)} onTapClose={onTapClose} />;
      const elevated = <ModalButtonElevated properties={properties} onConfirm={onConfirm} onTapClose={onTapClose} />;
      // Both layouts get the same two elements and decide the order themselves: the column puts
      // confirm first, the row puts outline first.
      actions = isButtonsInAColumn ? <ModalColumnButtons outline={outline} elevated={elevated} /> : <ModalRowButtons outline={outline} elevated={elevated} />;
    }
  }

  const typeLabelStyle = copyTextStyle(theme.textHierarchy.regular12, {
    color: properties.typeLabelColor,
    letterSpacing: 0.8,
    fontWeight: 500,
    fontFamily: theme.fontFamily.secondary,
  });

  // Each optional block brings its own gap, so leaving one out leaves no double space. `detail` is
  // dropped only for undefined and null; an empty string would still add its gap. The title id is
  // set only with a non-empty type label, so that an empty span never serves as the sheet's name.
  return (
    <div
      data-pimbo="ModalBottom"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        boxSizing: 'border-box',
        width: '100%',
        padding: `${s28}px ${s28}px calc(${s28}px + env(safe-area-inset-bottom, 0px)) ${s28}px`,
      }}
    >
      <PimboStyleSheet />
      {showTopRow && (
        <>
          <div data-pimbo="ModalTypeRow" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span id={properties.typeLabel !== '' ? titleId : undefined} style={textStyleCss(typeLabelStyle)}>
              {properties.typeLabel}
            </span>
            {properties.showCloseButton && (
              <button
                type="button"
                className="pimbo-plain"
                data-pimbo="ModalClose"
                aria-label={properties.closeButtonLabel ?? ActionLabels.close}
                onClick={onTapClose}
                style={{ ...buttonReset, display: 'inline-flex', color: cssColor(theme.color.build.textBlack) }}
              >
                <Icon icon={PimboIcons.of(CLOSE_GLYPH)} size={20} />
              </button>
            )}
          </div>
          {gap}
        </>
      )}
      {properties.detail !== undefined && properties.detail !== null && (
        <>
          {properties.detail}
          {gap}
        </>
      )}
      {properties.message}
      {isQuestion && (
        <>
          {gap}
          {actions}
        </>
      )}
    </div>
  );
}

/**
 * Opens the sheet on the presenter of `context` (the root navigator, above every nested one)
 * and resolves, without a value, once the sheet has been closed.
 */
ModalBottom.show = async function show(
  context: ModalPresenter,
  isQuestion: boolean,
  properties: ModalProperties,
  onConfirm: () => void,
  { isButtonsInAColumn = false, isDismissible = true, isScrollControlled = false, onCancel, onTapClose }: ModalBottomShowOptions = {},
): Promise<void> {
  // Checked before presenting: a bad call rejects the promise with no sheet opened, instead of
  // failing later while the sheet renders.
  assertCancelGiven(isQuestion, properties, onCancel);
  await context.presentModal<void>(
    bottomSheetRoute({ dismissible: isDismissible, scrollControlled: isScrollControlled }, () => (
      <ModalBottom
        onCancel={onCancel}
        onConfirm={onConfirm}
        properties={properties}
        isQuestion={isQuestion}
        isButtonsInAColumn={isButtonsInAColumn}
        onTapClose={onTapClose}
      />
    )),
  );
};
