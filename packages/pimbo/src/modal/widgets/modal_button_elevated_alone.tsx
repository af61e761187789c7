import { activeTheme } from '../../theme/active_theme';
import type { ModalProperties } from '../modal_properties';
import { ModalConfirmButton } from './modal_confirm_button';

export interface ModalButtonAloneProps {
  readonly properties: ModalProperties;
  readonly onConfirm: () => void;
  readonly onTapClose?: () => void;
}

/** The single confirm button of a sheet, across its width, with `buttonIcon` after the label. */
export function ModalButtonAlone({ properties, onConfirm, onTapClose }: ModalButtonAloneProps) {
  return (
    <ModalConfirmButton
      label={properties.primaryButtonLabel}
      color={activeTheme.color.action.green}
      iconRight={properties.buttonIcon}
      onConfirm={onConfirm}
      onTapClose={onTapClose}
    />
  );
}
