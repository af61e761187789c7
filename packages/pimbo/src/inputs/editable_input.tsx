/*
 * Draws a labelled text input whose text and focus live in the caller's controller and focus node,
 * so outside code can change either one and the field redraws. A user's edit passes through the
 * formatters, then into the controller, and only then reaches `onChanged`. Text, focus and error
 * together pick the colours and one of two layouts: an overlay while the field is empty and
 * unfocused, or a small label above the input. The input element stays mounted in both layouts, so
 * the focus node keeps its element when they swap.
 */
import { useCallback, useEffect, useState, useSyncExternalStore, type ChangeEvent, type CSSProperties, type KeyboardEvent } from 'react';
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { Icon } from '../theme/icons/icon';
import type { IconData } from '../theme/icons/icon_data';
import { PimboIcons } from '../theme/icons/pimbo_icons';
import { copyTextStyle, textStyleCss } from '../theme/texts/text_style';
import { buttonReset } from '../styles/reset';
import { autocompleteOf } from './autofill_hints';
import { EditableInputColorsEnum, editableInputBorderColor, editableInputTextColor } from './editable_input_colors';
import type { FocusNode } from './focus_node';
import { applyFormatters, useFormattersReady, type TextInputFormatter } from './input_formatters';
import { InputsStyleSheet } from './inputs_style_sheet';
import type { TextEditingController } from './text_editing_controller';
import { enterKeyHintOf, inputModeOf, TextInputType, type TextInputAction } from './text_input_types';
import { inputBaseStyle, UnselectedAndNotFilledPrefix } from './unselected_and_not_filled_prefix';

/**
 * Looked up through `PimboIcons.of`: the toggle draws this one while the text is obscured and the
 * next one while it is readable.
 */
const PASSWORD_HIDDEN = 59400;
const PASSWORD_SHOWN = 59401;
/**
 * Total height in pixels, border included, because the box uses `border-box` sizing.
 */
const BOX_HEIGHT = 48;

export interface EditableInputProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly label: string;
  readonly hint?: string;
  /** Empty: no error. Otherwise shown under the box and the colours turn to error. */
  readonly errorText: string;
  /**
   * Only adds the asterisk to the label; the field itself does not check that it is filled.
   */
  readonly isRequired?: boolean;
  readonly isPassword?: boolean;
  /** The accessible name of the show/hide toggle of a password field (it is pressed while the text shows). */
  readonly passwordToggleLabel?: string;
  readonly colors?: EditableInputColorsEnum;
  readonly prefixIcon?: IconData;
  /** Ignored with `isPassword`. */
  readonly suffixIcon?: IconData;
  readonly onSuffixTap?: () => void;
  /** The accessible name of the suffix icon's button. */
  readonly suffixLabel?: string;
  /** A transparent layer takes every touch on the field; the suffix icon stays tappable. */
  readonly blockInput?: boolean;
  readonly keyboardType?: TextInputType;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly textInputAction?: TextInputAction;
  /**
   * These win over `enableSuggestions`: autocomplete is turned off only when the hints give no
   * value and suggestions are disabled.
   */
  readonly autofillHints?: readonly string[];
  /**
   * Read on the first render only; switching it to true later does not move the focus.
   */
  readonly autofocus?: boolean;
  readonly enableSuggestions?: boolean;
  readonly autocorrect?: boolean;
  /**
   * Runs for user edits that still change the text after formatting, not for `controller.setText`
   * from code.
   */
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
}

/** The labelled form field: its label floats once the field is focused or filled; the colours tell the state. */
export function EditableInput({
  controller,
  focusNode,
  label,
  hint,
  errorText,
  isRequired = false,
  isPassword = false,
  passwordToggleLabel,
  colors = EditableInputColorsEnum.brand,
  prefixIcon,
  suffixIcon,
  onSuffixTap,
  suffixLabel,
  blockInput = false,
  keyboardType,
  inputFormatters,
  textInputAction,
  autofillHints,
  autofocus = false,
  enableSuggestions = true,
  autocorrect = true,
  onChanged,
  onSubmitted,
}: EditableInputProps) {
  const theme = activeTheme.theme;
  const color = theme.color;
  // `getSnapshot` is an arrow field on both stores, so it can be passed without binding. The
  // snapshots are a string and a boolean, so an unchanged value causes no redraw.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const focused = useSyncExternalStore(focusNode.subscribe, focusNode.getSnapshot, focusNode.getSnapshot);
  // Matters only with `isPassword`. The state belongs to this mounted field, so a remounted one
  // starts hidden again.
  const [obscured, setObscured] = useState(true);
  const formattersReady = useFormattersReady(inputFormatters);
  // Must keep its identity between renders: React calls a changed ref callback with null and then
  // with the element, which would flip a focused node to unfocused and back on each render.
  const attach = useCallback((element: HTMLInputElement | null) => focusNode.attach(element), [focusNode]);
  // After the surrounding page or sheet has settled its own focus, so that the field keeps it.
  const [autofocusOnMount] = useState(autofocus);
  useEffect(() => {
    if (autofocusOnMount) queueMicrotask(() => focusNode.requestFocus());
  }, [autofocusOnMount, focusNode]);

  const hasError = errorText !== '';
  const filled = text !== '';
  // Empty and unfocused shows the overlay. Tapping it focuses the input, so the label floats;
  // after typing "a" and leaving, `filled` keeps the label floating.
  const idleEmpty = !filled && !focused;
  const look = { focused, filled, hasError, colors };
  const borderColor = editableInputBorderColor(look, color);
  const textColor = editableInputTextColor(look, color);
  // The box pads by `w2` minus this width, so border plus padding adds up to `w2` whether or not
  // the field is focused.
  const borderWidth = focused ? theme.borderWidth.w2 : theme.borderWidth.w1;
  const base = inputBaseStyle();
  const requiredLabel = isRequired ? `${label}*` : label;

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const old = controller.text;
    // The old text must be read before `setText`. With `digitsOnly`, typing "a" after "12" gives
    // "12a", which is filtered back to "12": the controller does not notify, `onChanged` stays
    // silent, and React puts the controlled value back into the input.
    const next = applyFormatters(inputFormatters, old, event.target.value);
    controller.setText(next);
    if (next !== old) onChanged?.(next);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // During IME composition Enter confirms the candidate text, so it must not submit the field.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Stops the browser from also submitting a surrounding form.
    event.preventDefault();
    // Comes before the callback, so that an `onSubmitted` which focuses this or another field has
    // the last word.
    focusNode.unfocus();
    onSubmitted?.(controller.text);
  };

  // Also decides the label's right padding: with a suffix, 12 + 24 + `s12` leaves room for the
  // gap, the icon and its offset. It is rendered last in the box, which puts it above the overlay
  // and the blocking layer.
  let suffix = null;
  if (isPassword) {
    suffix = (
      <button type="button" className="pimbo-plain" data-part="visibility" aria-label={passwordToggleLabel} aria-pressed={!obscured} onClick={() => setObscured((v) => !v)} style={suffixStyle(theme.spacing.s12)}>
        <Icon icon={PimboIcons.of(obscured ? PASSWORD_HIDDEN : PASSWORD_SHOWN)} size={24} color={color.action.green} />
      </button>
    );
  } else if (suffixIcon) {
    // The button is drawn even without `onSuffixTap`; a click then does nothing.
    suffix = (
      <button type="button" className="pimbo-plain" data-part="suffix" aria-label={suffixLabel} onClick={() => onSuffixTap?.()} style={suffixStyle(theme.spacing.s12)}>
        <Icon icon={suffixIcon} size={24} color={color.action.green} />
      </button>
    );
  }

  return (
    <div data-pimbo="EditableInput" data-focused={focused} data-filled={filled} style={{ width: '100%' }}>
      <InputsStyleSheet />
      <div
        data-part="box"
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          height: BOX_HEIGHT,
          // The content stays in place when the border thickens.
          padding: theme.borderWidth.w2 - borderWidth,
          background: cssColor(color.build.white),
          borderRadius: theme.cornerRadius.r4,
          border: `${borderWidth}px solid ${cssColor(borderColor)}`,
          boxShadow: focused ? `0 0 16px 0 ${cssColor(0x52ffffff)}` : 'none',
        }}
      >
        {!idleEmpty && prefixIcon && <Icon icon={prefixIcon} size={16} color={color.build.darkGrey} style={{ marginLeft: 12 }} />}
        <label
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            flex: 1,
            minWidth: 0,
            height: '100%',
            boxSizing: 'border-box',
            padding: idleEmpty ? '15px 12px' : `5px ${suffix ? 12 + 24 + theme.spacing.s12 : 12}px 5px 12px`,
          }}
        >
          {!idleEmpty && (
            // The floating label: size 16 drawn at three quarters, as a floating label is.
            <span
              data-part="floating-label"
              style={{
                ...textStyleCss(copyTextStyle(base, { fontSize: 12, color: focused ? color.action.green : color.build.textBlack })),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {requiredLabel}
            </span>
          )}
          <input
            ref={attach}
            className="pimbo-input"
            data-part="input"
            aria-label={requiredLabel}
            aria-invalid={hasError || undefined}
            readOnly={!formattersReady || undefined}
            value={text}
            placeholder={idleEmpty ? '' : (hint ?? '')}
            type={isPassword && obscured ? 'password' : keyboardType === TextInputType.emailAddress ? 'email' : 'text'}
            inputMode={inputModeOf(keyboardType)}
            enterKeyHint={enterKeyHintOf(textInputAction)}
            autoComplete={autocompleteOf(autofillHints) ?? (enableSuggestions ? undefined : 'off')}
            autoCorrect={autocorrect ? 'on' : 'off'}
            spellCheck={autocorrect && enableSuggestions}
            onChange={onChange}
            onKeyDown={onKeyDown}
            onFocus={() => focusNode.setFocused(true)}
            onBlur={() => focusNode.setFocused(false)}
            style={{
              ...textStyleCss(copyTextStyle(base, { color: textColor })),
              caretColor: cssColor(color.build.textBlack),
              height: idleEmpty ? '100%' : undefined,
            }}
          />
        </label>
        {idleEmpty && (
          <button
            type="button"
            className="pimbo-plain"
            data-part="idle-prefix"
            tabIndex={-1}
            onClick={() => focusNode.requestFocus()}
            style={{ ...buttonReset, position: 'absolute', inset: 0, display: 'block', width: '100%', textAlign: 'left' }}
          >
            <UnselectedAndNotFilledPrefix hint={hint} isRequired={isRequired} label={label} prefixIcon={prefixIcon} labelColor={color.build.textBlack} />
          </button>
        )}
        {blockInput && <div data-part="block-input" style={{ position: 'absolute', inset: 0 }} />}
        {suffix}
      </div>
      {hasError && (
        <div
          data-part="error"
          role="alert"
          style={{ paddingTop: 5, ...textStyleCss({ fontSize: 12, fontWeight: 400, height: 1.3, fontFamily: theme.fontFamily.primary, color: color.status.error }) }}
        >
          {errorText}
        </div>
      )}
    </div>
  );
}

/**
 * Needs a positioned ancestor, here the box. Being absolute, the button takes no room in the row,
 * so the label has to reserve it by padding.
 */
function suffixStyle(right: number): CSSProperties {
  return { ...buttonReset, position: 'absolute', right, top: '50%', transform: 'translateY(-50%)', display: 'inline-flex' };
}
