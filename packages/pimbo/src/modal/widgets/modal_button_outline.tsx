/*
 * Wraps the outline button in a slot of fixed height and chains the caller's cancel and close
 * actions on a press.
 */
import { activeTheme } from '../../theme/active_theme';
import { ButtonOutline } from '../../buttons/button_outline';
import type { ModalProperties } from '../modal_properties';

export interface ModalButtonOutlineProps {
  readonly onCancel: () => void;
  readonly properties: ModalProperties;
  readonly onTapClose?: () => void;
}

/** The outline (cancel) button of a two-button sheet. */
export function ModalButtonOutline({ onCancel, properties, onTapClose }: ModalButtonOutlineProps) {
  const theme = activeTheme.theme;
  return (
    <div style={{ height: theme.buttonSize.h48, width: '100%' }}>
      <ButtonOutline
        label={properties.secondaryButtonLabel}
        iconLeft={properties.secondaryButtonIcon}
        fillHeight
        onPressed={() => {
          // Cancel runs before close, and an exception in it skips the close. Without `onTapClose`
          // the press ends after `onCancel`.
          onCancel();
          onTapClose?.();
        }}
      />
    </div>
  );
}
