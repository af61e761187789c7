import type { ReactNode } from 'react';
import { activeTheme, bottomSheetRoute, dialogRoute, type ModalControls, type ModalPresenter } from '@velkor/pimbo';

/** How a survey step is presented. */
export const ModalType = {
  alertDialog: 'alertDialog',
  bottomSheet: 'bottomSheet',
} as const;
export type ModalType = (typeof ModalType)[keyof typeof ModalType];

/** Told, once the view is shown, how to close it. */
export type ShownHandler = (close: () => void) => void;

/** Shows a survey view. */
export abstract class ShowComponent {
  abstract component(type: ModalType, context: ModalPresenter, builder: () => ReactNode, shown?: ShownHandler): Promise<unknown>;
}

/**
 * A dialog closes on a tap outside; the sheet does not, and has the theme's r8 top corners.
 * The promise resolves once the view has left.
 */
export class ShowComponentImpl extends ShowComponent {
  component(type: ModalType, context: ModalPresenter, builder: () => ReactNode, shown?: ShownHandler): Promise<unknown> {
    let handed = false;
    const content = (controls: ModalControls<unknown>): ReactNode => {
      if (!handed) {
        handed = true;
        shown?.(() => controls.pop());
      }
      return builder();
    };
    const route =
      type === ModalType.bottomSheet
        ? bottomSheetRoute({ dismissible: false, scrollControlled: true, topRadius: activeTheme.theme.cornerRadius.r8 }, content)
        : dialogRoute({ dismissible: true }, content);
    return context.presentModal(route);
  }
}

/** The survey's entry for presenting a step. */
export const Csat = {
  showComponent(type: ModalType, context: ModalPresenter, builder: () => ReactNode, shown?: ShownHandler): Promise<unknown> {
    return new ShowComponentImpl().component(type, context, builder, shown);
  },
};
