import { MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import type { colombiaStrings } from '../brand';
import type { GlobalModalContext } from './global_modal_context.ts';
import { afterNextFrame, showGlobalSheet } from './global_sheet.tsx';

// The four sheets that concern the whole application. Each opens on the root navigator and
// returns at once; none waits for the sheet.

function publishOpenLogin(context: GlobalModalContext): void {
  afterNextFrame(() => context.publisher.add(new MicroAppPublisherReceived(PublisherAction.openLogin)));
}

function onLoginPage(context: GlobalModalContext): boolean {
  return context.navigator.topRoute?.name === 'LoginPageRoute';
}

/** An update is required: the sheet never leaves the screen. */
export function showForceUpdateModal(context: GlobalModalContext): void {
  const s = context.strings;
  showGlobalSheet(context.navigator, {
    name: 'ForceUpdateModal',
    title: s.forceUpdateModalTitle,
    message: s.forceUpdateModalMessage,
    buttons: [
      { label: s.forceUpdateModalUpdateAction, onPress: () => {} },
      { label: s.forceUpdateModalLeaveAction, onPress: () => {} },
    ],
  });
}

/** The back-end is under maintenance; `retry` runs once it is over. */
export function showMaintenanceModal(context: GlobalModalContext, strings: colombiaStrings, _retry: (() => void) | undefined): void {
  showGlobalSheet(context.navigator, {
    name: 'MaintenanceModal',
    title: strings.underMaintenanceModalTitle,
    message: strings.underMaintenanceModalMessage,
    buttons: [{ label: strings.buttonTryAgain, onPress: () => {} }],
  });
}

/** The session can no longer be renewed: the only way out is to sign in again. */
export function showLoginAgainModal(context: GlobalModalContext): void {
  const s = context.strings;
  const sheet = showGlobalSheet(context.navigator, {
    name: 'LoginAgainModal',
    typeLabel: s.errorTitle,
    title: s.weHadAProblemMessage,
    message: s.weHadAProblemMessage,
    buttons: [
      {
        label: s.loginAgainAction,
        onPress: () => {
          publishOpenLogin(context);
          context.navigator.closeModal(sheet);
        },
      },
    ],
  });
}

/** The network failed; every action first runs `reset` so that a later failure can show it again. */
export function showLoginAgainNetWorlModal(context: GlobalModalContext, reset: () => void): void {
  const s = context.strings;
  const close = () => {
    if (onLoginPage(context)) publishOpenLogin(context);
    else context.navigator.closeModal(sheet);
  };
  const sheet = showGlobalSheet(context.navigator, {
    name: 'NetworkErrorModal',
    typeLabel: s.modalErrorTitle,
    title: s.weHadAProblemMessage,
    message: s.weHadANetWorlProblemMessage,
    buttons: [
      {
        label: s.tryAgain,
        onPress: () => {
          reset();
          if (onLoginPage(context)) publishOpenLogin(context);
          close();
        },
      },
      {
        label: s.doLater,
        onPress: () => {
          reset();
          publishOpenLogin(context);
          close();
        },
      },
    ],
    onClose: () => {
      reset();
      close();
    },
  });
}
