import { NotificationOverlay, NotificationType } from '@velkor/pimbo';

/** Runs the action and waits for it; any failure shows the error banner with `failureText`. */
export async function validateFunction(failureText: string, action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch {
    new NotificationOverlay().show(NotificationType.error, failureText);
  }
}

/** Puts only the e-mail address on the clipboard and says so; fails when there is no clipboard. */
export async function copyEmail(email: string, successText: string): Promise<void> {
  if (!globalThis.navigator?.clipboard) throw new Error('no clipboard on this platform');
  await globalThis.navigator.clipboard.writeText(email);
  new NotificationOverlay().show(NotificationType.success, successText);
}
