import type { ModalProperties } from '../modal_properties';
import { ModalConfirmButton } from './modal_confirm_button';

export interface ModalButtonElevatedProps {
  readonly properties: ModalProperties;
  readonly onConfirm: () => void;
  readonly onTapClose?: () => void;
}

/** The confirm button of a two-button sheet, with its own left and right icons. */
export function ModalButtonElevated({ properties, onConfirm, onTapClose }: ModalButtonElevatedProps) {
  return (
    <ModalConfirmButton
      label={properties.primaryButtonLabel}
      iconLeft={properties.primaryButtonLeftIcon}
      iconRight={properties.primaryButtonRightIcon}
      onConfirm={onConfirm}
      onTapClose={onTapClose}
    />
  );
}
