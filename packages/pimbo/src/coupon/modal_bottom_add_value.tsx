/*
 * Shows a modal sheet with one text field and a send button, and turns the caller's two callbacks
 * into a single promise. `addValue` clears the shared text controller and presents the route; the
 * sheet then sends the typed code to `onConfirm` and asks `getResult` for the outcome once that
 * has resolved. A real value pops the sheet and settles the promise, anything else returns it to
 * idle with the text still in place. The controller, focus node and theme values live at module
 * level and outlast each sheet, whereas loading and error state belong to one opening.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { ActionLabels } from '../accessibility/action_labels';
import { activeTheme } from '../theme/active_theme';
import type { ThemeColor } from '../theme/colors/theme_color';
import { cssColor } from '../theme/colors/argb';
import type { CornerRadius } from '../theme/sizes/corner_radius';
import type { Spacing } from '../theme/sizes/spacing';
import { Icon } from '../theme/icons/icon';
import { MaterialIcons } from '../theme/icons/material_icons';
import { buttonReset } from '../styles/reset';
import { BottomButtonConversion } from '../buttons/bottom_button_conversion';
import { bottomSheetRoute } from '../overlay/bottom_sheet_route';
import { useModalTitleId } from '../overlay/modal_title';
import type { ModalControls, ModalPresenter } from '../overlay/view_context';
import { EditableInput } from '../inputs/editable_input';
import { EditableInputColorsEnum } from '../inputs/editable_input_colors';
import { FocusNode } from '../inputs/focus_node';
import { TextEditingController } from '../inputs/text_editing_controller';
import { TextInputAction } from '../inputs/text_input_types';
import { sendIcon } from './coupon_icons';
import { useKeyboardInset } from './use_keyboard_inset';

/**
 * What the caller's `getResult` answers: "message" is shown under the field when the sheet
 * stays open; a "value" other than 0 (and present) closes the sheet and is handed back.
 */
export interface AddValueOutcome<T> {
  readonly message?: unknown;
  /**
   * 0 stands for no value, so a numeric result of 0 cannot be handed back.
   */
  readonly value?: T | 0 | null;
}

/**
 * At least one ASCII letter or digit and nothing else: 'Promo2024' passes; '', 'AB 12' and
 * 'DESCUENTÓ' do not.
 */
const CODE_PATTERN = /^[a-zA-Z0-9]+$/;

// Shared by every opening of the sheet, made on first use.
let shared: { codeController: TextEditingController; codeFocusNode: FocusNode; colors: ThemeColor; spacer: Spacing; cornerRadius: CornerRadius } | undefined;
function sheetShared() {
  // The theme is read here and not at import, so it has to be set before the first opening; later
  // calls return this same object with the values read then.
  shared ??= {
    codeController: new TextEditingController(),
    codeFocusNode: new FocusNode(),
    colors: activeTheme.color,
    spacer: activeTheme.spacing,
    cornerRadius: activeTheme.cornerRadius,
  };
  return shared;
}

/**
 * Thrown and caught inside `send`, where it leads an unusable outcome down the same path as a
 * failed callback.
 */
class UnreadableOutcome extends Error {
  constructor() {
    super('The outcome of the code has no message text.');
    this.name = 'UnreadableOutcome';
  }
}

interface AddValueSheetProps<T> {
  readonly controls: ModalControls<T>;
  readonly fieldLabel: string;
  readonly loadingLabel: string;
  readonly onConfirm: (code: string) => Promise<void>;
  /**
   * Called after `onConfirm` has resolved and without the code, so the caller has to remember what
   * the confirmation produced.
   */
  readonly getResult: () => Promise<AddValueOutcome<T> | null | undefined>;
  readonly buttonLabel: string;
  readonly title: string;
}

function AddValueSheet<T>({ controls, fieldLabel, loadingLabel, onConfirm, getResult, buttonLabel, title }: AddValueSheetProps<T>) {
  const { codeController, codeFocusNode, colors, spacer } = sheetShared();
  const [isLoading, setIsLoading] = useState(false);
  // Starts false although an empty text fails the pattern, so the send bar also tests `code !==
  // ''` for the untouched field.
  const [hasInvalidCharacters, setHasInvalidCharacters] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const code = useSyncExternalStore(codeController.subscribe, codeController.getSnapshot, codeController.getSnapshot);
  // A second tap in the same frame must not send again before the loading state is drawn.
  const sending = useRef(false);
  const keyboard = useKeyboardInset();
  const titleId = useModalTitleId();

  // Runs one attempt from check to outcome. The text is read from the controller at the tap and
  // checked again here, so the send does not rely on the bar's last drawn state.
  const send = async () => {
    const text = codeController.text;
    if (sending.current || text === '' || !CODE_PATTERN.test(text)) return;
    sending.current = true;
    setIsLoading(true);
    setErrorMessage('');
    try {
      await onConfirm(text);
      const outcome = await getResult();
      // The message must be a string even when a value comes with it; '' will do. Otherwise the
      // value is not looked at and the sheet stays open.
      if (!outcome || typeof outcome.message !== 'string') throw new UnreadableOutcome();
      setErrorMessage(outcome.message);
      const value = outcome.value;
      // Compared one by one and not by truthiness, so '' or false still counts as a value and
      // closes the sheet.
      if (value !== 0 && value !== null && value !== undefined) {
        controls.pop(value);
        // Leaves without resetting `sending`, so during the closing transition neither another
        // send nor the close mark gets through.
        return;
      }
    } catch {
      // The caller reports its own failures; the sheet goes back to idle and keeps the code.
    }
    sending.current = false;
    setIsLoading(false);
  };

  return (
    <div data-pimbo="ModalBottomAddValue" style={{ paddingBottom: keyboard }}>
      <div
        data-part="heading"
        style={{ display: 'flex', alignItems: 'center', padding: `${spacer.s16}px ${spacer.s12}px ${spacer.s4}px ${spacer.s24}px` }}
      >
        <div id={titleId} style={{ flex: 1, minWidth: 0 }}>
          {title}
        </div>
        <button
          type="button"
          className="pimbo-plain"
          data-part="close"
          aria-label={ActionLabels.close}
          onClick={() => {
            // The ref is up to date before the next draw, so closing is blocked from the moment a
            // send starts. `pop` without a value resolves `addValue` with undefined.
            if (!sending.current) controls.pop();
          }}
          style={{ ...buttonReset, display: 'inline-flex', color: cssColor(colors.build.teal) }}
        >
          <Icon icon={MaterialIcons.highlightOffOutlined} size={24} color={colors.build.teal} />
        </button>
      </div>
      <div style={{ padding: spacer.s20 }}>
        <EditableInput
          controller={codeController}
          focusNode={codeFocusNode}
          label={fieldLabel}
          errorText={errorMessage}
          colors={EditableInputColorsEnum.brand}
          isPassword={false}
          isRequired={false}
          blockInput={false}
          textInputAction={TextInputAction.next}
          autofocus
          enableSuggestions
          autocorrect
          onChanged={(text) => setHasInvalidCharacters(!CODE_PATTERN.test(text))}
          onSubmitted={() => codeFocusNode.requestFocus()}
        />
      </div>
      <div style={{ height: spacer.s24 }} />
      <BottomButtonConversion
        color={colors.action.green}
        label={isLoading ? loadingLabel : buttonLabel}
        iconData={isLoading ? undefined : sendIcon}
        isLoading={isLoading}
        isEnabled={code !== '' && !hasInvalidCharacters}
        onPressed={() => void send()}
      />
    </div>
  );
}

/** The bottom sheet in which the reseller types a code and sends it; it knows nothing of what the code is. */
export const ModalBottomAddValue = {
  /**
   * Opens the sheet on `context`'s presenter. Resolves with the outcome's value when a code
   * was accepted, and with nothing when the reseller closed the sheet. No error escapes it.
   */
  addValue<T>(
    context: ModalPresenter,
    fieldLabel: string,
    loadingLabel: string,
    onConfirm: (code: string) => Promise<void>,
    getResult: () => Promise<AddValueOutcome<T> | null | undefined>,
    buttonLabel: string,
    title: string,
  ): Promise<T | undefined> {
    const { codeController, cornerRadius } = sheetShared();
    codeController.clear();
    // With `dismissible` false the sheet ends through its own controls: the close mark or an
    // accepted value.
    return context.presentModal<T>(
      bottomSheetRoute<T>({ dismissible: false, scrollControlled: true, topRadius: cornerRadius.r8 }, (controls) => (
        <AddValueSheet
          controls={controls}
          fieldLabel={fieldLabel}
          loadingLabel={loadingLabel}
          onConfirm={onConfirm}
          getResult={getResult}
          buttonLabel={buttonLabel}
          title={title}
        />
      )),
    );
  },
};
