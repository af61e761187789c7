import type { ReactNode } from 'react';
import type { Argb } from '../theme/colors/argb';
import type { IconData } from '../theme/icons/icon_data';

export interface ModalPropertiesInit {
  /** Short label at the top left; empty = none. */
  readonly typeLabel?: string;
  /** Absent: the surrounding text colour. */
  readonly typeLabelColor?: Argb;
  readonly showCloseButton?: boolean;
  /** The accessible name of the close mark (an icon alone), from the caller's strings. */
  readonly closeButtonLabel?: string;
  /** Kept in the record; the sheet does not show it. */
  readonly title?: string;
  readonly message: ReactNode;
  /** A block shown above `message`. */
  readonly detail?: ReactNode;
  /** Icon right of the single confirm button's label. */
  readonly buttonIcon?: IconData;
  /** Label of the outline button; empty = one confirm button only. */
  readonly secondaryButtonLabel?: string;
  readonly primaryButtonLabel: string;
  /** Icon right of the confirm label when two buttons are shown. */
  readonly primaryButtonRightIcon?: IconData;
  /** Icon left of the outline button's label. */
  readonly secondaryButtonIcon?: IconData;
  /** Icon left of the confirm label when two buttons are shown. */
  readonly primaryButtonLeftIcon?: IconData;
}

/** What a `ModalBottom` shows. Every text comes from the caller. */
export class ModalProperties {
  readonly typeLabel: string;
  readonly typeLabelColor: Argb | undefined;
  readonly showCloseButton: boolean;
  readonly closeButtonLabel: string | undefined;
  readonly title: string;
  readonly message: ReactNode;
  readonly detail: ReactNode | undefined;
  readonly buttonIcon: IconData | undefined;
  readonly secondaryButtonLabel: string;
  readonly primaryButtonLabel: string;
  readonly primaryButtonRightIcon: IconData | undefined;
  readonly secondaryButtonIcon: IconData | undefined;
  readonly primaryButtonLeftIcon: IconData | undefined;

  constructor(init: ModalPropertiesInit) {
    this.typeLabel = init.typeLabel ?? '';
    this.typeLabelColor = init.typeLabelColor;
    this.showCloseButton = init.showCloseButton ?? false;
    this.closeButtonLabel = init.closeButtonLabel;
    this.title = init.title ?? '';
    this.message = init.message;
    this.detail = init.detail;
    this.buttonIcon = init.buttonIcon;
    this.secondaryButtonLabel = init.secondaryButtonLabel ?? '';
    this.primaryButtonLabel = init.primaryButtonLabel;
    this.primaryButtonRightIcon = init.primaryButtonRightIcon;
    this.secondaryButtonIcon = init.secondaryButtonIcon;
    this.primaryButtonLeftIcon = init.primaryButtonLeftIcon;
    Object.freeze(this);
  }
}
