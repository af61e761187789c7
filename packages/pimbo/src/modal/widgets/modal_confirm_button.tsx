/*
 * Holds what the confirm buttons of one-button and two-button sheets have in common: the slot, the
 * fixed button settings and the order of the two actions on a press.
 */
import { activeTheme } from '../../theme/active_theme';
import type { Argb } from '../../theme/colors/argb';
import type { IconData } from '../../theme/icons/icon_data';
import { ButtonPrimary, ButtonPrimaryLoadingBehaviour } from '../../buttons/button_primary';

export interface ModalConfirmButtonProps {
  readonly label: string;
  /**
   * Passed on as undefined when absent, as the two-button variant leaves it.
   */
  readonly color?: Argb;
  readonly iconLeft?: IconData;
  readonly iconRight?: IconData;
  readonly onConfirm: () => void;
  readonly onTapClose?: () => void;
}

/** A sheet's confirm button in its 48-high slot: runs the confirm action, then the close action. */
export function ModalConfirmButton({ label, color, iconLeft, iconRight, onConfirm, onTapClose }: ModalConfirmButtonProps) {
  return (
    <div style={{ height: activeTheme.buttonSize.h48, width: '100%' }}>
      <ButtonPrimary
        label={label}
        color={color}
        iconLeft={iconLeft}
        iconRight={iconRight}
        isEnabled
        isSmall={false}
        isLoading={false}
        loadingBehaviour={ButtonPrimaryLoadingBehaviour.circularProgress}
        fillHeight
        onPressed={() => {
          // A promise returned by `onConfirm` is not awaited, so `onTapClose` follows at once; a
          // synchronous throw skips it.
          onConfirm();
          onTapClose?.();
        }}
      />
    </div>
  );
}
