/*
 * Draws a one-line input between a leading icon and an optional trailing one, with its text and
 * focus held in stores that the caller may supply. Where none is given, the field falls back to
 * its own, and everything below works on whichever was chosen. Typing writes to the controller and
 * then calls `onChanged`; the input's focus and blur events go to the focus node, whose change
 * recolours the border. Clicks on the icons bubble to the box, so `onTap` runs for them as well.
 */
import { useCallback, useState, useSyncExternalStore, type ChangeEvent, type KeyboardEvent } from 'react';
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { Icon } from '../theme/icons/icon';
import type { IconData } from '../theme/icons/icon_data';
import { copyTextStyle, textStyleCss } from '../theme/texts/text_style';
import { ActionLabels } from '../accessibility/action_labels';
import { buttonReset } from '../styles/reset';
import { FocusNode } from './focus_node';
import { InputsStyleSheet } from './inputs_style_sheet';
import { TextEditingController } from './text_editing_controller';
import { enterKeyHintOf, type TextInputAction } from './text_input_types';

export interface IconTextFieldProps {
  readonly controller?: TextEditingController;
  readonly focusNode?: FocusNode;
  /**
   * Serves as both the placeholder and the input's accessible name.
   */
  readonly hint: string;
  readonly icon: IconData;
  readonly onIconTap?: () => void;
  /** The leading icon's accessible name when it is a button (it has a tap). */
  readonly iconLabel?: string;
  readonly trailingIcon?: IconData;
  readonly onTrailingTap?: () => void;
  /** The trailing icon's accessible name; default "Borrar". */
  readonly trailingLabel?: string;
  readonly onChanged?: (text: string) => void;
  /** A tap anywhere on the field. */
  readonly onTap?: () => void;
  /**
   * Changes only the hint given to the on-screen keyboard; Enter is handled the same way for each
   * value.
   */
  readonly textInputAction?: TextInputAction;
  /** The keyboard action key. */
  readonly onSubmitted?: (text: string) => void;
}

/**
 * The default for `onChanged`, which lets the change handler call it without a check.
 */
function _onChangedEmpty(_text: string): void {}

/** The search-style field of the app bars: leading icon, hint, optional trailing icon; green border while focused. */
export function IconTextField({
  controller,
  focusNode,
  hint,
  icon,
  onIconTap,
  iconLabel,
  trailingIcon,
  onTrailingTap,
  trailingLabel = ActionLabels.clear,
  onChanged = _onChangedEmpty,
  onTap,
  textInputAction,
  onSubmitted,
}: IconTextFieldProps) {
  const theme = activeTheme.theme;
  const color = theme.color;
  // The initializer function runs once, so the typed text survives redraws. Both fallbacks are
  // created even when the caller passes its own, because hooks must run unconditionally.
  const [ownController] = useState(() => new TextEditingController());
  const [ownFocusNode] = useState(() => new FocusNode());
  const text = controller ?? ownController;
  const focus = focusNode ?? ownFocusNode;
  // Follows the chosen controller, so a `setText` or `clear` from outside redraws the input
  // without calling `onChanged`.
  const value = useSyncExternalStore(text.subscribe, text.getSnapshot, text.getSnapshot);
  const focused = useSyncExternalStore(focus.subscribe, focus.getSnapshot, focus.getSnapshot);
  // Changes only with the focus node. React then detaches through the old callback and attaches
  // through the new one, so the old node ends up unfocused and the new one picks up the element's
  // real focus.
  const attach = useCallback((element: HTMLInputElement | null) => focus.attach(element), [focus]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Stored before the callback runs, so an `onChanged` that reads the controller already sees
    // the new text. No formatters are involved here.
    text.setText(event.target.value);
    onChanged(event.target.value);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that only confirms an IME candidate is left to the browser.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    // Reads the controller instead of the rendered value, so it submits the current text. The
    // focus stays in the field, unlike in `EditableInput`.
    onSubmitted?.(text.text);
  };
  // An icon without a tap only decorates the field: the field's own tap handles it.
  const iconButton = (glyph: IconData, part: string, tap: (() => void) | undefined, label: string | undefined) =>
    tap ? (
      <button type="button" className="pimbo-plain" data-part={part} aria-label={label} onClick={tap} style={{ ...buttonReset, display: 'inline-flex', flex: 'none' }}>
        <Icon icon={glyph} size={24} color={color.build.darkGrey} />
      </button>
    ) : (
      <span data-part={part} aria-hidden="true" style={{ display: 'inline-flex', flex: 'none' }}>
        <Icon icon={glyph} size={24} color={color.build.darkGrey} />
      </span>
    );
  const medium14 = theme.textHierarchy.medium14;

  // The border is `w2` wide in both states and only its colour changes, so the content does not
  // shift on focus. The box's click handler does not focus the input itself.
  return (
    <div
      data-pimbo="IconTextField"
      data-focused={focused}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        height: 48,
        border: `${theme.borderWidth.w2}px solid ${cssColor(focused ? color.action.green : color.build.grey)}`,
        borderRadius: theme.cornerRadius.r4,
      }}
    >
      <InputsStyleSheet />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          background: cssColor(color.build.white),
          borderRadius: theme.cornerRadius.r4,
        }}
      >
        <span style={{ width: theme.spacing.s12, flex: 'none' }} />
        {iconButton(icon, 'icon', onIconTap, iconLabel)}
        <span style={{ width: theme.spacing.s8, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, paddingRight: theme.spacing.s12 }}>
          <input
            ref={attach}
            className="pimbo-input"
            data-part="input"
            aria-label={hint}
            value={value}
            placeholder={hint}
            type="text"
            inputMode="text"
            enterKeyHint={enterKeyHintOf(textInputAction)}
            onChange={onChange}
            onKeyDown={onKeyDown}
            onFocus={() => focus.setFocused(true)}
            onBlur={() => focus.setFocused(false)}
            style={{
              ...textStyleCss(copyTextStyle(medium14, { color: color.build.textBlack, fontFamily: theme.fontFamily.secondary })),
              paddingBottom: theme.spacing.s4,
            }}
          />
        </div>
        {trailingIcon && iconButton(trailingIcon, 'trailing', onTrailingTap, trailingLabel)}
        <span style={{ width: 14, flex: 'none' }} />
      </div>
    </div>
  );
}
